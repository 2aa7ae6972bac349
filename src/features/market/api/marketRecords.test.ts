/*
 * Checks how the market record classes turn back-end JSON into records and back, using Vitest. One
 * table holds a sample, chosen keys and the expected output order for each kind, and the
 * parameterised tests run over it. The reader tests damage copies of the samples and expect an
 * error naming the record and key; the writer tests read a sample and compare what is written with
 * it. One horticultural offer kind accepts missing values, so it is left out of the generated
 * failures and gets cases of its own.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../lib/records';
import { nth } from '../../../test/items';
import type { RecordKind } from '../../../lib/records';
import { ProfessionsServicesOffers } from './professionsServicesOffers';
import { ProfessionsServicesRequests } from './professionsServicesRequests';
import { AgriculturalMachineryOffer } from './agriculturalMachineryOffers';
import { AgriculturalMachineryRequest } from './agriculturalMachineryRequests';
import { BustanServiceOffers } from './bustanServiceOffer';
import { BustanServiceRequest } from './bustanServiceRequest';
import { OpenMarketProductOffer } from './openMarketProductsOffers';
import { OpenMarketProductRequest } from './openMarketProductsRequests';
import { OpenMarketServiceOffer } from './openMarketServiceOffer';
import { OpenMarketServiceRequest } from './openMarketServiceRequest';

/**
 * The two times differ on purpose of the comparison: a reader or writer that swapped created_at
 * and updated_at would fail the round trip.
 */
const stamps = { created_at: '2024-09-07T10:15:00Z', updated_at: '2024-09-08T08:00:00Z' };

/**
 * Base for two request kinds; the professions row adds an image to it. The day in end_date has one
 * digit, and the writer test expects '2024-10-1' back unchanged, so a reader that normalised dates
 * to '2024-10-01' would fail.
 */
const serviceRequest = {
  id: 41,
  major: 'هندسة زراعية',
  location: 'المنصورة، الدقهلية',
  service_type: 'تركيب شبكة ري بالتنقيط',
  description: 'شبكة لعشرة أفدنة موالح',
  end_date: '2024-10-1',
  notes: 'يفضل خلال أسبوعين',
  subcategory: 9,
  user: 'محمد.حسن',
  ...stamps,
};

/**
 * Shared by the open-market and the horticultural offer, which hold the same sixteen keys but
 * write them in different orders. vendor_company is null here, so both kinds must accept null for
 * it.
 */
const productOffer = {
  id: 12,
  user: 'سارة.عبدالله',
  image: 'http://127.0.0.1/media/tomato.png',
  ...stamps,
  product_name: 'طماطم بلدي',
  price: '18',
  unit: 'كيلو',
  subcategory: 3,
  description: 'طماطم طازجة من الحقل',
  expiration_date: '2024-9-20',
  origin_country: 'مصر',
  production_company: 'مزارع النيل',
  vendor_company: null,
  phone: '01001234567',
  address: 'طنطا، الغربية',
};

/**
 * Has no description, which the open-market request does not write; the horticultural request row
 * adds one.
 */
const productRequest = {
  id: 5,
  image: null,
  delivery_way: 'شحن بري',
  product_name: 'بطاطس تصدير',
  quantity: 2000,
  user: 'أحمد.فؤاد',
  subcategory: 4,
  location: 'أسيوط',
  ...stamps,
};

/**
 * One table entry per record kind. The text and int names must be keys of the sample, because the
 * failure cases remove or replace those values and expect the error to name them.
 */
interface Row {
  kind: RecordKind<unknown>;
  sample: Record<string, unknown>;
  /** One text key, one integer key, one key of any kind (absent reads as null), where the kind has them. */
  text: string;
  int: string;
  any?: string;
  /**
   * The complete key list toJson must produce, in sequence; a key added to a writer has to be
   * added here too.
   */
  order: string[];
}

/**
 * Positions matter: later cases pick samples with nth, such as 3 for the professions offer, 4 and
 * 5 for the machinery kinds and 6 for the horticultural request. A row inserted above these shifts
 * them, so new rows belong at the end.
 */
const rows: Row[] = [
  {
    kind: OpenMarketServiceOffer,
    sample: {
      id: 3,
      service_name: 'تقليم أشجار الموالح',
      service_description: 'فريق مدرب بأدواته',
      subcategory: 14,
      email: 'trim@example.com',
      phone: 1001234567,
      address: 'بنها، القليوبية',
      user: 'محمد.حسن',
      ...stamps,
    },
    text: 'email',
    int: 'phone',
    order: 'id service_name service_description subcategory email phone address user updated_at created_at'.split(' '),
  },
  {
    kind: OpenMarketServiceRequest,
    sample: serviceRequest,
    text: 'notes',
    int: 'subcategory',
    order: 'id major location service_type description end_date notes subcategory user updated_at created_at'.split(' '),
  },
  {
    kind: ProfessionsServicesRequests,
    sample: { ...serviceRequest, image: 'http://127.0.0.1/media/field.png' },
    text: 'major',
    int: 'id',
    any: 'image',
    order: 'image id major location service_type description end_date notes subcategory user updated_at created_at'.split(' '),
  },
  {
    kind: ProfessionsServicesOffers,
    sample: {
      image: null,
      price: '350',
      unit: 'فدان',
      service_name: 'رش مبيدات',
      service_description: 'رش بالموتور مع المبيد',
      subcategory: 8,
      email: 'spray@example.com',
      phone: 1112345678,
      address: 'الفيوم',
      user: 'سارة.عبدالله',
      ...stamps,
    },
    text: 'price',
    int: 'phone',
    any: 'image',
    order: 'image price unit service_name service_description subcategory email phone address user updated_at created_at'.split(' '),
  },
  {
    kind: AgriculturalMachineryOffer,
    sample: {
      service_description: 'إيجار باليوم مع السائق',
      image: null,
      ...stamps,
      user: 'أحمد.فؤاد',
      catalog: null,
      id: 7,
      machinery_type: 'جرار زراعي',
      machinery_description: 'قوة 75 حصان',
      attached_equipment: 'محراث قرصي',
      price: 1200,
      unit: 'يوم',
      production_company: 'ماسي فيرجسون',
      vendor_company: null,
      phone: '01234567890',
      address: 'دمنهور، البحيرة',
      subcategory: 6,
    },
    text: 'attached_equipment',
    int: 'subcategory',
    any: 'catalog',
    order:
      'service_description image updated_at created_at user catalog id machinery_type machinery_description attached_equipment price unit production_company vendor_company phone address subcategory'.split(
        ' ',
      ),
  },
  {
    kind: AgriculturalMachineryRequest,
    sample: {
      user: 'محمد.حسن',
      id: 2,
      image: null,
      machinery_type: 'آلة حصاد قمح',
      machinery_description: 'حصادة دراسة',
      attached_equipment: 'لا يوجد',
      ...stamps,
      service_description: 'حصاد خمسة أفدنة',
      subcategory: 6,
    },
    text: 'service_description',
    int: 'id',
    any: 'image',
    order:
      'user id image machinery_type machinery_description attached_equipment updated_at created_at service_description subcategory'.split(
        ' ',
      ),
  },
  {
    kind: BustanServiceRequest,
    sample: { ...productRequest, description: 'حجم متوسط' },
    text: 'delivery_way',
    int: 'quantity',
    any: 'image',
    order: 'description id product_name image user subcategory created_at quantity delivery_way location updated_at'.split(' '),
  },
  {
    kind: OpenMarketProductRequest,
    sample: productRequest,
    text: 'product_name',
    int: 'quantity',
    any: 'image',
    order: 'id product_name image user subcategory created_at quantity delivery_way location updated_at'.split(' '),
  },
  {
    kind: OpenMarketProductOffer,
    sample: productOffer,
    text: 'origin_country',
    int: 'id',
    any: 'vendor_company',
    order:
      'image user id updated_at created_at product_name price unit subcategory description expiration_date origin_country production_company vendor_company phone address'.split(
        ' ',
      ),
  },
  {
    kind: BustanServiceOffers,
    sample: productOffer,
    text: 'product_name',
    int: 'subcategory',
    any: 'price',
    order:
      'id user image created_at updated_at product_name price unit subcategory description expiration_date origin_country production_company vendor_company phone address'.split(
        ' ',
      ),
  },
];

/**
 * Compared by class identity. The excluded kind accepts missing and null values, so the generated
 * cases below would not fail for it. Nine rows remain.
 */
const strict = rows.filter((r) => r.kind !== BustanServiceOffers);

/**
 * Returns the format error so a test can inspect its record and key. Another kind of error is
 * rethrown, which keeps a crash inside a reader from passing as a refusal.
 */
function readError(kind: RecordKind<unknown>, json: unknown): RecordFormatError {
  try {
    kind.fromJson(json);
  } catch (e) {
    if (e instanceof RecordFormatError) return e;
    throw e;
  }
  // Reached when fromJson returned normally; the message shows the input that was accepted.
  throw new Error(`${kind.name} read ${JSON.stringify(json)}`);
}

/**
 * Builds a new object and leaves the shared sample intact. The key is truly absent from the copy,
 * not present with the value undefined.
 */
const without = (o: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(o).filter(([k]) => k !== key));

describe('market record readers', () => {
  type Case = { name: string; kind: RecordKind<unknown>; json: Record<string, unknown>; key: string };
  // Six cases for each of the nine strict rows give 54, and the six pushed below bring the total
  // to 60. Each of the first five spoils one value of an otherwise valid sample, so the reported
  // key can be predicted.
  const failing: Case[] = strict.flatMap((r) => [
    { name: `${r.kind.name}: missing ${r.text}`, kind: r.kind, json: without(r.sample, r.text), key: r.text },
    { name: `${r.kind.name}: null ${r.text}`, kind: r.kind, json: { ...r.sample, [r.text]: null }, key: r.text },
    { name: `${r.kind.name}: number in text ${r.text}`, kind: r.kind, json: { ...r.sample, [r.text]: 150 }, key: r.text },
    { name: `${r.kind.name}: text in integer ${r.int}`, kind: r.kind, json: { ...r.sample, [r.int]: '3' }, key: r.int },
    { name: `${r.kind.name}: fraction in integer ${r.int}`, kind: r.kind, json: { ...r.sample, [r.int]: 2.5 }, key: r.int },
    { name: `${r.kind.name}: empty object`, kind: r.kind, json: {}, key: expect.any(String) as unknown as string },
  ]);
  // the lenient offer still refuses a present value of the wrong kind
  failing.push(
    { name: 'BustanServiceOffers: number in product_name', kind: BustanServiceOffers, json: { product_name: 150 }, key: 'product_name' },
    { name: 'BustanServiceOffers: fraction in subcategory', kind: BustanServiceOffers, json: { subcategory: 2.5 }, key: 'subcategory' },
    {
      name: 'ProfessionsServicesOffers: number price',
      kind: ProfessionsServicesOffers,
      json: { ...nth(rows, 3).sample, price: 150 },
      key: 'price',
    },
    {
      name: 'ProfessionsServicesOffers: text phone',
      kind: ProfessionsServicesOffers,
      json: { ...nth(rows, 3).sample, phone: '0100' },
      key: 'phone',
    },
    {
      name: 'AgriculturalMachineryRequest: null machinery_description',
      kind: AgriculturalMachineryRequest,
      json: { ...nth(rows, 5).sample, machinery_description: null },
      key: 'machinery_description',
    },
    {
      name: 'BustanServiceRequest: location missing',
      kind: BustanServiceRequest,
      json: without(nth(rows, 6).sample, 'location'),
      key: 'location',
    },
  );

  it.each(failing)('refuses $name, naming the record and the key', ({ kind, json, key }) => {
    const error = readError(kind, json);
    expect(error.record).toBe(kind.name);
    // toEqual is needed because key may be the matcher from the empty-object case; toBe would
    // compare the matcher object itself with the string and fail.
    expect(error.key).toEqual(key);
  });

  // Rows without an untyped key, the two open-market service kinds, skip the second half.
  it.each(rows)('$kind.name reads its sample, ignores extra keys and reads an absent untyped key as null', ({ kind, sample, any }) => {
    const record = kind.fromJson({ ...sample, unknown_key: 'x', image_alt: 1 }) as Record<string, unknown>;
    expect(Object.values(record)).not.toContain(undefined);
    expect(Object.keys(record)).not.toContain('unknown_key');
    if (any) {
      const bare = kind.fromJson(without(sample, any)) as Record<string, unknown>;
      // A record field may be named differently from its JSON key, so this looks through the
      // values. Some samples hold another null already, which makes the next check, on the written
      // key itself, the precise one.
      expect(Object.values(bare)).toContain(null);
      expect(kind.toJson(bare)[any]).toBeNull();
    }
  });

  it('reads the lenient horticultural offer from {} with every field null, but not the open-market offer', () => {
    const empty = BustanServiceOffers.fromJson({});
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // Needed beside the check above, since every returns true for an empty array: a record with no
    // fields would pass it.
    expect(Object.keys(empty)).toHaveLength(16);
    expect(() => OpenMarketProductOffer.fromJson({})).toThrow(RecordFormatError);
  });

  // A price of 1200 stays a number and a phone of 100 is accepted where the sample holds text, so
  // these fields must not be converted or checked for type.
  it('keeps untyped values as they come and text-or-null description', () => {
    expect(AgriculturalMachineryOffer.fromJson(nth(rows, 4).sample).price).toBe(1200);
    expect(OpenMarketProductOffer.fromJson({ ...productOffer, price: 150, phone: 100 }).phone).toBe(100);
    // Null is allowed for this text field, unlike delivery_way in the same kind, whose null is
    // refused in the generated cases.
    expect(BustanServiceRequest.fromJson({ ...productRequest, description: null }).description).toBeNull();
    expect(ProfessionsServicesRequests.fromJson({ ...serviceRequest, image: null }).image).toBeNull();
  });

  it('holds "location" in address and writes it back under "location"', () => {
    // Both product request kinds rename the field, so both directions are checked: a writer that
    // used the field name would put out address and lose location.
    for (const kind of [BustanServiceRequest, OpenMarketProductRequest]) {
      const record = kind.fromJson({ ...productRequest, description: null });
      expect(record.address).toBe('أسيوط');
      expect(kind.toJson(record).location).toBe('أسيوط');
      expect(kind.toJson(record)).not.toHaveProperty('address');
    }
  });

  it('fails a whole list for one bad element, and a body that is not a list', () => {
    const good = productRequest;
    expect(OpenMarketProductRequest.listFromJson([good, good])).toHaveLength(2);
    // The key user is present but undefined, and must be treated like a missing one. The valid
    // first element does not save the list.
    expect(() => OpenMarketProductRequest.listFromJson([good, { ...good, user: undefined }])).toThrow(RecordFormatError);
    expect(() => OpenMarketProductRequest.listFromJson([good, 'x'])).toThrow(RecordFormatError);
    // A list wrapped in an object is refused even though its content is valid; the reader does not
    // look inside results.
    expect(() => OpenMarketProductRequest.listFromJson({ results: [good] })).toThrow(RecordFormatError);
  });
});

describe('market record writers', () => {
  // Goes from JSON to record and back, so a field dropped or misnamed on either side shows up as a
  // difference from the sample.
  it.each(rows)('$kind.name writes its keys in the back end order', ({ kind, sample, order }) => {
    const written = kind.toJson(kind.fromJson(sample));
    // Comparing arrays checks sequence and completeness together; comparing the written object
    // with the sample would ignore key order.
    expect(Object.keys(written)).toEqual(order);
    // The fallback makes null the expected value for a listed key that a sample leaves out.
    for (const key of order) expect(written[key]).toEqual(sample[key] ?? null);
  });

  it('writes the empty horticultural offer as sixteen nulls', () => {
    const written = BustanServiceOffers.toJson(BustanServiceOffers.fromJson({}));
    // fill is required because Array(16) alone has empty slots instead of nulls. This covers the
    // values; the key names are checked by the test above.
    expect(Object.values(written)).toEqual(Array(16).fill(null));
  });
});
