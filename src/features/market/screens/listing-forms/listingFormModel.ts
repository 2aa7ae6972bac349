import type { MarketListingService, CreateResult, ImageSource, ListingFields, ListingValue } from '../../api/marketListingService';
import type { MarketKind } from '../../state/marketSubCategories';
import { isObject } from '../../../../lib/json';
import { readWholeNumber } from '../../../../lib/numbers';

/** One entry of a form: text is stored as typed, an integer as the number its whole text reads as. */
export interface FieldSpec {
  label: string;
  key: string;
  kind: 'text' | 'int';
  keyboard: 'text' | 'number' | 'email';
  /** 'label': the hint is always the label; 'value': the stored value when there is one, else the label. */
  hint: 'label' | 'value';
  /** A short or tall box of its own, or half of a row shared with the next (or previous) pair field. */
  box: 'short' | 'tall' | 'pair';
}

export type FormRow = { field: FieldSpec } | { heading: string } | { date: true } | { image: true };

/** What sets one listing form apart from the others. */
export interface ListingFormConfig {
  title: string;
  subtitle: string;
  buttonText: string;
  imageCaption?: string;
  /** The date box's label and the key its date goes under. */
  date?: { label: string; key: string };
  /** The card's content, top to bottom. */
  rows: FormRow[];
  /** The request keys in the order they are sent, without `subcategory`, which always comes last. */
  keys: string[];
  buttonInside: boolean;
  /** A back chevron before the title (one form has it). */
  titleBack?: boolean;
  /** The create call; the JSON forms ignore the picture. */
  create(api: MarketListingService, fields: ListingFields, image: ImageSource): Promise<CreateResult>;
  onAccepted: 'push' | 'replace';
  marketKind: MarketKind;
}

/**
 * The value a field stores after an edit. An integer field that is emptied clears its value
 * (an emptied number is not sent); other text that does not read keeps the previous value.
 */
export function nextValue(field: FieldSpec, text: string, previous: ListingValue): ListingValue {
  if (field.kind === 'text') return text;
  if (text.trim() === '') return null;
  const n = readWholeNumber(text);
  return n === null ? previous : n;
}

/** The hint an empty entry shows. */
export function hintOf(field: FieldSpec, value: ListingValue): string {
  if (field.hint === 'label') return field.label;
  if (value === null || value === undefined) return field.label;
  return String(value);
}

/** The picked day as the back end takes it: year-month-day, ASCII digits, no leading zeros. */
export function dateText(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}

/** The request map: the form's keys in its order, then the sub-category. */
export function requestMap(
  config: Pick<ListingFormConfig, 'keys'>,
  values: Readonly<Record<string, ListingValue>>,
  subcategoryId: number | null | undefined,
): Record<string, ListingValue> {
  const map: Record<string, ListingValue> = {};
  for (const key of config.keys) map[key] = values[key] ?? null;
  map.subcategory = subcategoryId ?? null;
  return map;
}

export const noConnectionMessage = 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت ثم حاول مرة أخرى';
export const refusedMessage = 'لم يتم قبول الطلب، راجع البيانات ثم حاول مرة أخرى';
export const unreadableImageMessage = 'تعذرت قراءة الصورة المختارة، اختر صورة أخرى';

/**
 * What the user is told about a refused or unanswered create call. A JSON error body (the
 * back end's field errors) is shown as compact JSON; a page or other text not meant for
 * people gets a general message.
 */
export function failureMessage(result: CreateResult): string {
  if (result.outcome === 'noAnswer') return noConnectionMessage;
  const body = result.body;
  if (isObject(body) || Array.isArray(body)) return result.text;
  if (typeof body === 'string' && body.includes('This field') && !/<[a-z!]/i.test(body)) return body;
  return refusedMessage;
}
