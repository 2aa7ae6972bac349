import { beforeEach, describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../helpers/records';
import { session } from '../../../services/session';
import { pictureBytes, pictureFile } from '../../../test/pictures';
import { seededUser, useStandin } from '../../../test/standin';
import { CartServices, ImageFileError, marketPaths, type CreateResult, type ListResult, type ListingFields } from './cartServices';
import { decimalText } from './listingForm';

/**
 * Read `standin.current` inside hooks and tests, as the code below does, not while the module or
 * its tables are being built.
 */
const standin = useStandin();
let token = '';

// Setting the token again also undoes the tests that clear it or replace it during a call, so the
// order of the tests does not matter.
beforeEach(() => {
  token = seededUser(standin.current).token;
  session.sessionToken = token;
});

const api = (path: string) => `/api/${path}`;
const picture = () => pictureFile('tomato.jpg');

/**
 * The picture is either a `File` or a string. An empty string means no picture, and another string
 * is a location whose content is read first.
 */
type Multipart = (s: CartServices, fields: ListingFields, image: string | File) => Promise<CreateResult>;

/** A complete map for every kind, in the order its form builds it, `subcategory` last. */
const multipartKinds: Array<{ op: string; path: string; call: Multipart; fields: ListingFields }> = [
  {
    op: 'createProfessionsServicesOffers',
    path: marketPaths.professionsServicesOffers,
    // The arrow calls the method on the instance it is given, so `this` stays bound; a bare method
    // reference in the table would lose it.
    call: (s, f, i) => s.createProfessionsServicesOffers(f, i),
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
    op: 'createProfessionsServicesrequests',
    path: marketPaths.professionsServicesRequests,
    call: (s, f, i) => s.createProfessionsServicesrequests(f, i),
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
    path: marketPaths.agriculturalMachineryOffers,
    call: (s, f, i) => s.createAgriculturalMachineryOffers(f, i),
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
    // Other tests take this row by position, as `multipartKinds[3]`, so a row inserted before it
    // changes what they send.
    call: (s, f, i) => s.createAgriculturalMachineryRequests(f, i),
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
    call: (s, f, i) => s.createProductsProduceOffers(f, i),
    fields: { product_name: 'مانجو', price: 40, unit: 'كيلو', description: 'عويسي', expiration_date: '2025-8-1', subcategory: 2 },
  },
  {
    op: 'createProductsProducerRequests',
    path: marketPaths.productsProduceRequests,
    call: (s, f, i) => s.createProductsProducerRequests(f, i),
    fields: { product_name: 'بطاطس', quantity: 2000, description: 'تصدير', delivery_way: 'شحن بري', location: 'أسيوط', subcategory: 1 },
  },
  {
    op: 'createOpenMarketOffers',
    path: marketPaths.openMarketProductOffers,
    // This row is `multipartKinds[6]` in the tests for nameless and unreadable pictures. Keep its
    // position, or change the index there and the path they look up in the log.
    call: (s, f, i) => s.createOpenMarketOffers(f, i),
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
    call: (s, f, i) => s.createOpenMarketRequests(f, i),
    fields: { product_name: 'تبن قمح', quantity: 20, description: 'نظيف', delivery_way: 'استلام', location: 'المنيا', subcategory: 20 },
  },
];

/**
 * These two kinds take no picture argument and travel as JSON, which is why they have their own
 * table and call shape.
 */
const jsonKinds = [
  {
    op: 'createOpenMarketServiceOffers',
    path: marketPaths.openMarketServiceOffers,
    call: (s: CartServices, f: ListingFields) => s.createOpenMarketServiceOffers(f),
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
    // The outcome tests use these fields as `jsonKinds[1]` together with the path for service
    // requests, so row and path must stay a pair.
    call: (s: CartServices, f: ListingFields) => s.createOpenMarketServiceRequests(f),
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

describe('CartServices multipart create', () => {
  it.each(multipartKinds)(
    '$op posts the map in order with the picture last, and the listing comes back in the list',
    async ({ path, call, fields }) => {
      // Kept in a variable because the size of the received part is compared with it further down.
      const photo = picture();
      const result = await call(new CartServices(), fields, photo);
      expect(result).toMatchObject({ ok: true, outcome: 'accepted', status: 201 });
      // Takes the first request logged for the path, which is the POST. The list is fetched from
      // the same path later in this test.
      const [entry] = standin.log(api(path));
      expect(entry.method).toBe('POST');
      expect(entry.headers.authorization).toBe(`token ${token}`);
      expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // A request that was not multipart then fails on the comparison of names instead of on
      // reading an undefined value.
      const parts = entry.parts ?? [];
      // `Object.keys` gives these keys in the order they were written, so this checks the order of
      // the parts as well as their presence.
      expect(parts.map((p) => p.name)).toEqual([...Object.keys(fields), 'image']);
      // Dropping the last part leaves the text fields. Numbers arrive as text, so a price of 300
      // is expected as '300'; `String` is enough here because no value in the table is large or
      // small enough for exponent notation.
      expect(parts.slice(0, -1).map((p) => p.value)).toEqual(Object.values(fields).map(String));
      // The part is expected as a plain byte stream whatever type the `File` has, and its size
      // must equal the original, so no bytes were lost or added.
      expect(parts.at(-1)).toMatchObject({ filename: 'tomato.jpg', contentType: 'application/octet-stream', size: photo.size });
      // the created listing carries the stored picture, and it is the last of its list
      const body = result.body as Record<string, unknown>;
      expect(body.image).toMatch(/\/media\//);
      // Fetched directly and not through the service, so the raw listing can be compared with the
      // raw body of the create answer.
      const list = await fetch(`${standin.current.apiBase}${path}`, { headers: { Authorization: `token ${token}` } }).then((r) => r.json());
      expect((list as unknown[]).at(-1)).toEqual(body);
    },
  );

  // Null and undefined drop out, but the empty `location` stays as an empty part: only absence
  // removes a field. The map holds eight keys and six parts are expected.
  it('leaves out null and absent values, writes numbers in decimal, and sends no picture part without one', async () => {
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
    // The empty string stands for no picture, so the exact list below must end with `subcategory`
    // and hold no `image` part.
    await new CartServices().createProductsProducerRequests(fields, '');
    const [entry] = standin.log(api(marketPaths.productsProduceRequests));
    expect(entry.parts?.map((p) => [p.name, p.value])).toEqual([
      ['product_name', 'بطاطس'],
      ['quantity', '2000'],
      ['price', '2.5'],
      ['big', '1000000000000000000000'],
      ['location', ''],
      ['subcategory', '1'],
    ]);
  });

  // The last two rows are where plain `String` would switch to exponents: it gives '1e-7' and
  // '1e+21', while the form text must spell the digits out.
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
    // The file name is percent-encoded and followed by a query. The expected part name is the
    // decoded one without `?v=1`, so both steps are covered.
    const url = `${standin.current.origin}/images/placeholder/%D8%B5%D9%88%D8%B1%D8%A9.png?v=1`;
    await new CartServices().createAgriculturalMachineryRequests(multipartKinds[3].fields, url);
    const [entry] = standin.log(api(marketPaths.agriculturalMachineryRequests));
    expect(entry.parts?.at(-1)).toMatchObject({ name: 'image', filename: 'صورة.png', contentType: 'application/octet-stream' });
    // A lower bound on the size shows that real content was read from the location, without tying
    // the test to the exact length of the placeholder.
    expect(entry.parts?.at(-1)?.size).toBeGreaterThan(50);
  });

  // With no name to go by, the extension follows the type: `image/jpeg` gives `image.jpg` and
  // `image/png` gives `image.png`.
  it.each([
    { type: 'image/jpeg', filename: 'image.jpg' },
    { type: 'image/png', filename: 'image.png' },
  ])('names a picked picture without a name $filename, which the back end takes', async ({ type, filename }) => {
    // The empty second argument is the missing name. The expected file name is used only to make
    // matching bytes, so it does not reach the service.
    const photo = new File([pictureBytes(filename)], '', { type });
    const result = await new CartServices().createOpenMarketOffers(multipartKinds[6].fields, photo);
    expect(result).toMatchObject({ ok: true, status: 201 });
    expect(standin.log(api(marketPaths.openMarketProductOffers))[0].parts?.at(-1)).toMatchObject({ name: 'image', filename });
  });

  it('raises before sending anything when the picture cannot be read', async () => {
    const missing = `${standin.current.origin}/media/no-such-file`;
    await expect(new CartServices().createOpenMarketOffers(multipartKinds[6].fields, missing)).rejects.toBeInstanceOf(ImageFileError);
    // An empty log proves the order of work: the picture is read before the POST starts, so a
    // failed read leaves no listing without its picture behind.
    expect(standin.log(api(marketPaths.openMarketProductOffers))).toHaveLength(0);
  });
});

describe('CartServices JSON create', () => {
  it.each(jsonKinds)('$op posts the map as JSON in order, with nulls kept', async ({ path, call, fields }) => {
    // One null and one undefined value are added after the fields, to show how each is written and
    // that they keep their place at the end.
    const sent = { ...fields, remark: null, extra: undefined };
    const result = await call(new CartServices(), sent);
    expect(result.ok).toBe(true);
    const [entry] = standin.log(api(path));
    expect(entry.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(entry.headers.authorization).toBe(`token ${token}`);
    // The raw text is compared, so key order counts. `JSON.stringify` would drop an undefined key,
    // hence the explicit null for `extra`: the body must end in `"remark":null,"extra":null}`.
    expect(entry.rawBody).toBe(JSON.stringify({ ...fields, remark: null, extra: null }));
  });
});

describe('CartServices create outcomes', () => {
  const path = api(marketPaths.openMarketServiceRequests);
  // Makes the call afresh in each test, after the test has scripted its answer or changed the
  // session.
  const create = () => new CartServices().createOpenMarketServiceRequests(jsonKinds[1].fields);

  // The rows separate three outcomes: a 2xx answer is accepted, an answer of 500 is refused but
  // keeps its text, and a dropped connection has no status, body or text. None of them makes the
  // call throw.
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
    // The script has to be in place before the call, since the request is answered as soon as it
    // arrives.
    standin.current.script({ path, ...script });
    // `toMatchObject` checks only the keys a row names, so the row for 202 says nothing about
    // `body`.
    expect(await create()).toMatchObject(outcome);
  });

  it('201 from the back end is accepted with the created listing', async () => {
    const result = await create();
    expect(result).toMatchObject({ ok: true, outcome: 'accepted', status: 201 });
    expect(result.body).toMatchObject({ major: 'فني طاقة', user: seededUser(standin.current).username });
  });

  it('a refusal of the back end carries its field messages as compact JSON', async () => {
    // The blank `major` and the absent `location` draw different messages, which shows that an
    // empty string is sent and not left out.
    const result = await new CartServices().createOpenMarketServiceRequests({ major: '', subcategory: 19 });
    expect(result).toMatchObject({ ok: false, outcome: 'refused', status: 400 });
    expect(result.text).toContain('"location":["This field is required."]');
    expect(result.text).toContain('"major":["This field may not be blank."]');
    // Looks for white space before a quote or after a key's colon. Spaces inside the messages
    // match neither pattern, so only formatting between the JSON tokens fails.
    expect(result.text).not.toMatch(/\s"|":\s/);
  });

  it('without a session sends no header and is refused', async () => {
    session.sessionToken = null;
    const result = await create();
    expect(result).toMatchObject({ ok: false, status: 401 });
    // The header must be absent altogether; a text such as `token null` would fail here.
    expect(standin.log(path)[0].headers.authorization).toBeUndefined();
  });
});

/**
 * Each list has its own record type, so the shared call type leaves it `unknown` and the test
 * looks up the row's `key` by name.
 */
type ListCall = (s: CartServices) => Promise<ListResult<unknown>>;

/**
 * `key` names a text property of the parsed record, not of the JSON: `service_name` on the wire is
 * `serviceName` here. Finding a string under it shows that the conversion took place.
 */
const listKinds: Array<{ op: string; path: string; call: ListCall; key: string }> = [
  {
    op: 'getProfessionsServicesOffers',
    path: marketPaths.professionsServicesOffers,
    call: (s) => s.getProfessionsServicesOffers(),
    key: 'serviceName',
  },
  {
    op: 'getProfessionsServicesrequests',
    path: marketPaths.professionsServicesRequests,
    call: (s) => s.getProfessionsServicesrequests(),
    key: 'major',
  },
  {
    op: 'getAgriculturalMachineryOffers',
    path: marketPaths.agriculturalMachineryOffers,
    // The offer record calls this `machineDescription`, while the request record further down has
    // `machineryDescription`; the two keys are not interchangeable.
    call: (s) => s.getAgriculturalMachineryOffers(),
    key: 'machineDescription',
  },
  {
    op: 'getAgriculturalMachineryequests',
    path: marketPaths.agriculturalMachineryRequests,
    call: (s) => s.getAgriculturalMachineryequests(),
    key: 'machineryDescription',
  },
  {
    op: 'getProductsProduceOffers',
    path: marketPaths.productsProduceOffers,
    call: (s) => s.getProductsProduceOffers(),
    key: 'productName',
  },
  {
    op: 'getProductsProducerequests',
    path: marketPaths.productsProduceRequests,
    call: (s) => s.getProductsProducerequests(),
    key: 'deliveryWay',
  },
  { op: 'getOpenMarketOffers', path: marketPaths.openMarketProductOffers, call: (s) => s.getOpenMarketOffers(), key: 'originCountry' },
  { op: 'getOpenMarketRequests', path: marketPaths.openMarketProductRequests, call: (s) => s.getOpenMarketRequests(), key: 'address' },
  {
    op: 'getOpenMarketServiceOffers',
    path: marketPaths.openMarketServiceOffers,
    call: (s) => s.getOpenMarketServiceOffers(),
    key: 'email',
  },
  {
    op: 'getOpenMarketServiceRequests',
    path: marketPaths.openMarketServiceRequests,
    call: (s) => s.getOpenMarketServiceRequests(),
    key: 'endDate',
  },
];

describe('CartServices lists', () => {
  it.each(listKinds)('$op reads every listing of the stand-in into records', async ({ path, call, key }) => {
    const result = await call(new CartServices());
    // Narrows the union, so `records` can be read below, and names the outcome when the call did
    // not succeed.
    if (!result.ok) throw new Error(`failed: ${result.outcome}`);
    expect(result.records.length).toBeGreaterThanOrEqual(24);
    for (const record of result.records) expect(typeof (record as Record<string, unknown>)[key]).toBe('string');
    const [entry] = standin.log(api(path));
    expect(entry.method).toBe('GET');
    expect(entry.headers.authorization).toBe(`token ${token}`);
  });

  // A complete service request in wire form. The tests vary it by one thing at a time, so a
  // failure can be traced to that change.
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
  const list = () => new CartServices().getOpenMarketServiceRequests();

  // Only 200 and 201 have their list read into records here. The 202 row sends the same list and
  // gets it back in wire form under `body`, with `ok` false.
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

  // A key set to undefined disappears in JSON, so the first row really sends an element without
  // `user`. In the first two rows a valid element comes first, yet the whole call rejects.
  it.each([
    { name: 'an element without "user"', json: [sample, { ...sample, user: undefined }] },
    { name: 'an element that is not an object', json: [sample, 3] },
    { name: 'a body that is an object', json: { results: [sample] } },
  ])('raises on $name, with no partial list', async ({ json }) => {
    standin.current.script({ path, json });
    await expect(list()).rejects.toBeInstanceOf(RecordFormatError);
  });

  // Unlike the service requests above, where a missing `user` raises, this kind accepts an element
  // with just an id and a name.
  it('reads a horticultural offer without "user" with a null user', async () => {
    standin.current.script({ path: api(marketPaths.productsProduceOffers), json: [{ id: 3, product_name: 'جوافة' }] });
    const result = await new CartServices().getProductsProduceOffers();
    // When the call fails, the expression is `false` and the match fails too, so no separate check
    // of `ok` is needed.
    expect(result.ok && result.records[0]).toMatchObject({ id: 3, productName: 'جوافة', user: null });
  });

  it('builds the header from the session at the start of the call', async () => {
    // The delay holds the answer back, so the token changes while the call is still pending.
    standin.current.script({ path, json: [], delayMs: 50 });
    // Not awaited on purpose: the call has to be under way before the next line changes the token.
    const pending = list();
    session.sessionToken = 'changed-later';
    await pending;
    expect(standin.log(path)[0].headers.authorization).toBe(`token ${token}`);
  });
});
