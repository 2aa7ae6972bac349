/*
 * Answers the routes for a user's farms, the plant and disease library, sector evaluations and
 * plant pictures. Handlers fetch their data through `farmStore` or `plantStore` on each request,
 * and the counters for new ids live beside the farms and reviews they number. A posted farm first
 * goes through `farmErrors`, which gathers the errors of its location, wells and sectors;
 * `createdFarm` may run only when that result is empty, because it casts the nested parts without
 * looking at them again. The control route bypasses both and stores the farms as given, apart from
 * their owner.
 */
import type { Request } from 'express';
import { seedFarms, type StandinFarm } from '../fixtures/farms';
import { seedDiseases, seedPlants, textKeys, type StandinDisease, type StandinPlant } from '../fixtures/plants';
import { cycle } from '../../src/test/items';
import { isObject, jsonRoute, NOT_A_DICTIONARY } from '../route';
import { solidPng } from '../tiles';
import type { StandinContext, StandinModule } from '../types';

/**
 * Farms, locations and reviews are numbered independently. The control route keeps the ids it is
 * given and doesn't move the counters.
 */
interface FarmStore {
  farms: StandinFarm[];
  nextFarmId: number;
  nextLocationId: number;
  reviews: Array<Record<string, unknown> & { id: number; farm: number; owner: number }>;
  nextReviewId: number;
}

interface PlantStore {
  plants: StandinPlant[];
  diseases: StandinDisease[];
}

const farmStore = (ctx: StandinContext) =>
  ctx.store<FarmStore>('farms', () => ({ farms: seedFarms(), nextFarmId: 100, nextLocationId: 100, reviews: [], nextReviewId: 1 }));

const plantStore = (ctx: StandinContext) => ctx.store<PlantStore>('plants', () => ({ plants: seedPlants(), diseases: seedDiseases() }));

/**
 * Keyed by field name. A plain field holds a list of messages, a nested one an object or a list of
 * objects. A valid field has no key at all, so validity is tested by counting keys.
 */
type Errors = Record<string, unknown>;

const REQUIRED = 'This field is required.';
const BLANK = 'This field may not be blank.';
const NUMBER = 'A valid number is required.';
const TEXT = 'Not a valid string.';

/**
 * 0 and false are not blank, so a `well_code` of 0 passes.
 */
const isBlank = (v: unknown) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
/**
 * Coordinates have to arrive as text: "31.11" and " -5 " pass, while ".5", "5.", "1e3" and the
 * number 31.11 do not.
 */
const isDecimalText = (v: unknown) => typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v);

/** Like a number field of the back end: null is allowed, texts are not, "" included (also inside a well or a sector). */
function checkNumbers(o: Record<string, unknown>, keys: string[], errors: Errors): void {
  // Absent values pass like null, so no field becomes required here. The finite test matters
  // because JSON such as 1e999 parses to Infinity. Errors are written into the caller's object,
  // beside those it already holds.
  for (const k of keys)
    if (o[k] !== undefined && o[k] !== null && (typeof o[k] !== 'number' || !Number.isFinite(o[k]))) errors[k] = [NUMBER];
}

/**
 * Unlike `checkNumbers`, this lets the empty text through.
 */
function checkTexts(o: Record<string, unknown>, keys: string[], errors: Errors): void {
  for (const k of keys) if (o[k] !== undefined && o[k] !== null && typeof o[k] !== 'string') errors[k] = [TEXT];
}

/**
 * Returns null for a valid location, otherwise the value to store under the parent's `location`
 * key.
 */
function locationErrors(location: unknown): unknown {
  if (location === undefined || location === null) return [REQUIRED];
  if (!isObject(location)) return { non_field_errors: [NOT_A_DICTIONARY] };
  const errors: Errors = {};
  if (isBlank(location.name)) errors.name = [BLANK];
  for (const k of ['long', 'lat']) {
    // The blank test comes first so that a missing or empty coordinate gets the blank message;
    // only text with some content, or a value that isn't text, reaches the number message.
    if (isBlank(location[k])) errors[k] = [BLANK];
    else if (!isDecimalText(location[k])) errors[k] = [NUMBER];
  }
  if (location.farm_loc !== undefined && !Array.isArray(location.farm_loc)) errors.farm_loc = ['Expected a list of items.'];
  return Object.keys(errors).length ? errors : null;
}

/** Errors of a list of nested objects, one entry per element as the back end reports them. */
function listErrors(value: unknown, check: (o: Record<string, unknown>) => Errors): unknown {
  if (value === undefined || value === null) return [REQUIRED];
  if (!Array.isArray(value)) return { non_field_errors: ['Expected a list of items.'] };
  if (value.length === 0) return { non_field_errors: ['This list may not be empty.'] };
  // A valid element yields an empty object and so keeps its position: with only the second of two
  // wells wrong, the result is [{}, {...}].
  const each = value.map((item) => (isObject(item) ? check(item) : { non_field_errors: [NOT_A_DICTIONARY] }));
  // A list of nothing but empty objects would still be truthy, and `farmErrors` would take it for
  // a failure, so null is returned instead.
  return each.some((e) => Object.keys(e).length) ? each : null;
}

/**
 * `well_code` may be a number or a text, as long as it isn't blank. The other keys must match the
 * request's spelling exactly, `salintiy` included; a key that isn't listed is not checked.
 */
function wellErrors(well: Record<string, unknown>): Errors {
  const errors: Errors = {};
  if (isBlank(well.well_code)) errors.well_code = [BLANK];
  checkNumbers(
    well,
    ['salintiy', 'water_surface', 'depth', 'depth_rate', 'pump_power', 'engine_power', 'Discharge_in_cubic_metres'],
    errors,
  );
  return errors;
}

function sectorErrors(sector: Record<string, unknown>): Errors {
  const errors: Errors = {};
  if (isBlank(sector.plant_kind)) errors.plant_kind = [BLANK];
  checkNumbers(sector, ['planted_area'], errors);
  // A blank date counts as absent. One-digit months and days are accepted, so "2024-5-1" passes;
  // the pattern looks at the digits, not at the calendar.
  if (!isBlank(sector.date) && !(typeof sector.date === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(sector.date))) {
    errors.date = ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'];
  }
  if (sector.category !== undefined && !Array.isArray(sector.category)) errors.category = ['Expected a list of items.'];
  return errors;
}

/**
 * A numeric field added to `createdFarm` belongs here as well, otherwise a text sent for it would
 * be stored unchanged.
 */
const NUMBER_KEYS = [
  'size',
  'empty_size',
  'main_pipe_diameter',
  'undermain_pipe_diameter',
  'submain_pipe_diameter',
  'laser_length',
  'spout_length',
];
const TEXT_KEYS = ['name', 'size_unit', 'soil_type', 'power_source', 'irrigation', 'irrigation_Type', 'fertilizer_kind'];

/**
 * Runs all checks before returning, so that one answer reports every bad field: the body { name:
 * 'x' } yields `location`, `well` and `planted_areas` together.
 */
function farmErrors(body: Record<string, unknown>, userId: number): Errors {
  const errors: Errors = {};
  const location = locationErrors(body.location);
  if (location) errors.location = location;
  const well = listErrors(body.well, wellErrors);
  if (well) errors.well = well;
  const sectors = listErrors(body.planted_areas, sectorErrors);
  if (sectors) errors.planted_areas = sectors;
  checkNumbers(body, NUMBER_KEYS, errors);
  checkTexts(body, TEXT_KEYS, errors);
  // the owner is the signed-in user; another user's id is refused, not silently replaced
  if (body.owner !== undefined && body.owner !== null && body.owner !== userId) errors.owner = ['You may only add farms of your own.'];
  return errors;
}

/** The farm as the back end lists it: every model field, absent ones as null. */
function createdFarm(store: FarmStore, body: Record<string, unknown>, owner: number): StandinFarm {
  // Relies on `farmErrors` having found nothing; without a location the reads of `loc` below would
  // throw.
  const loc = body.location as Record<string, unknown>;
  // Turns only an absent field into null. Values such as 0 or an empty text are kept as sent.
  const pick = (k: string) => (body[k] === undefined ? null : body[k]);
  // The record is listed field by field, so unknown keys of the body are dropped. Fields written
  // as a plain null, such as `used_space`, stay null even if the request sent a value.
  return {
    id: store.nextFarmId++,
    location: {
      id: store.nextLocationId++,
      name: String(loc.name),
      long: String(loc.long).trim(),
      lat: String(loc.lat).trim(),
      farm_loc: Array.isArray(loc.farm_loc) ? (loc.farm_loc as Array<{ lat: number; long: number }>) : [],
    },
    name: pick('name'),
    size: pick('size'),
    size_unit: pick('size_unit'),
    empty_size: pick('empty_size'),
    irrigation: pick('irrigation'),
    irrigation_Type: pick('irrigation_Type'),
    power_source: pick('power_source'),
    salinity: null,
    soil_type: pick('soil_type'),
    used_space: null,
    free_space: null,
    pupmp_type: null,
    pupmp_power: null,
    engine_power: null,
    Discharge_in_cubic_metres: null,
    owner,
    main_pipe_diameter: pick('main_pipe_diameter'),
    undermain_pipe_diameter: pick('undermain_pipe_diameter'),
    submain_pipe_diameter: pick('submain_pipe_diameter'),
    laser_length: pick('laser_length'),
    spout_length: pick('spout_length'),
    fertilizer_kind: pick('fertilizer_kind'),
    well: body.well as unknown[],
    planted_areas: body.planted_areas as unknown[],
  };
}

/**
 * The last part of the URL is the plant's `picture`, the same value the static route below
 * compares with; the two have to change together.
 */
function pictureUrl(ctx: StandinContext, plant: StandinPlant): string | null {
  return plant.picture ? `${ctx.origin()}/static/plants/${plant.picture}` : null;
}

function catalogueEntry(ctx: StandinContext, plant: StandinPlant, diseases: StandinDisease[]) {
  return {
    id: plant.id,
    name: plant.texts.name[0],
    name_ar: plant.texts.name[1],
    category_en: plant.category_en,
    category_ar: plant.category_ar,
    image: pictureUrl(ctx, plant),
    // the plant screen lists these names, in the order of the ids of the plant's details
    diseases: plant.diseases.map((id) => {
      const d = diseases.find((x) => x.id === id);
      // `name` carries the Arabic name here, whereas in a disease record it is `name_ar` that
      // does. An id without a disease keeps its place with empty texts, so positions still agree
      // with the details.
      return { id, name: d?.name_ar ?? '', name_en: d?.name ?? '' };
    }),
  };
}

function plantDetails(ctx: StandinContext, plant: StandinPlant) {
  const out: Record<string, unknown> = { id: plant.id };
  // Each text is a pair: for the key `name`, index 0 goes to `name` and index 1 to `name_ar`.
  for (const k of textKeys) out[k] = plant.texts[k][0];
  for (const k of textKeys) out[`${k}_ar`] = plant.texts[k][1];
  // Assigned last, so these keys win over a text key of the same name. The ids are copied to keep
  // the store's own array out of the answer.
  Object.assign(out, { image: pictureUrl(ctx, plant), category: plant.category, type: plant.type, diseases: [...plant.diseases] });
  return out;
}

/**
 * Null marks an id that isn't plain digits or is too large to be exact; rounding such a number
 * could hit another record. Leading zeros are accepted, so "007" reads as 7.
 */
const idOf = (req: Request): number | null => {
  const raw = String(req.params.id);
  return /^\d+$/.test(raw) && Number.isSafeInteger(Number(raw)) ? Number(raw) : null;
};

const PLANT_COLOURS: Array<[number, number, number]> = [
  [198, 40, 40],
  [161, 136, 127],
  [230, 190, 80],
  [245, 145, 30],
  [255, 193, 7],
  [121, 85, 72],
];

/** The user's farms, the plant library with its diseases, and sector evaluations. */
export const farms: StandinModule = {
  name: 'farms',
  seed(ctx) {
    farmStore(ctx);
    plantStore(ctx);
  },
  register(router, ctx) {
    router.get('/api/farms/', (req, res) => {
      // `requireUser` gets `res` so that it can send the refusal itself; the handler must then
      // stop, or it would answer twice.
      const user = ctx.requireUser(req, res);
      if (!user) return;
      res.json(farmStore(ctx).farms.filter((f) => f.owner === user.id));
    });

    // tests and benchmarks: one owner's farms, replaced at once (many farms)
    router.put('/__control/farms/:owner', (req, res) => {
      // The pattern comes before the conversion because `Number` alone would also take "1e3" and
      // read it as 1000.
      const owner = /^\d+$/.test(String(req.params.owner)) ? Number(req.params.owner) : null;
      const body: unknown = req.body;
      // An empty list passes, since `every` holds for no elements, and it clears the owner's
      // farms.
      if (owner === null || !Array.isArray(body) || !body.every(isObject)) {
        res.status(400).json({ detail: 'an owner id and a JSON list of farms are needed' });
        return;
      }
      const store = farmStore(ctx);
      // `owner` comes after the spread so that the path wins: farms sent with owner 99 to /farms/7
      // are stored with owner 7.
      const given = (body as StandinFarm[]).map((f) => ({ ...f, owner }));
      // The other owners' farms keep their order and the given ones follow at the end, in the
      // order sent.
      store.farms = store.farms.filter((f) => f.owner !== owner).concat(given);
      res.json({ ok: true, count: given.length });
    });

    router.post(
      '/api/farms/',
      jsonRoute(ctx, (body, user, res) => {
        const errors = farmErrors(body, user.id);
        if (Object.keys(errors).length) {
          res.status(400).json(errors);
          return;
        }
        const store = farmStore(ctx);
        // Ids are taken only at this point, so a refused body uses up none.
        const farm = createdFarm(store, body, user.id);
        store.farms.push(farm);
        res.status(201).json(farm);
      }),
    );

    router.get('/api/plants/', (req, res) => {
      // The user only opens the route; the catalogue is the same for everyone.
      if (!ctx.requireUser(req, res)) return;
      const { plants, diseases } = plantStore(ctx);
      res.json({ success: true, data: plants.map((p) => catalogueEntry(ctx, p, diseases)) });
    });

    // plant and disease details are public
    router.get('/api/plants/:id', (req, res) => {
      const id = idOf(req);
      const plant = id === null ? undefined : plantStore(ctx).plants.find((p) => p.id === id);
      if (!plant) {
        res.status(404).json({ error: 'Plant not found.' });
        return;
      }
      res.json(plantDetails(ctx, plant));
    });

    router.get('/api/diseases/:id', (req, res) => {
      const id = idOf(req);
      const disease = id === null ? undefined : plantStore(ctx).diseases.find((d) => d.id === id);
      if (!disease) {
        res.status(404).json({ error: 'Disease not found.' });
        return;
      }
      res.json(disease);
    });

    router.post(
      '/api/review/',
      jsonRoute(ctx, (body, user, res) => {
        const store = farmStore(ctx);
        // The number 1 and the text "1" name the same farm. Anything else becomes null and is
        // answered below as either missing or of the wrong type.
        const farmId =
          typeof body.farm === 'number' ? body.farm : typeof body.farm === 'string' && /^\d+$/.test(body.farm) ? Number(body.farm) : null;
        if (farmId === null) {
          res.status(400).json({ farm: [isBlank(body.farm) ? REQUIRED : 'Incorrect type. Expected pk value.'] });
          return;
        }
        // an evaluation of another user's farm is refused like a farm that does not exist
        if (!store.farms.some((f) => f.id === farmId && f.owner === user.id)) {
          res.status(400).json({ farm: [`Invalid pk "${farmId}" - object does not exist.`] });
          return;
        }
        const errors: Errors = {};
        // Everything apart from the farm has to be text, so a null or a number in any other field
        // is refused.
        for (const [k, v] of Object.entries(body)) if (k !== 'farm' && typeof v !== 'string') errors[k] = [TEXT];
        if (Object.keys(errors).length) {
          res.status(400).json(errors);
          return;
        }
        // These keys follow the spread so that an `id` or `owner` sent in the body can't replace
        // the real ones. `farm` is stored as a number even if it came as text.
        const review = { ...body, id: store.nextReviewId++, farm: farmId, owner: user.id };
        store.reviews.push(review);
        res.status(201).json(review);
      }),
    );

    router.get('/static/plants/:file', (req, res) => {
      // The name is compared with the known plants' pictures and no file is read, so any other
      // name ends in a 404.
      const plant = plantStore(ctx).plants.find((p) => p.picture === req.params.file);
      if (!plant) {
        res.status(404).end();
        return;
      }
      res.type('image/png').setHeader('Cache-Control', 'max-age=3600');
      // The bytes are made on request. Subtracting 1 lets plant 1 begin at the first colour.
      res.send(solidPng(64, 40, cycle(PLANT_COLOURS, plant.id - 1), [46, 125, 50]));
    });
  },
};
