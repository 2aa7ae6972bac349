/*
 * Takes in auctions, import orders and planning requests, and keeps the accepted ones in the store
 * that `ctx` holds for them. JSON requests go through `acceptJson`, which compares the owner, runs
 * a table of field checks with `validate` and passes the body to `keep`. Uploads go through
 * `acceptUpload`, which compares the owner and checks the picture instead. A check returns null or
 * the error to report, so checks can nest, as `listOf` does for rows. `keep` numbers the order,
 * stores it and answers.
 */
import type { Request, Response } from 'express';
import { seedSections, type StandinSection } from '../fixtures/auctions';
import { imageFieldErrors } from '../images';
import { isObject, jsonRoute, NOT_A_DICTIONARY } from '../route';
import type { ParsedRequest, StandinContext, StandinModule, StandinUser, UploadedFile } from '../types';

/** One accepted auction, import/export order or planning request, as the back end keeps it. */
export interface StandinOrder {
  /**
   * One counter serves all kinds: an auction with id 1 followed by an import order gives that
   * order id 2.
   */
  id: number;
  /**
   * The `-file` kinds come from uploads, the others from JSON bodies.
   */
  kind: 'auction' | 'auction-file' | 'import' | 'import-file' | 'plan';
  owner: number;
  /** The JSON body, or the text fields of an upload. */
  body: Record<string, unknown>;
  /**
   * Null for JSON requests and for uploads that came without a file.
   */
  file: { filename: string; size: number; sha256: string; url: string } | null;
}

interface AuctionStore {
  sections: StandinSection[];
  orders: StandinOrder[];
  nextId: number;
}

/**
 * The factory gives the first contents: the seeded sections, no orders, and ids starting at 1.
 */
const store = (ctx: StandinContext) => ctx.store<AuctionStore>('auctions', () => ({ sections: seedSections(), orders: [], nextId: 1 }));

const REQUIRED = 'This field is required.';
const BLANK = 'This field may not be blank.';
const NULL = 'This field may not be null.';

const isText = (v: unknown): v is string => typeof v === 'string';

type Errors = Record<string, unknown>;
/**
 * Returns null when the value passes. Otherwise the result goes into the answer as it is: a list
 * of messages for a plain field, an object for a nested one, an array of objects for rows.
 * `present` tells a missing key from one sent as null.
 */
type Check = (value: unknown, present: boolean) => unknown;

/** A required text that may not be blank. */
const text: Check = (v, present) =>
  !present ? [REQUIRED] : v === null ? [NULL] : !isText(v) ? ['Not a valid string.'] : v.trim() === '' ? [BLANK] : null;
/**
 * Missing, null and blank all pass; only a value of another type fails.
 */
const optionalText: Check = (v) => (v === undefined || v === null || isText(v) ? null : ['Not a valid string.']);
/**
 * Only real JSON booleans pass: `"true"`, 1 and null are refused.
 */
const bool: Check = (v, present) => (!present ? [REQUIRED] : typeof v !== 'boolean' ? ['Must be a valid boolean.'] : null);
const number: Check = (v, present) =>
  !present ? [REQUIRED] : typeof v !== 'number' || !Number.isFinite(v) ? ['A valid number is required.'] : null;
/**
 * Unlike the checks, this returns true for a good value. Null, a missing value and 3 pass; 1.5 and
 * `"3"` do not.
 */
const integerOrNull = (v: unknown) => v === null || v === undefined || (typeof v === 'number' && Number.isSafeInteger(v));

/** Django-style errors: every failing field, in the serializer's field order. */
function validate(body: Record<string, unknown>, checks: Array<[string, Check]>): Errors | null {
  const errors: Errors = {};
  for (const [key, check] of checks) {
    // Called through the prototype, so a body with its own key named `hasOwnProperty` cannot break
    // the test, and inherited names do not count as sent.
    const problem = check(body[key], Object.prototype.hasOwnProperty.call(body, key));
    if (problem) errors[key] = problem;
  }
  return Object.keys(errors).length ? errors : null;
}

/**
 * A fault of the list as a whole is reported as an object, faults of its rows as an array.
 */
function listOf(element: (item: Record<string, unknown>) => Errors | null): Check {
  return (v, present) => {
    if (!present) return [REQUIRED];
    if (!Array.isArray(v)) return { non_field_errors: ['Expected a list of items.'] };
    if (v.length === 0) return { non_field_errors: ['This list may not be empty.'] };
    const each = v.map((item) => (isObject(item) ? element(item) : { non_field_errors: [NOT_A_DICTIONARY] }));
    // Rows that passed become `{}` so that positions still match the request: three rows with a
    // bad second one give `[{}, {...}, {}]`.
    return each.some((e) => e) ? each.map((e) => e ?? {}) : null;
  };
}

const date: Check = (v, present) => {
  if (!present) return [REQUIRED];
  // The pattern fixes the shape, and `Date.parse` then refuses values such as `2024-13-01`.
  if (!isText(v) || !/^\d{4}-\d{2}-\d{2}$/.test(v) || Number.isNaN(Date.parse(v)))
    return ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  return null;
};

/**
 * A function rather than a constant table, because the row check looks up section ids in the store
 * of `ctx`.
 */
function auctionChecks(ctx: StandinContext): Array<[string, Check]> {
  const section = (row: Record<string, unknown>): Errors | null => {
    const errors: Errors = {};
    // Compared strictly with the stored ids, so an id of another type does not match.
    const id = row.section_type;
    if (id === null || id === undefined) errors.section_type = [NULL];
    else if (!store(ctx).sections.some((s) => s.id === id)) errors.section_type = [`Invalid pk "${String(id)}" - object does not exist.`];
    const name = text(row.product_name, 'product_name' in row);
    if (name) errors.product_name = name;
    if (!integerOrNull(row.quantity)) errors.quantity = ['A valid integer is required.'];
    // Only whether a problem came back matters here; the `true` is ignored by `optionalText`.
    for (const k of ['unit', 'product_description']) if (optionalText(row[k], true)) errors[k] = ['Not a valid string.'];
    return Object.keys(errors).length ? errors : null;
  };
  return [
    ['auction_name', text],
    ['sections', listOf(section)],
    ['conditions', optionalText],
    ['date', date],
    ['payment_method', text],
  ];
}

/**
 * Only `product_name` is required in a row; the quantity and the descriptive texts may be missing
 * or null.
 */
const importRow = (row: Record<string, unknown>): Errors | null => {
  const errors: Errors = {};
  const name = text(row.product_name, 'product_name' in row);
  if (name) errors.product_name = name;
  if (!integerOrNull(row.quantity)) errors.quantity = ['A valid integer is required.'];
  for (const k of ['unit', 'quality_description', 'box', 'package', 'container'])
    if (optionalText(row[k], true)) errors[k] = ['Not a valid string.'];
  return Object.keys(errors).length ? errors : null;
};

const importChecks: Array<[string, Check]> = [
  ['imports', listOf(importRow)],
  ['delivery_way', text],
  ['destination', text],
];

const location: Check = (v, present) => {
  if (!present) return [REQUIRED];
  if (!isObject(v)) return { non_field_errors: [NOT_A_DICTIONARY] };
  const errors: Errors = {};
  // Coordinates are expected as text, so a number such as 31.2 is refused. A missing, non-text or
  // blank value gets the same message.
  for (const k of ['name', 'long', 'lat']) if (!isText(v[k]) || v[k].trim() === '') errors[k] = [BLANK];
  if (!Array.isArray(v.farm_loc)) errors.farm_loc = ['Expected a list of items.'];
  return Object.keys(errors).length ? errors : null;
};

const plantedArea = (row: Record<string, unknown>): Errors | null => {
  const errors: Errors = {};
  // `size` is text as well: a numeric 5 gives "Not a valid string."
  for (const k of ['plant', 'size']) {
    const problem = text(row[k], k in row);
    if (problem) errors[k] = problem;
  }
  return Object.keys(errors).length ? errors : null;
};

const planChecks: Array<[string, Check]> = [
  ['location', location],
  ['farm_size', number],
  ['planted_areas', listOf(plantedArea)],
  ['targeted_plants', bool],
  ['power_source', text],
  ['well_question', bool],
  ['irrigation', text],
  ['questions', (v) => (v === undefined || typeof v === 'boolean' ? null : ['Must be a valid boolean.'])],
];

function keep(ctx: StandinContext, res: Response, order: Omit<StandinOrder, 'id'>): void {
  const s = store(ctx);
  // The number is taken only here, after all checks, so refused requests leave no gaps in the ids.
  const record: StandinOrder = { id: s.nextId++, ...order };
  s.orders.push(record);
  res.status(201).json({ id: record.id, user: record.owner, ...record.body, ...(record.file ? { file: record.file.url } : {}) });
}

/** The owner is the token's user; a request naming someone else is refused. */
function ownerMismatch(user: StandinUser, claimed: unknown, res: Response): boolean {
  // Compared as text, so `"5"` from a form and 5 from JSON both match user 5. Naming nobody is
  // allowed.
  if (claimed === undefined || claimed === null || String(claimed) === String(user.id)) return false;
  // The answer is sent here; a caller that gets true must return without writing to `res` again.
  res.status(403).json({ detail: 'You do not have permission to perform this action.' });
  return true;
}

/**
 * `checks` is a function so that the table is built for each request, not when the route is
 * registered.
 */
function acceptJson(ctx: StandinContext, kind: StandinOrder['kind'], checks: () => Array<[string, Check]>) {
  return jsonRoute(ctx, (body, user, res) => {
    if (ownerMismatch(user, body.user_id, res)) return;
    const errors = validate(body, checks());
    if (errors) {
      res.status(400).json(errors);
      return;
    }
    // The body is kept whole, keys without a check included.
    keep(ctx, res, { kind, owner: user.id, body, file: null });
  });
}

/** The picture uploads: the owner, the order's name (blank allowed) and an optional "file". */
function acceptUpload(ctx: StandinContext, kind: StandinOrder['kind']) {
  return (req: Request, res: Response) => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const parsed = req as ParsedRequest;
    const fields = parsed.fields ?? {};
    if (ownerMismatch(user, fields.user_id, res)) return;
    const files: UploadedFile[] = parsed.files ?? [];
    // The same part that `imageFieldErrors` looks at. An upload without one is still accepted and
    // kept with a null file.
    const file = files.filter((f) => f.field === 'file').at(-1) ?? null;
    const refused = imageFieldErrors(files, 'file');
    if (refused) {
      res.status(400).json({ file: refused });
      return;
    }
    const body: Record<string, unknown> = {};
    // A field sent several times stays an array in the kept body.
    for (const [k, v] of Object.entries(fields)) body[k] = v;
    keep(ctx, res, {
      kind,
      owner: user.id,
      body,
      file: file && { filename: file.filename, size: file.size, sha256: file.sha256, url: file.url },
    });
  };
}

/** Auction sections, auctions and import/export orders (plain or as a picture), and general planning requests. */
export const auctions: StandinModule = {
  name: 'auctions',
  seed(ctx) {
    // Asking for the store is enough, as its factory fills in the sections.
    store(ctx);
  },
  register(router, ctx) {
    router.get('/api/shop/sections/', (req, res) => {
      if (!ctx.requireUser(req, res)) return;
      res.json(store(ctx).sections);
    });
    router.post(
      '/api/shop/auctions/',
      acceptJson(ctx, 'auction', () => auctionChecks(ctx)),
    );
    router.post('/api/shop/auction-files/', acceptUpload(ctx, 'auction-file'));
    router.post(
      '/api/shop/imports/',
      acceptJson(ctx, 'import', () => importChecks),
    );
    router.post('/api/shop/import-files/', acceptUpload(ctx, 'import-file'));
    router.post(
      '/api/plan/',
      acceptJson(ctx, 'plan', () => planChecks),
    );
  },
};

/** The accepted requests of one kind, oldest first (for tests). */
export function standinOrders(ctx: StandinContext, kind: StandinOrder['kind']): StandinOrder[] {
  // The array is new, but its records are the stored ones, so changing a record changes the store.
  return store(ctx).orders.filter((o) => o.kind === kind);
}
