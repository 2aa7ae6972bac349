import { beforeEach, describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../lib/records';
import { session } from '../../../lib/session';
import { pictureBytes, pictureFile } from '../../../test/pictures';
import { nth, only } from '../../../test/items';
import { seededUser, useStandin } from '../../../test/standin';
import {
  MarketListingService,
  ImageFileError,
  marketPaths,
  type CreateResult,
  type ImageSource,
  type ListResult,
  type ListingFields,
} from './marketListingService';
import { decimalText } from './listingForm';

const standin = useStandin();
/**
 * Held apart from the session so that a test which changes the session can still compare against
 * the token it started with.
 */
let token = '';

// Sets the session again for each test, so a test may clear or replace the token without restoring
// it.
beforeEach(() => {
  token = seededUser(standin.current).token;
  session.sessionToken = token;
});

/**
 * The log and the scripts are keyed by the full path, while `marketPaths` holds the part after
 * `/api/`.
 */
const api = (path: string) => `/api/${path}`;
const picture = () => pictureFile('tomato.jpg');

/** The service's methods of one kind, by name, so a table names each call once. */
type OpsOf<F> = { [K in keyof MarketListingService]: MarketListingService[K] extends F ? K : never }[keyof MarketListingService];
/**
 * A method with fewer parameters is assignable to this shape too, so the type alone does not keep
 * a JSON call out of the multipart table; the checks on the logged parts do.
 */
type CreateOp = OpsOf<(fields: ListingFields, image: ImageSource) => Promise<CreateResult>>;
/**
 * A method that requires a picture does not fit this shape, since the caller here passes the
 * fields alone.
 */
type JsonCreateOp = OpsOf<(fields: ListingFields) => Promise<CreateResult>>;
/**
 * `unknown` lets list methods with different record types share one table.
 */
type ListOp = OpsOf<() => Promise<ListResult<unknown>>>;

/** A complete map for every kind, in the order its form builds it, `subcategory` last. */
const multipartKinds: Array<{ op: CreateOp; path: string; fields: ListingFields }> = [
  {
    op: 'createProfessionsServicesOffers',
    path: marketPaths.professionsServicesOffers,
    fields: {
      service_name: 'تقليم أشجار',
      service_description: 'فريق مدرب',
      price: 300,
      unit: 'يوم',
      email: 'trim@example.com',
      phone: '01001234567',
      address: 'بنها',
      subcategory: 12,
    },
  },
  {
    op: 'createProfessionsServicesRequest',
    path: marketPaths.professionsServicesRequests,
    fields: {
      major: 'مهندس ري',
      location: 'الفيوم',
      service_type: 'تصميم شبكة',
      description: 'عشرة أفدنة',
      end_date: '2025-3-3',
      notes: 'عاجل',
      subcategory: 11,
    },
  },
  {
    op: 'createAgriculturalMachineryOffers',
    path: marketPaths.AgriculturalMachineryOffer,
    fields: {
      machinery_type: 'جرار',
      machinery_description: '75 حصان',
      attached_equipment: 'محراث',
      service_description: 'إيجار يومي',
      price: 1200,
      unit: 'يوم',
      production_company: 'كوبوتا',
      vendor_company: 'الفلاح',
      phone: '01234567890',
      address: 'دمنهور',
      subcategory: 6,
    },
  },
  {
    op: 'createAgriculturalMachineryRequests',
    path: marketPaths.agriculturalMachineryRequests,
    fields: {
      machinery_type: 'كومباين',
      machinery_description: 'حصاد قمح',
      attached_equipment: 'لا يوجد',
      service_description: 'خمسة أفدنة',
      subcategory: 8,
    },
  },
  {
    op: 'createProductsProduceOffers',
    path: marketPaths.productsProduceOffers,
    fields: { product_name: 'مانجو', price: 40, unit: 'كيلو', description: 'عويسي', expiration_date: '2025-8-1', subcategory: 2 },
  },
  {
    op: 'createProductsProducerRequests',
    path: marketPaths.productsProduceRequests,
    fields: { product_name: 'بطاطس', quantity: 2000, description: 'تصدير', delivery_way: 'شحن بري', location: 'أسيوط', subcategory: 1 },
  },
  {
    op: 'createOpenMarketOffers',
    path: marketPaths.openMarketProductOffers,
    fields: {
      product_name: 'عسل موالح',
      price: 150,
      unit: 'كيلو',
      description: 'عسل طبيعي',
      expiration_date: '2026-1-1',
      origin_country: 'مصر',
      production_company: 'مناحل الدلتا',
      vendor_company: 'الفلاح',
      phone: '01112345678',
      address: 'طنطا',
      subcategory: 18,
    },
  },
  {
    op: 'createOpenMarketRequests',
    path: marketPaths.openMarketProductRequests,
    fields: { product_name: 'تبن قمح', quantity: 20, description: 'نظيف', delivery_way: 'استلام', location: 'المنيا', subcategory: 20 },
  },
];

/**
 * Listings that take no picture and are sent as JSON. The second entry is also picked by position
 * in the outcome tests below, so the order of the table matters.
 */
const jsonKinds: Array<{ op: JsonCreateOp; path: string; fields: ListingFields }> = [
  {
    op: 'createOpenMarketServiceOffers',
    path: marketPaths.openMarketServiceOffers,
    fields: {
      service_name: 'صيانة مواتير',
      service_description: 'في الموقع',
      email: 'fix@example.com',
      phone: '01001234567',
      address: 'بنها',
      subcategory: 19,
    },
  },
  {
    op: 'createOpenMarketServiceRequests',
    path: marketPaths.openMarketServiceRequests,
    fields: {
      major: 'فني طاقة',
      location: 'الأقصر',
      service_type: 'ألواح شمسية',
      description: 'لطلمبة 10 حصان',
      end_date: '2025-3-3',
      notes: 'الدفع بعد التنفيذ',
      subcategory: 19,
    },
  },
];

describe('MarketListingService multipart create', () => {
  it.each(multipartKinds)(
    '$op posts the map in order with the picture last, and the listing comes back in the list',
    async ({ op, path, fields }) => {
      // Kept in a variable because its size is compared with the logged part further down.
      const photo = picture();
      const result = await new MarketListingService()[op](fields, photo);
      expect(result).toMatchObject({ ok: true, outcome: 'accepted', status: 201 });
      // Read before the list is fetched below, because that fetch goes to the same path and would
      // add an entry to the log.
      const entry = only(standin.log(api(path)));
      expect(entry.method).toBe('POST');
      expect(entry.headers.authorization).toBe(`token ${token}`);
      expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      const parts = entry.parts ?? [];
      // Comparing arrays checks the order as well as the names: the keys of the map as written,
      // then the picture.
      expect(parts.map((p) => p.name)).toEqual([...Object.keys(fields), 'image']);
      // Leaves out the picture, then compares text with text: a price of 300 has to arrive as
      // "300". `String` is enough here because the sample numbers have no exponent.
      expect(parts.slice(0, -1).map((p) => p.value)).toEqual(Object.values(fields).map(String));
      // The part is typed as plain bytes although the file is a JPEG, because `readImage` wraps
      // the content in a new Blob of that type.
      expect(parts.at(-1)).toMatchObject({ filename: 'tomato.jpg', contentType: 'application/octet-stream', size: photo.size });
      // the created listing carries the stored picture, and it is the last of its list
      const body = result.body as Record<string, unknown>;
      expect(body.image).toMatch(/\/media\//);
      // Fetched directly and not through the service, so the raw JSON of the list can be compared
      // with the raw body of the create answer.
      const list = await fetch(`${standin.current.apiBase}${path}`, { headers: { Authorization: `token ${token}` } }).then((r) => r.json());
      expect((list as unknown[]).at(-1)).toEqual(body);
    },
  );

  it('leaves out null and absent values, writes numbers in decimal, and sends no picture part without one', async () => {
    // Mixes values that are dropped with values that are sent: null and undefined produce no part,
    // while the empty text does.
    const fields: ListingFields = {
      product_name: 'بطاطس',
      quantity: 2000,
      description: null,
      delivery_way: undefined,
      price: 2.5,
      big: 1e21,
      location: '',
      subcategory: 1,
    };
    // The empty text means no picture: `readImage` returns null for it and `listingForm` then
    // appends no "image" part.
    await new MarketListingService().createProductsProducerRequests(fields, '');
    const entry = only(standin.log(api(marketPaths.productsProduceRequests)));
    // `1e21` is the telling case: `String` would give "1e+21", so it goes through `BigInt` to come
    // out as plain digits.
    expect(entry.parts?.map((p) => [p.name, p.value])).toEqual([
      ['product_name', 'بطاطس'],
      ['quantity', '2000'],
      ['price', '2.5'],
      ['big', '1000000000000000000000'],
      ['location', ''],
      ['subcategory', '1'],
    ]);
  });

  // The cases cover the branches of `decimalText`. Whole numbers go through `BigInt`, and 0.1 is
  // already plain as a string. 1e-7 has an exponent, so it is written with twenty decimals and its
  // trailing zeros are cut, leaving 0.0000001.
  it.each([
    { value: 12, text: '12' },
    { value: -7, text: '-7' },
    { value: 0.1, text: '0.1' },
    { value: 1e-7, text: '0.0000001' },
    { value: 1e21, text: '1000000000000000000000' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(decimalText(value)).toBe(text);
  });

  it('reads a picture named by a location, and names the part after its last segment', async () => {
    // The name is percent-encoded and followed by a query, so the test covers both steps of
    // `lastSegment`: cutting at the "?" and then decoding.
    const url = `${standin.current.origin}/images/placeholder/%D8%B5%D9%88%D8%B1%D8%A9.png?v=1`;
    // `nth` counts from zero, so 3 picks the machinery request's fields. Moving entries in the
    // table would hand this call another kind's values.
    await new MarketListingService().createAgriculturalMachineryRequests(nth(multipartKinds, 3).fields, url);
    const entry = only(standin.log(api(marketPaths.agriculturalMachineryRequests)));
    expect(entry.parts?.at(-1)).toMatchObject({ name: 'image', filename: 'صورة.png', contentType: 'application/octet-stream' });
    // Shows that the content of the picture was read and sent, not just its name.
    expect(entry.parts?.at(-1)?.size).toBeGreaterThan(50);
  });

  it.each([
    { type: 'image/jpeg', filename: 'image.jpg' },
    { type: 'image/png', filename: 'image.png' },
  ])('names a picked picture without a name $filename, which the back end takes', async ({ type, filename }) => {
    // With an empty file name `lastSegment` yields the empty text, so the type is what remains to
    // choose the extension from.
    const photo = new File([pictureBytes(filename)], '', { type });
    const result = await new MarketListingService().createOpenMarketOffers(nth(multipartKinds, 6).fields, photo);
    expect(result).toMatchObject({ ok: true, status: 201 });
    expect(only(standin.log(api(marketPaths.openMarketProductOffers))).parts?.at(-1)).toMatchObject({ name: 'image', filename });
  });

  // An unreadable picture rejects the promise, unlike a refusal or a lost connection, which come
  // back as a result.
  it('raises before sending anything when the picture cannot be read', async () => {
    const missing = `${standin.current.origin}/media/no-such-file`;
    await expect(new MarketListingService().createOpenMarketOffers(nth(multipartKinds, 6).fields, missing)).rejects.toBeInstanceOf(
      ImageFileError,
    );
    // An empty log shows the order of work: the picture is read in full before a request is made.
    expect(standin.log(api(marketPaths.openMarketProductOffers))).toHaveLength(0);
  });
});

describe('MarketListingService JSON create', () => {
  it.each(jsonKinds)('$op posts the map as JSON in order, with nulls kept', async ({ op, path, fields }) => {
    // `extra` is undefined on purpose. `JSON.stringify` would drop such a key, so its arrival as
    // null shows that the map was converted first.
    const sent = { ...fields, remark: null, extra: undefined };
    const result = await new MarketListingService()[op](sent);
    expect(result.ok).toBe(true);
    const entry = only(standin.log(api(path)));
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(entry.headers.authorization).toBe(`token ${token}`);
    // Compares the raw text, which pins the key order and keeps numbers unquoted, where a
    // comparison of parsed objects would miss a changed order.
    expect(entry.rawBody).toBe(JSON.stringify({ ...fields, remark: null, extra: null }));
  });
});

describe('MarketListingService create outcomes', () => {
  const path = api(marketPaths.openMarketServiceRequests);
  // A function, so that the request starts after a test has scripted its answer or changed the
  // session.
  const create = () => new MarketListingService().createOpenMarketServiceRequests(nth(jsonKinds, 1).fields);

  // The cases show that the status alone decides: 202 with plain text is accepted although it
  // holds no listing, and 500 is refused whatever its body. A dropped connection has neither
  // status nor body.
  it.each([
    {
      name: '200',
      script: { status: 200, json: { id: 9 } },
      expect: { ok: true, outcome: 'accepted', status: 200, body: { id: 9 }, text: '{"id":9}' },
    },
    {
      name: '202 with a text',
      script: { status: 202, body: 'queued' },
      expect: { ok: true, outcome: 'accepted', status: 202, text: 'queued' },
    },
    {
      name: '500 with an HTML page',
      script: { status: 500, body: '<h1>Server Error</h1>', contentType: 'text/html' },
      expect: { ok: false, outcome: 'refused', status: 500, text: '<h1>Server Error</h1>' },
    },
    { name: 'no answer', script: { drop: true }, expect: { ok: false, outcome: 'noAnswer', status: null, body: null, text: null } },
  ])('$name', async ({ script, expect: outcome }) => {
    // The table's `expect` is renamed to `outcome` when it is unpacked, because it would otherwise
    // hide the `expect` function used on the next line.
    standin.current.script({ path, ...script });
    expect(await create()).toMatchObject(outcome);
  });

  it('201 from the back end is accepted with the created listing', async () => {
    const result = await create();
    expect(result).toMatchObject({ ok: true, outcome: 'accepted', status: 201 });
    expect(result.body).toMatchObject({ major: 'فني طاقة', user: seededUser(standin.current).username });
  });

  it('a refusal of the back end carries its field messages as compact JSON', async () => {
    // Breaks two different rules at once: `location` is missing and `major` is present but blank,
    // so the two messages differ.
    const result = await new MarketListingService().createOpenMarketServiceRequests({ major: '', subcategory: 19 });
    expect(result).toMatchObject({ ok: false, outcome: 'refused', status: 400 });
    expect(result.text).toContain('"location":["This field is required."]');
    expect(result.text).toContain('"major":["This field may not be blank."]');
    // Looks for white space just before a quote or just after a key's colon. Spaces inside the
    // messages do not match, so this catches indented or padded JSON alone.
    expect(result.text).not.toMatch(/\s"|":\s/);
  });

  it('without a session sends no header and is refused', async () => {
    // The `beforeEach` above sets the token again for the next test.
    session.sessionToken = null;
    const result = await create();
    expect(result).toMatchObject({ ok: false, status: 401 });
    // The header has to be absent altogether; a value such as "token null" would fail here.
    expect(only(standin.log(path)).headers.authorization).toBeUndefined();
  });
});

/**
 * `key` is a text property of the record under its own name, not the JSON key. It is chosen to
 * tell similar kinds apart: offers of machinery have `machineDescription`, requests have
 * `machineryDescription`.
 */
const listKinds: Array<{ op: ListOp; path: string; key: string }> = [
  {
    op: 'getProfessionsServicesOffers',
    path: marketPaths.professionsServicesOffers,
    key: 'serviceName',
  },
  {
    op: 'getProfessionsServicesRequests',
    path: marketPaths.professionsServicesRequests,
    key: 'major',
  },
  {
    op: 'getAgriculturalMachineryOffers',
    path: marketPaths.AgriculturalMachineryOffer,
    key: 'machineDescription',
  },
  {
    op: 'getAgriculturalMachineryRequests',
    path: marketPaths.agriculturalMachineryRequests,
    key: 'machineryDescription',
  },
  {
    op: 'getProductsProduceOffers',
    path: marketPaths.productsProduceOffers,
    key: 'productName',
  },
  {
    op: 'getProductsProduceRequests',
    path: marketPaths.productsProduceRequests,
    key: 'deliveryWay',
  },
  { op: 'getOpenMarketOffers', path: marketPaths.openMarketProductOffers, key: 'originCountry' },
  { op: 'getOpenMarketRequests', path: marketPaths.openMarketProductRequests, key: 'address' },
  {
    op: 'getOpenMarketServiceOffers',
    path: marketPaths.openMarketServiceOffers,
    key: 'email',
  },
  {
    op: 'getOpenMarketServiceRequests',
    path: marketPaths.openMarketServiceRequests,
    key: 'endDate',
  },
];

describe('MarketListingService lists', () => {
  it.each(listKinds)('$op reads every listing of the stand-in into records', async ({ op, path, key }) => {
    const result = await new MarketListingService()[op]();
    // Narrows the result to the branch that has `records`, and names the outcome in the failure
    // message.
    if (!result.ok) throw new Error(`failed: ${result.outcome}`);
    expect(result.records.length).toBeGreaterThanOrEqual(24);
    // A text under the renamed property in each record shows that the JSON was converted; the raw
    // objects would have `end_date` where this looks for `endDate`.
    for (const record of result.records) expect(typeof (record as Record<string, unknown>)[key]).toBe('string');
    const entry = only(standin.log(api(path)));
    expect(entry.method).toBe('GET');
    expect(entry.headers.authorization).toBe(`token ${token}`);
  });

  // A listing that reads without error, which the cases below reuse whole or with one thing
  // broken.
  const sample = {
    id: 1,
    major: 'م',
    location: 'ل',
    service_type: 'ن',
    description: 'و',
    end_date: 'd',
    notes: 'n',
    subcategory: 19,
    user: 'u',
    created_at: 'c',
    updated_at: 'u',
  };
  const path = api(marketPaths.openMarketServiceRequests);
  const list = () => new MarketListingService().getOpenMarketServiceRequests();

  // Separates the statuses that are read from those that are not: 200 and 201 yield records, and
  // 202 returns the very same list as an untouched body with `ok` false.
  it.each([
    {
      name: '201 with a list is read like 200',
      script: { status: 201, json: [sample] },
      expect: { ok: true, outcome: 'records', records: [expect.objectContaining({ endDate: 'd' })] },
    },
    { name: '200 with an empty list', script: { status: 200, json: [] }, expect: { ok: true, outcome: 'records', records: [] } },
    {
      name: '202 with a list hands the body back unread',
      script: { status: 202, json: [sample] },
      expect: { ok: false, outcome: 'unexpected', status: 202, body: [sample] },
    },
    {
      name: '401',
      script: { status: 401, json: { detail: 'Invalid token.' } },
      expect: { ok: false, outcome: 'refused', status: 401, text: '{"detail":"Invalid token."}' },
    },
    {
      name: '500',
      script: { status: 500, body: 'boom' },
      expect: { ok: false, outcome: 'refused', status: 500, body: 'boom', text: 'boom' },
    },
    { name: 'no answer', script: { drop: true }, expect: { ok: false, outcome: 'noAnswer', status: null } },
  ])('$name', async ({ script, expect: outcome }) => {
    standin.current.script({ path, ...script });
    expect(await list()).toMatchObject(outcome);
  });

  // The broken element comes second, after a good one, so a reader that kept what it had so far
  // would be caught. Setting `user` to undefined removes the key once the sample is turned into
  // JSON.
  it.each([
    { name: 'an element without "user"', json: [sample, { ...sample, user: undefined }] },
    { name: 'an element that is not an object', json: [sample, 3] },
    { name: 'a body that is an object', json: { results: [sample] } },
  ])('raises on $name, with no partial list', async ({ json }) => {
    standin.current.script({ path, json });
    // A malformed list rejects the promise and is not reported as an outcome, so callers have to
    // handle it apart from `ok`.
    await expect(list()).rejects.toBeInstanceOf(RecordFormatError);
  });

  // The counterpart of the missing "user" case above: this record declares its keys as nullable,
  // so the same gap reads as null.
  it('reads a horticultural offer without "user" with a null user', async () => {
    standin.current.script({ path: api(marketPaths.productsProduceOffers), json: [{ id: 3, product_name: 'جوافة' }] });
    const result = await new MarketListingService().getProductsProduceOffers();
    // If the call failed, the expression is false and the match fails, so no separate check of
    // `ok` is needed.
    expect(result.ok && result.records[0]).toMatchObject({ id: 3, productName: 'جوافة', user: null });
  });

  it('builds the header from the session at the start of the call', async () => {
    // The delay keeps the call open while the session is changed below.
    standin.current.script({ path, json: [], delayMs: 50 });
    // Deliberately not awaited: the token must change after the call has begun and before it ends.
    const pending = list();
    session.sessionToken = 'changed-later';
    await pending;
    // The old token is expected. Reading the session after an await inside the call would send
    // "changed-later" and fail here.
    expect(only(standin.log(path)).headers.authorization).toBe(`token ${token}`);
  });
});
