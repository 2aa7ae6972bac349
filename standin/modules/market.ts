import type { Request, Response } from 'express';
import { seedListings, seedSubcategories, type Listing, type MarketSubcategory } from '../fixtures/market';
import { imageFieldErrors } from '../images';
import { solidPng } from '../tiles';
import type { ParsedRequest, StandinContext, StandinModule, StandinUser } from '../types';

/**
 * The four markets: their sub-categories and the offers and requests of the ten listing
 * kinds. A published listing is validated as the back end's serialiser would, is bound to
 * the token's user, and comes back at the end of its kind's list.
 *
 *   PUT /__control/market/:kind    [listing, …]    replaces the kind's list (tests, benchmarks)
 */

/** How a field of a published listing is checked: required text, required integer, or optional. */
type Rule = 'text' | 'int' | 'optional' | 'optionalText';

/**
 * One row of the table that drives routing and validation. The path is also the key into the
 * stored listings and the `:kind` accepted by the control route.
 */
interface ListingKind {
  /** The path segment after "market/". */
  path: string;
  /**
   * When false, uploaded files are ignored and the record gets no `image` key at all.
   */
  image: boolean;
  /**
   * Submitted keys not named here are dropped without an error. `subcategory` is not listed
   * because `publish` adds it for every kind.
   */
  fields: Record<string, Rule>;
}

/**
 * Shared by the two service request kinds, so a change here affects both. `end_date` is checked as
 * text only, not as a date.
 */
const serviceRequestFields: Record<string, Rule> = {
  major: 'text',
  location: 'text',
  service_type: 'text',
  description: 'text',
  end_date: 'text',
  notes: 'text',
};

export const listingKinds: ListingKind[] = [
  {
    path: 'professions_services_offers',

    image: true,
    fields: {
      service_name: 'text',
      service_description: 'text',
      price: 'text',
      unit: 'text',
      email: 'text',
      phone: 'int',
      address: 'text',
    },
  },
  { path: 'professions_services_requests', image: true, fields: serviceRequestFields },
  {
    path: 'agricultural_machinery_offers',

    image: true,
    fields: {
      machinery_type: 'text',
      machinery_description: 'text',
      attached_equipment: 'text',
      service_description: 'text',
      price: 'optional',
      unit: 'text',
      production_company: 'optional',
      vendor_company: 'optional',
      phone: 'optional',
      address: 'text',
      catalog: 'optional',
    },
  },
  {
    path: 'agricultural_machinery_requests',

    image: true,
    fields: { machinery_type: 'text', machinery_description: 'text', attached_equipment: 'text', service_description: 'text' },
  },
  {
    path: 'products_produce_offers',

    image: true,
    fields: {
      product_name: 'optionalText',
      price: 'optional',
      unit: 'optionalText',
      description: 'optionalText',
      expiration_date: 'optionalText',
      origin_country: 'optionalText',
      production_company: 'optional',
      vendor_company: 'optional',
      phone: 'optional',
      address: 'optionalText',
    },
  },
  {
    path: 'products_produce_requests',

    image: true,
    fields: { product_name: 'text', quantity: 'int', description: 'optionalText', delivery_way: 'text', location: 'text' },
  },
  {
    path: 'open_market_product_offers',

    image: true,
    fields: {
      product_name: 'text',
      price: 'optional',
      unit: 'text',
      description: 'text',
      expiration_date: 'text',
      origin_country: 'text',
      production_company: 'optional',
      vendor_company: 'optional',
      phone: 'optional',
      address: 'text',
    },
  },
  {
    path: 'open_market_product_requests',

    image: true,
    fields: { product_name: 'text', quantity: 'int', description: 'optionalText', delivery_way: 'text', location: 'text' },
  },
  {
    path: 'open_market_service_offers',

    image: false,
    fields: { service_name: 'text', service_description: 'text', email: 'text', phone: 'int', address: 'text' },
  },
  { path: 'open_market_service_requests', image: false, fields: serviceRequestFields },
];

interface MarketData {
  subcategories: MarketSubcategory[];
  /**
   * Keyed by the `path` of a listing kind.
   */
  listings: Record<string, Listing[]>;
}

/**
 * Called inside the handlers, not once at registration, so that a request works on the lists as
 * they stand after a reset.
 */
const data = (ctx: StandinContext): MarketData =>
  ctx.store<MarketData>('market', () => ({ subcategories: seedSubcategories(), listings: seedListings() }));

/** The published listings of one kind; a kind the seed has none of starts empty. */
function listingsOf(market: MarketData, path: string): Listing[] {
  // The fallback array is written back so that a later push lands in the stored data, and so that
  // repeated reads return the same array, which the kept answers depend on.
  const list = market.listings[path] ?? [];
  market.listings[path] = list;
  return list;
}

/** Pictures stored as stand-in paths are served with the stand-in's own origin. */
export function withOrigin<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((v: unknown) => withOrigin(v, origin)) as T;
  if (value === null || typeof value !== 'object') return value;
  // Objects are copied, not edited, so the stored listings keep their host-free paths. Only a
  // string under the key `image` that starts with "/" is prefixed; null and absolute addresses
  // pass through.
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = k === 'image' && typeof v === 'string' && v.startsWith('/') ? origin + v : withOrigin(v, origin);
  }
  return out as T;
}

// a list's answer as last sent, kept until the list changes: lists are replaced whole or grow
// by one published listing, so the same array at the same length is the same answer
const sentLists = new WeakMap<object, { length: number; origin: string; body: Buffer }>();

/** The JSON answer for a whole listing list, written once for as long as the list stays as it is. */
function listAnswer(list: readonly unknown[], origin: string): Buffer {
  // The origin is compared as well because it is written into the body. Editing a listing in place
  // would change neither the array nor its length, and the old answer would still be sent.
  const sent = sentLists.get(list);
  if (sent && sent.length === list.length && sent.origin === origin) return sent.body;
  const body = Buffer.from(JSON.stringify(withOrigin(list, origin)));
  sentLists.set(list, { length: list.length, origin, body });
  return body;
}

/**
 * Outlives a reset without going stale, since a picture depends on nothing but its name.
 */
const placeholders = new Map<string, Buffer>();

/** A small picture whose colour follows its name, so that different listings look different. */
export function placeholderPicture(name: string): Buffer {
  let png = placeholders.get(name);
  if (!png) {
    let h = 0;
    // `>>> 0` keeps the hash an unsigned 32-bit number, so the remainders below cannot be
    // negative. For "ab" it goes from 97 to 97 * 31 + 98 = 3105.
    for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
    // Red stays within 90–209, green within 120–219 and blue within 60–149, so taking 40 off for
    // the second colour never goes below 20. A hash of 3105 gives 195, 132 and 60.
    const rgb: [number, number, number] = [90 + (h % 120), 120 + ((h >>> 8) % 100), 60 + ((h >>> 16) % 90)];
    png = solidPng(160, 120, rgb, [rgb[0] - 40, rgb[1] - 40, rgb[2] - 40]);
    placeholders.set(name, png);
  }
  return png;
}

const REQUIRED = 'This field is required.';
const BLANK = 'This field may not be blank.';
const NOT_INT = 'A valid integer is required.';

/**
 * Accepts whole numbers and digit strings with an optional sign and outer spaces: " +7 " gives 7,
 * "01001234567" gives 1001234567, "12.5" gives null. Values beyond the safe integer range are
 * refused because they could not be held exactly.
 */
function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The submitted values, from a form or a JSON body; a form field sent twice counts by its last value. */
function submitted(req: ParsedRequest): Record<string, unknown> {
  if (req.fields) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(req.fields)) out[k] = Array.isArray(v) ? v[v.length - 1] : v;
    return out;
  }
  const body: unknown = req.body;
  // A body that is no plain object counts as empty, so `publish` reports the required fields as
  // missing instead of throwing.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function ownerMismatch(sent: unknown, user: StandinUser): boolean {
  // An absent or empty owner is no claim, and the token's user is used. Otherwise the id, as
  // number or text, or the username must match.
  if (sent === undefined || sent === null || sent === '') return false;
  return String(sent) !== String(user.id) && String(sent) !== user.username;
}

/**
 * Errors are gathered over all fields and answered together, and the list is touched only once
 * there are none.
 */
function publish(kind: ListingKind, ctx: StandinContext, req: ParsedRequest, res: Response, user: StandinUser): void {
  const market = data(ctx);
  const values = submitted(req);
  if (ownerMismatch(values.user, user)) {
    res.status(403).json({ detail: 'You do not have permission to perform this action.' });
    return;
  }
  const errors: Record<string, string[]> = {};
  const listing: Listing = {};
  for (const [key, rule] of Object.entries({ ...kind.fields, subcategory: 'int' as Rule })) {
    const value = values[key];
    const missing = value === undefined || value === null;
    if (rule === 'optional' || rule === 'optionalText') {
      // Both optional rules store null for a missing value, but an empty string becomes null only
      // under `optionalText`. The value's type is not checked under either.
      listing[key] = missing || (rule === 'optionalText' && value === '') ? null : value;
      continue;
    }
    if (missing) {
      errors[key] = [REQUIRED];
    } else if (rule === 'int') {
      // An empty string gets the integer message here, not the blank one used for text.
      const n = value === '' ? null : asInt(value);
      if (n === null) errors[key] = [NOT_INT];
      else listing[key] = n;
    } else if (typeof value !== 'string' && typeof value !== 'number') {
      errors[key] = ['Not a valid string.'];
    } else if (String(value).trim() === '') {
      errors[key] = [BLANK];
    } else {
      // Numbers are accepted as text, so a price of 50 is stored as "50". Outer spaces are kept.
      listing[key] = String(value);
    }
  }
  // Looked up only when the id passed the integer rule, so an earlier error is not overwritten.
  // The message quotes the value as it was sent.
  if (!errors.subcategory && !market.subcategories.some((s) => s.id === listing.subcategory)) {
    errors.subcategory = [`Invalid pk "${String(values.subcategory)}" - object does not exist.`];
  }
  const files = (req.files ?? []).filter((f) => f.field === 'image');
  const refusedImage = kind.image ? imageFieldErrors(files, 'image') : null;
  if (refusedImage) errors.image = refusedImage;
  if (Object.keys(errors).length > 0) {
    res.status(400).json(errors);
    return;
  }
  const list = listingsOf(market, kind.path);
  const now = new Date().toISOString();
  // The id is one above the highest numeric id in the list, so 1 for an empty list; ids that are
  // not numbers count as 0. The user and both timestamps come after the submitted fields and
  // cannot be overridden by them. Of several images, the last one counts.
  const record: Listing = {
    id: list.reduce((m, l) => Math.max(m, typeof l.id === 'number' ? l.id : 0), 0) + 1,
    ...(kind.image ? { image: files.at(-1)?.url ?? null } : {}),
    ...listing,
    user: user.username,
    created_at: now,
    updated_at: now,
  };
  // The push changes the list's length, which is what makes `listAnswer` write a new body.
  list.push(record);
  res.status(201).json(withOrigin(record, ctx.origin()));
}

export const market: StandinModule = {
  name: 'market',
  register(router, ctx) {
    router.get('/images/placeholder/:name', (req: Request, res: Response) => {
      const name = String(req.params.name);
      if (!name.endsWith('.png')) {
        res.status(404).end();
        return;
      }
      res.type('image/png').setHeader('Cache-Control', 'max-age=3600');
      res.send(placeholderPicture(name));
    });

    router.get('/api/market/subcategories/', (req, res) => {
      // A falsy result means `requireUser` has already sent the refusal, so nothing more may be
      // written to the response.
      if (!ctx.requireUser(req, res)) return;
      res.json(data(ctx).subcategories);
    });

    for (const kind of listingKinds) {
      const path = `/api/market/${kind.path}/`;
      router.get(path, (req, res) => {
        if (!ctx.requireUser(req, res)) return;
        // The type is set by hand because the answer is a Buffer, which Express would otherwise
        // label as binary data.
        res.type('application/json').send(listAnswer(listingsOf(data(ctx), kind.path), ctx.origin()));
      });
      router.post(path, (req: ParsedRequest, res) => {
        const user = ctx.requireUser(req, res);
        if (user) publish(kind, ctx, req, res, user);
      });
    }

    // tests and benchmarks: a kind's whole list, replaced at once (large markets)
    router.put('/__control/market/:kind', (req, res) => {
      const kind = String(req.params.kind);
      // Checked before storing, so no list is kept under a name that has no routes.
      if (!listingKinds.some((k) => k.path === kind)) {
        res.status(404).json({ detail: `no listing kind ${kind}` });
        return;
      }
      const body: unknown = req.body;
      // Only the shape is checked: an empty list passes, and the listings' fields are not held
      // against the kind's rules.
      if (!Array.isArray(body) || !body.every((l) => l !== null && typeof l === 'object' && !Array.isArray(l))) {
        res.status(400).json({ detail: 'a JSON list of listings is needed' });
        return;
      }
      // The new array has no kept answer yet, so even a replacement of equal length is served
      // fresh. Later posts append to this same array.
      data(ctx).listings[kind] = body as Listing[];
      res.json({ ok: true, count: body.length });
    });
  },
};
