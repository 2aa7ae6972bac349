/*
 * Checks how JSON is read into the farm, plant and weather records and how those records are
 * written back. A table of kinds first tries one key of one record at a time with values it takes,
 * values it refuses, and absence. Later cases cover nesting, lists and the order of written keys.
 * The fixtures are shared across the groups, so cases spread them into a copy rather than change
 * them.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../../lib/records';
import { AllPlants, Datum } from '../../plants/api/allPlants';
import { Farm, Location } from './farm';
import { PlantDetails } from '../../plants/api/plantDetails';
import { Clouds, Coord, Main, Sys, Weather, WeatherData, Wind } from './weatherData';

/**
 * The coordinates are text, and a number in `lat` is refused. This object also serves as the
 * expected result, since a location's property names equal its JSON keys.
 */
const location = { id: 4, name: 'النوبارية', long: '30.2612', lat: '30.6681' };
/**
 * Keys such as `irrigation_Type` and `pupmp_type` must keep this exact spelling, because the
 * writer tests compare them letter by letter. `fertilizer_kind`, `well` and `planted_areas` are in
 * the input but not among the written keys.
 */
const farm = {
  id: 1,
  location,
  name: 'مزرعة الأمل',
  size: 25.5,
  size_unit: '21',
  empty_size: 4.5,
  irrigation: 'بئر',
  irrigation_Type: 'تنقيط',
  power_source: 'شمسي',
  salinity: 1.8,
  soil_type: 'رملية',
  used_space: 21.5,
  free_space: 4.5,
  pupmp_type: 'غاطس',
  pupmp_power: '25 حصان',
  engine_power: 30.5,
  Discharge_in_cubic_metres: 85.5,
  owner: 7,
  main_pipe_diameter: 6.5,
  undermain_pipe_diameter: 4.5,
  laser_length: 120.5,
  spout_length: 80.5,
  fertilizer_kind: '{سماد عضوي}',
  well: [{ well_code: 101 }],
  planted_areas: [{ plant_kind: 'طماطم' }],
};
/**
 * Holds keys the records don't declare, `temp_kf` in `main` and `pod` in `sys`, so reading it also
 * shows that unknown keys are dropped without an error.
 */
const entry = {
  dt: 1714521600,
  main: {
    temp: 24.46,
    feels_like: 24,
    temp_min: 23.1,
    temp_max: 25.2,
    pressure: 1012,
    sea_level: 1012,
    grnd_level: 1006,
    humidity: 40,
    temp_kf: 1.1,
  },
  weather: [{ id: 800, main: 'Clear', description: 'سماء صافية', icon: '01d' }],
  clouds: { all: 0 },
  wind: { speed: 3.5, deg: 320, gust: 5.2 },
  visibility: 10000,
  pop: 0,
  sys: { pod: 'd' },
  dt_txt: '2024-05-01 00:00:00',
};
const datum = {
  id: 1,
  name: 'Tomato',
  name_ar: 'طماطم',
  category_en: 'Vegetables',
  category_ar: 'الخضروات',
  image: 'x.png',
  diseases: [{ id: 1, name: 'اللفحة' }],
};

/**
 * Hands back the format error so a test can compare its `record` and `key`, which `toThrow` with a
 * class alone would not check. Any other error is rethrown, so a plain TypeError cannot pass for a
 * refusal.
 */
function failureOf(read: () => unknown): RecordFormatError {
  try {
    read();
  } catch (e) {
    if (e instanceof RecordFormatError) return e;
    throw e;
  }
  // Reached only when `read` returned normally; without it a value wrongly accepted would give
  // `undefined` here.
  throw new Error('the read did not fail');
}

/**
 * The least the table needs from a record, so that records with different fields fit in one array.
 * `name` is what the error's `record` is compared with.
 */
type Reader = { readonly name: string; fromJson(json: unknown): unknown };
const withValue = (base: Record<string, unknown>, key: string, value: unknown) => {
  const copy = { ...base, [key]: value };
  // Spreading in `undefined` would still leave the key present. Deleting it gives a truly missing
  // key, as parsed JSON would have, while `null` stays as a value.
  if (value === undefined) delete copy[key];
  return copy;
};

// One row per kind: the record and key it is tried on, values it takes, values it refuses.
const kindCases: Array<{
  kind: string;
  record: Reader;
  base: Record<string, unknown>;
  /**
   * The key in the JSON, which is also the key an error must name.
   */
  key: string;
  /**
   * The property on the record that was read; it differs from `key` where the name is converted,
   * as with `empty_size` and `emptySize`.
   */
  prop: string;
  accepts: unknown[];
  refuses: unknown[];
}> = [
  { kind: 'integer', record: Farm, base: farm, key: 'owner', prop: 'owner', accepts: [0, 7, -3], refuses: [7.5, '7', true, 2 ** 60, [7]] },
  // JSON cannot tell 12 from 12.0, so any number stands for a number written with a fraction
  { kind: 'exact double', record: Farm, base: farm, key: 'size', prop: 'size', accepts: [12.5, 12, 0], refuses: ['12.0', false, {}] },
  { kind: 'any number', record: Main, base: entry.main, key: 'temp', prop: 'temp', accepts: [25, 24.46, -3.5], refuses: ['25', []] },
  { kind: 'text', record: Farm, base: farm, key: 'name', prop: 'name', accepts: ['مزرعة', ''], refuses: [5, true, ['x'], {}] },
  {
    kind: 'boolean',
    record: AllPlants,
    base: { success: true, data: [] },
    key: 'success',
    prop: 'success',
    accepts: [true, false],
    refuses: ['true', 1],
  },
  { kind: 'list', record: Farm, base: farm, key: 'well', prop: 'well', accepts: [[], [{ a: 1 }, 'x', 3]], refuses: ['x', { a: 1 }, 3] },
  { kind: 'any', record: Farm, base: farm, key: 'empty_size', prop: 'emptySize', accepts: [4.5, 'خمسة', true, [1], { a: 1 }], refuses: [] },
  { kind: 'object', record: Farm, base: farm, key: 'location', prop: 'location', accepts: [location], refuses: ['x', [location], 3] },
  { kind: 'text in an object', record: Location, base: location, key: 'lat', prop: 'lat', accepts: ['30.1'], refuses: [30.1] },
  {
    kind: 'list of objects',
    record: WeatherData,
    base: entry,
    key: 'weather',
    prop: 'weather',
    accepts: [[]],
    refuses: [['01d'], [null], entry.weather[0]],
  },
];

describe('reading each kind', () => {
  describe.each(kindCases)('$kind', ({ record, base, key, prop, accepts, refuses }) => {
    // Each value is wrapped in an object because `it.each` spreads a bare array into separate
    // arguments, so `[]` or `[1]` would not arrive as a list.
    it.each(accepts.map((value) => ({ value })))('takes %j', ({ value }) => {
      const read = record.fromJson(withValue(base, key, value)) as Record<string, unknown>;
      if (key === 'location') expect(read[prop]).toEqual(location);
      else if (key === 'weather') expect(read[prop]).toEqual([]);
      else expect(read[prop]).toEqual(value);
    });

    // Covers both forms of absence: `undefined` makes `withValue` remove the key, `null` keeps it.
    // Both must give `null`, and `toBeNull` would fail on `undefined`.
    it.each([{ value: undefined }, { value: null }])('reads $value as absent', ({ value }) => {
      expect((record.fromJson(withValue(base, key, value)) as Record<string, unknown>)[prop]).toBeNull();
    });

    // The `any` row refuses nothing, so it gets no refusal test.
    if (refuses.length > 0) {
      it.each(refuses.map((value) => ({ value })))('refuses %j, naming the record and the key', ({ value }) => {
        const e = failureOf(() => record.fromJson(withValue(base, key, value)));
        // The blame falls on the record that holds the key. For `weather: [null]` that is
        // WeatherData and `weather`, not Weather, since no Weather record could be started.
        expect([e.record, e.key]).toEqual([record.name, key]);
      });
    }
  });
});

describe('records', () => {
  it('reads a whole farm, its location as a record and its wells unchanged', () => {
    const read = Farm.fromJson(farm);
    expect(read.location).toEqual({ id: 4, name: 'النوبارية', long: '30.2612', lat: '30.6681' });
    expect(read.well).toEqual([{ well_code: 101 }]);
    expect(read.dischargeInCubicMetres).toBe(85.5);
    expect(read.irrigationType).toBe('تنقيط');
  });

  it('fails the whole farm for a bad location, and the whole list for one bad farm', () => {
    // The error names the innermost record, Location, although the read began at Farm.
    expect(failureOf(() => Farm.fromJson({ ...farm, location: { ...location, lat: 30.1 } }))).toMatchObject({
      record: 'Location',
      key: 'lat',
    });
    // One bad farm gives an error, not a shorter list. A lone farm object is not taken as a list
    // of one, while an empty list is valid.
    expect(() => Farm.listFromJson([farm, { ...farm, size: '12' }])).toThrow(RecordFormatError);
    expect(() => Farm.listFromJson({ ...farm })).toThrow(RecordFormatError);
    expect(Farm.listFromJson([])).toEqual([]);
  });

  it('reads a forecast entry: integers into number keys, absent parts as null', () => {
    const read = WeatherData.fromJson({ ...entry, main: { ...entry.main, temp: 25, humidity: 60 } });
    expect(read.main).toMatchObject({ temp: 25, humidity: 60, tempMin: 23.1 });
    expect(read.weather).toEqual([{ id: 800, main: 'Clear', description: 'سماء صافية', icon: '01d' }]);
    // `sys` is present but has none of the declared keys, so it becomes a record of nulls; `coord`
    // is missing altogether, so the part itself is null.
    expect(read.sys).toEqual({ type: null, id: null, country: null, sunrise: null, sunset: null });
    expect([read.coord, read.base, read.timezone, read.id, read.name, read.cod]).toEqual([null, null, null, null, null, null]);
    expect(read.dtTxt).toBe('2024-05-01 00:00:00');
    expect(failureOf(() => WeatherData.fromJson({ ...entry, main: { ...entry.main, pressure: 1012.5 } }))).toMatchObject({
      record: 'Main',
      key: 'pressure',
    });
  });

  // `data` is an exception to the rule that absent values read as null: callers get an empty list
  // whether the key is missing or null.
  it.each([{ json: { success: true } }, { json: { success: true, data: null } }])(
    'reads a catalogue without plants as an empty list: $json',
    ({ json }) => {
      expect(AllPlants.fromJson(json)).toEqual({ success: true, data: [] });
    },
  );

  it('reads the catalogue plants as records and fails it for one bad plant', () => {
    expect(AllPlants.fromJson({ success: true, data: [datum] }).data[0]).toMatchObject({
      nameAr: 'طماطم',
      categoryEn: 'Vegetables',
      diseases: datum.diseases,
    });
    // The second plant's id is text, which fails the whole catalogue even though the first plant
    // is good.
    expect(failureOf(() => AllPlants.fromJson({ success: true, data: [datum, { ...datum, id: '2' }] }))).toMatchObject({
      record: 'Datum',
      key: 'id',
    });
  });

  // `typeof` gives "object" for both `[]` and `null`, so a reader relying on that check alone
  // would let them through.
  it.each([{ json: 'x' }, { json: [] }, { json: null }])('refuses a record that is not an object: $json', ({ json }) => {
    expect(() => Farm.fromJson(json)).toThrow(RecordFormatError);
    expect(() => WeatherData.fromJson(json)).toThrow(RecordFormatError);
  });
});

describe('writers', () => {
  // Split into rows for reading only; `flat` joins them into one list of 8 + 8 + 6 = 22 keys, and
  // their order matters.
  const farmKeys = [
    ['main_pipe_diameter', 'undermain_pipe_diameter', 'laser_length', 'spout_length', 'id', 'location', 'name', 'size'],
    ['size_unit', 'empty_size', 'irrigation', 'irrigation_Type', 'power_source', 'salinity', 'soil_type', 'used_space'],
    ['free_space', 'pupmp_type', 'pupmp_power', 'engine_power', 'Discharge_in_cubic_metres', 'owner'],
  ].flat();
  const plantTexts = [
    ['name', 'description', 'economic_food_value', 'planting_date', 'items', 'method_of_reproduction'],
    ['zahir_contract', 'water_irrigation_needs', 'Compostal_needs', 'technical_treatment', 'harvest', 'production_stages'],
  ].flat();

  // Each `write` is a function so that reading and writing run inside its own test, and an error
  // fails that row alone.
  it.each([
    { name: 'Farm', write: () => Farm.toJson(Farm.fromJson(farm)), keys: farmKeys },
    { name: 'Location', write: () => Location.toJson(Location.fromJson(location)), keys: ['id', 'name', 'long', 'lat'] },
    {
      name: 'WeatherData',
      write: () => WeatherData.toJson(WeatherData.fromJson(entry)),
      keys: ['coord', 'weather', 'base', 'main', 'visibility', 'wind', 'clouds', 'dt', 'sys', 'timezone', 'id', 'name', 'cod', 'dt_txt'],
    },
    { name: 'Coord', write: () => Coord.toJson(Coord.fromJson({ lat: 1, lon: 2 })), keys: ['lon', 'lat'] },
    { name: 'Weather', write: () => Weather.toJson(Weather.fromJson({})), keys: ['id', 'main', 'description', 'icon'] },
    {
      name: 'Main',
      // Nine keys go in and eight come out, without `temp_kf`. The order is the record's own:
      // `humidity` comes before `sea_level`, though the input has it after.
      write: () => Main.toJson(Main.fromJson(entry.main)),
      keys: ['temp', 'feels_like', 'temp_min', 'temp_max', 'pressure', 'humidity', 'sea_level', 'grnd_level'],
    },
    { name: 'Wind', write: () => Wind.toJson(Wind.fromJson(entry.wind)), keys: ['speed', 'deg', 'gust'] },
    { name: 'Clouds', write: () => Clouds.toJson(Clouds.fromJson(entry.clouds)), keys: ['all'] },
    { name: 'Sys', write: () => Sys.toJson(Sys.fromJson({})), keys: ['type', 'id', 'country', 'sunrise', 'sunset'] },
    { name: 'AllPlants', write: () => AllPlants.toJson(AllPlants.fromJson({ data: [datum] })), keys: ['success', 'data'] },
    {
      name: 'Datum',
      write: () => Datum.toJson(Datum.fromJson(datum)),
      keys: ['id', 'name', 'name_ar', 'category_en', 'category_ar', 'image', 'diseases'],
    },
    {
      name: 'PlantDetails',
      // Reading an empty object still writes the full set: `id`, 12 texts, their 12 `_ar` twins
      // and four more, 29 keys in all.
      write: () => PlantDetails.toJson(PlantDetails.fromJson({})),
      keys: ['id', ...plantTexts, ...plantTexts.map((k) => `${k}_ar`), 'image', 'category', 'type', 'diseases'],
    },
  ])('$name writes its keys in order', ({ write, keys }) => {
    // Compares arrays of keys because `toEqual` on two objects ignores key order.
    expect(Object.keys(write())).toEqual(keys);
  });

  it('writes a farm without a location as null in sixth place, leaving out fertiliser, wells and sectors', () => {
    const written = Farm.toJson(Farm.fromJson({ ...farm, location: null }));
    expect(Object.keys(written)).toHaveLength(22);
    // Index 5 is the sixth place. An absent location keeps its key with `null` instead of dropping
    // out.
    expect(Object.entries(written)[5]).toEqual(['location', null]);
    expect(written).not.toHaveProperty('well');
  });

  it('writes parts through their own writers and any values unchanged', () => {
    const written = WeatherData.toJson(WeatherData.fromJson(entry));
    expect(written.weather).toEqual([{ id: 800, main: 'Clear', description: 'سماء صافية', icon: '01d' }]);
    // Eight keys, not the input's nine, show that `main` went through Main's writer and was not
    // copied from the input.
    expect(Object.keys(written.main as object)).toHaveLength(8);
    expect(written.coord).toBeNull();
    expect(Farm.toJson(Farm.fromJson({ ...farm, empty_size: { a: [1] } })).empty_size).toEqual({ a: [1] });
    expect(Farm.toJson(Farm.fromJson(farm)).location).toEqual(location);
    expect(AllPlants.toJson(AllPlants.fromJson({ data: [datum] })).data).toEqual([datum]);
  });
});
