import { log, logAnswer } from '../../../lib/log';
import { RecordFormatError } from '../../../lib/records';
import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import { Client, apiUrl, authHeader } from '../../../lib/http/client';
import { failedReply, type Reply } from '../api/answers';
import { isObject, isSafeInteger } from '../../../lib/json';

/** The integer that names a market; it is the category id of a market sub-category. */
export const marketKind = {
  horticulturalProducts: 1,
  agriculturalMachinery: 2,
  professionsAndServices: 3,
  openMarket: 4,
} as const;
export type MarketKind = (typeof marketKind)[keyof typeof marketKind];

/**
 * One market sub-category, held as the JSON object the back end sent: the application reads
 * "id", "name" and "category"."id" and carries the rest along.
 */
export type MarketSubcategoryRecord = Readonly<Record<string, unknown>> & { readonly category: Readonly<Record<string, unknown>> };

export const MarketSubcategoryRecord = {
  /** The sub-category's id, which listings carry as their `subcategory`; null when it is not an integer. */
  idOf(record: MarketSubcategoryRecord): number | null {
    const id = record.id;
    return isSafeInteger(id) ? id : null;
  },
  /** The chip's label; empty when the back end sent none. */
  nameOf(record: MarketSubcategoryRecord): string {
    const name = record.name;
    return typeof name === 'string' ? name : name === null || name === undefined ? '' : String(name);
  },
};

function readSubcategories(body: unknown): MarketSubcategoryRecord[] {
  if (!Array.isArray(body)) throw new RecordFormatError('MarketSubcategoryRecord', '(list)', 'a list', body);
  for (const item of body) {
    if (!isObject(item)) {
      throw new RecordFormatError('MarketSubcategoryRecord', '(record)', 'an object', item);
    }
    const category: unknown = item.category;
    if (!isObject(category)) {
      throw new RecordFormatError('MarketSubcategoryRecord', 'category', 'an object', category);
    }
  }
  return body as MarketSubcategoryRecord[];
}

/**
 * The market sub-categories, split by market. The four per-market lists are made once and
 * refilled in place by every load, so the store entry, the markets and the forms that keep a
 * reference to one of them see later loads.
 */
const subCategoriesCall = 'getMarketSubCategories: GET market/subcategories/';

export class MarketSubCategoriesProvider extends ChangeNotifier {
  allSubCategories: MarketSubcategoryRecord[] = [];
  readonly professionsSubCategories: MarketSubcategoryRecord[] = [];
  readonly machinerySubCategories: MarketSubcategoryRecord[] = [];
  readonly bustanSubCategories: MarketSubcategoryRecord[] = [];
  readonly openMarketSubCategories: MarketSubcategoryRecord[] = [];
  /**
   * Set while the newest load has failed (no answer, an error or another 2xx status, an answer
   * that cannot be read): the lists may then lack sections the back end has, and the markets say so.
   */
  loadFailed = false;

  /** The per-market list of a market kind (the very list object). */
  subCategoriesOf(kind: MarketKind): MarketSubcategoryRecord[] {
    switch (kind) {
      case marketKind.horticulturalProducts:
        return this.bustanSubCategories;
      case marketKind.agriculturalMachinery:
        return this.machinerySubCategories;
      case marketKind.professionsAndServices:
        return this.professionsSubCategories;
      case marketKind.openMarket:
        return this.openMarketSubCategories;
    }
  }

  /**
   * Loads the sub-categories. Status 200: the received list, sorted into the per-market
   * lists in answer order, listeners told. Another 2xx status: null, nothing changes. A
   * failed request: the failed answer (null without one), the lists as they were, listeners
   * told. An answer that cannot be read is raised before the lists change. `loadFailed`
   * tells whether this load failed.
   */
  async getMarketSubCategories(): Promise<MarketSubcategoryRecord[] | Reply | null> {
    let status: number;
    let body: unknown;
    try {
      const res = await Client.client.get(apiUrl('market/subcategories/'), { headers: authHeader() });
      status = res.status;
      body = res.data;
    } catch (e) {
      const failed = failedReply(e);
      this.loadFailed = true;
      this.notifyListeners();
      logAnswer(subCategoriesCall, failed ? failed.status : null, failed?.body);
      return failed;
    }
    logAnswer(subCategoriesCall, status);
    // marked before reading, so an answer that cannot be read leaves it set
    this.loadFailed = true;
    if (status !== 200) return null;
    const received = readSubcategories(body);
    const lists = [this.professionsSubCategories, this.machinerySubCategories, this.bustanSubCategories, this.openMarketSubCategories];
    for (const list of lists) list.length = 0;
    for (const item of received) {
      // numeric equality: 3.0 is 3, but the text "3" is no market
      const id = item.category.id;
      if (id === 3) this.professionsSubCategories.push(item);
      else if (id === 2) this.machinerySubCategories.push(item);
      else if (id === 1) this.bustanSubCategories.push(item);
      else if (id === 4) this.openMarketSubCategories.push(item);
    }
    this.allSubCategories = received;
    this.loadFailed = false;
    log('openMarketSubCategories >>', this.openMarketSubCategories.length);
    this.notifyListeners();
    return this.allSubCategories;
  }
}
