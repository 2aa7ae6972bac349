import { logError } from '../../../lib/log';
import { MarketSubcategoryRecord } from '../state/marketSubCategories';
import type { ListResult } from '../api/marketListingService';

/** A listing as the markets file it: by its sub-category id, which some kinds may lack. */
export interface SubCategorised {
  readonly subcategory: number | null | undefined;
}

/** The id of the chip at `selectedIndex`; null when there is no such chip or its entry has no integer id. */
export function selectedSubcategoryId(marketSubcategories: readonly MarketSubcategoryRecord[], selectedIndex: number): number | null {
  const entry = marketSubcategories[selectedIndex];
  return entry === undefined ? null : MarketSubcategoryRecord.idOf(entry);
}

/**
 * The records of the sub-category at `selectedIndex`, in the records' order. No entry there,
 * or an entry without an integer id, matches nothing; a record without an id matches no chip.
 */
export function recordsOfSubCategory<T extends SubCategorised>(
  records: readonly T[],
  marketSubcategories: readonly MarketSubcategoryRecord[],
  selectedIndex: number,
): T[] {
  const wanted = selectedSubcategoryId(marketSubcategories, selectedIndex);
  if (wanted === null) return [];
  return records.filter((r) => r.subcategory === wanted);
}

/**
 * The records one of whose search fields holds `text` as a part, both sides lower-cased,
 * over every record whatever the chip. The text is taken as typed: a blank is searched for
 * like any letter.
 */
export function searchRecords<T>(records: readonly T[], text: string, fieldsOf: (record: T) => readonly string[]): T[] {
  const needle = text.toLowerCase();
  return records.filter((r) => fieldsOf(r).some((f) => f.toLowerCase().includes(needle)));
}

/**
 * The records of a list call, or null when it gave none: an error status, another 2xx
 * answer, no answer, or an answer that cannot be read. The markets go on loading either way.
 */
export async function recordsOf<T>(what: string, call: () => Promise<ListResult<T>>): Promise<T[] | null> {
  try {
    const result = await call();
    return result.ok ? result.records : null;
  } catch (e) {
    logError(`${what} could not be read`, e);
    return null;
  }
}

/** Shown over the sections when a load gave nothing, so empty sections are not taken for an empty market. */
export const loadFailedMessage = 'تعذر تحميل بعض العروض أو الطلبات، حاول مرة أخرى لاحقا';
export const bestOffersHeading = 'أفضل العروض';
export const someRequestsHeading = 'بعض الطلبات';
export const showAllLabel = 'عرض الكل';
export const noOffersText = 'لا توجد عروض حاليا';
export const noRequestsText = 'لا توجد طلبات حاليا';
export const requestServiceLabel = 'طلب خدمة';
export const offerServiceLabel = 'عرض خدمة';
export const storeTitle = 'المتجر الإلكتروني';
