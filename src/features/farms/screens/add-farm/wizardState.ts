/*
 * Holds the wizard's data as one plain object and changes it through pure functions: each takes a
 * state and returns the next one, leaving its argument untouched. Wells and sectors are parallel
 * lists, where place i in every list belongs to card i, so adding or deleting a card must touch
 * all lists of its kind at once. The key lists below drive those steps and the initial state.
 * Typed numbers pass through `numberAfter`, which decides between the old value, the blank and the
 * new number.
 */
import type { PickedLocation } from '../../../location';
import { readNumber } from './numbers';

/** A number of a well or a sector: the empty text until one is typed. */
export type Cell = number | '';

export const soilTypes = ['طينية', 'رملية'] as const;
export const powerSources = ['كهرباء', 'ديزل', 'طاقة شمسية'] as const;
export const waterSources = ['بحاري', 'جوفية'] as const;
export const irrigationTypes = ['ري مكشوف (بالغمر )', 'بالتنقيط', 'بالرش', 'نظام الري المحوري البيفوت'] as const;
export const pivotIrrigation = 'نظام الري المحوري البيفوت';
export const fertilizerKinds = ['أخري', 'حقن بموتور كهرباء', 'فنشوري'] as const;
/**
 * Must match its entry in `fertilizerKinds` exactly, since `toggleFertilizer` recognises the chip
 * by comparing texts.
 */
export const otherFertilizerKind = 'أخري';
export const pumpTypes = ['عادي', 'غاطس'] as const;
export const plantKinds = ['الفاكهة', 'الخضروات المكشوفة', 'الصوب', 'النباتات الطبية والعطرية', 'نباتات الزينة'] as const;

export interface GeneralData {
  farmName: string;
  totalArea: number | null;
  /** The total planted area as typed: the farm keeps it as a text. */
  plantedArea: string;
  emptyArea: number | null;
  soilType: string;
  powerSource: string;
  waterSource: string;
  irrigationType: string;
  mainPipeDiameter: number | null;
  underMainPipeDiameter: number | null;
  subMainPipeDiameter: number | null;
  laserLength: number | null;
  spoutLength: number | null;
  /**
   * In the order tapped and including the "أخري" chip, so it can be one longer than
   * `chosenFertilizers`; the two lists can't be paired by place.
   */
  chosenFertilizerIndexes: number[];
  /** The chosen chips' texts, "أخري" never among them. */
  chosenFertilizers: string[];
  otherFertilizerShown: boolean;
  otherFertilizer: string;
}

/**
 * The step 1 fields that hold null when blank. `plantedArea` is a text, so it belongs to the text
 * keys.
 */
export type GeneralNumberKey =
  'totalArea' | 'emptyArea' | 'mainPipeDiameter' | 'underMainPipeDiameter' | 'subMainPipeDiameter' | 'laserLength' | 'spoutLength';
export type GeneralTextKey = 'farmName' | 'plantedArea' | 'soilType' | 'powerSource' | 'waterSource' | 'irrigationType' | 'otherFertilizer';

/** The wells, one entry per card in every list. */
export interface Wells {
  wellCards: string[];
  /** The well objects of the last submission, at their cards' places. */
  wells: unknown[];
  wellCodes: Cell[];
  wellSalinities: Cell[];
  wellWaterSurfaces: Cell[];
  wellDepths: Cell[];
  wellDepthRates: Cell[];
  wellPumpTypes: string[];
  wellPumpPowers: Cell[];
  wellEnginePowers: Cell[];
  wellDischarges: Cell[];
}
export type WellNumberKey =
  | 'wellCodes'
  | 'wellSalinities'
  | 'wellWaterSurfaces'
  | 'wellDepths'
  | 'wellDepthRates'
  | 'wellPumpPowers'
  | 'wellEnginePowers'
  | 'wellDischarges';
/**
 * A new list in `Wells` must be named here too. `satisfies` rejects an unknown name, while a
 * forgotten one surfaces as a missing property in `initialWizardState`.
 */
const wellKeys = [
  'wellCards',
  'wells',
  'wellCodes',
  'wellSalinities',
  'wellWaterSurfaces',
  'wellDepths',
  'wellDepthRates',
  'wellPumpTypes',
  'wellPumpPowers',
  'wellEnginePowers',
  'wellDischarges',
] as const satisfies readonly (keyof Wells)[];

/** The planted sectors, one entry per card in every list; varieties one entry per row within. */
export interface Sectors {
  sectorCards: string[];
  /**
   * The outer place is the sector, the inner one the row: `varietyNames[i][j]` and
   * `varietyAreas[i][j]` describe row j of sector i.
   */
  varietyRowCards: string[][];
  varietyNames: string[][];
  varietyAreas: Cell[][];
  sectorPlantKinds: string[];
  sectorPlantedAreas: Cell[];
  sectorPlantTypes: string[];
  sectorPlantingDates: string[];
  sectorPlantDistances: string[];
  sectorUnits: string[];
  sectorWaterSources: string[];
  sectorIrrigationTypes: string[];
}
export type SectorTextKey =
  'sectorPlantKinds' | 'sectorPlantTypes' | 'sectorPlantDistances' | 'sectorUnits' | 'sectorWaterSources' | 'sectorIrrigationTypes';
const sectorKeys = [
  'sectorCards',
  'sectorPlantKinds',
  'sectorPlantedAreas',
  'sectorPlantTypes',
  'sectorPlantingDates',
  'sectorPlantDistances',
  'sectorUnits',
  'sectorWaterSources',
  'sectorIrrigationTypes',
] as const satisfies readonly (keyof Sectors)[];
/**
 * Kept apart from `sectorKeys` because a new sector's blank entry here is a list with one blank
 * row, not an empty text.
 */
const varietyKeys = ['varietyRowCards', 'varietyNames', 'varietyAreas'] as const satisfies readonly (keyof Sectors)[];

export interface WizardState extends GeneralData, Wells, Sectors {
  /** Where the planting-date picker opens: the date last picked on this screen. */
  plantingDate: Date;
  /** The map picker's last result; empty until it returned one. */
  pickedLocation: PickedLocation | [];
  newFarmId: string;
  generalDataDone: boolean;
  wellsDone: boolean;
  farmSaved: boolean;
  savingFarm: boolean;
}

/**
 * Starts with one blank well and one blank sector holding one blank variety row. Every call builds
 * new arrays. Months count from 0 in `Date`, so the picker first opens on 7 September 2024. The
 * casts restore the key names that `Object.fromEntries` loses from the type.
 */
export function initialWizardState(): WizardState {
  return {
    plantingDate: new Date(2024, 8, 7, 5, 30),
    pickedLocation: [],
    newFarmId: '',
    generalDataDone: false,
    wellsDone: false,
    farmSaved: false,
    savingFarm: false,
    farmName: '',
    totalArea: null,
    plantedArea: '',
    emptyArea: null,
    soilType: '',
    powerSource: '',
    waterSource: '',
    irrigationType: '',
    mainPipeDiameter: null,
    underMainPipeDiameter: null,
    subMainPipeDiameter: null,
    laserLength: null,
    spoutLength: null,
    chosenFertilizerIndexes: [],
    chosenFertilizers: [],
    otherFertilizerShown: false,
    otherFertilizer: '',
    ...(Object.fromEntries(wellKeys.map((k) => [k, ['']])) as Record<(typeof wellKeys)[number], ['']>),
    ...(Object.fromEntries(sectorKeys.map((k) => [k, ['']])) as Record<(typeof sectorKeys)[number], ['']>),
    ...(Object.fromEntries(varietyKeys.map((k) => [k, [['']]])) as Record<(typeof varietyKeys)[number], [['']]>),
  };
}

/** A number held as null (step 1) or as the empty text (wells, sectors) after a change of its field's text. */
export function numberAfter<T extends number | null | ''>(previous: T, text: string, empty: T): T | number {
  // A null reading keeps the previous number, a cleared one gives the caller's `empty`, and a read
  // 0 stays 0, distinct from blank.
  const read = readNumber(text);
  if (read === null) return previous;
  return 'cleared' in read ? empty : read.value;
}

/**
 * An index outside the list changes nothing and never lengthens it; the result is still a new
 * array.
 */
const replaced = <T>(list: readonly T[], i: number, value: T): T[] => list.map((v, j) => (j === i ? value : v));
/**
 * Drops by place, not by value, so equal entries on other cards stay.
 */
const without = <T>(list: readonly T[], i: number): T[] => list.filter((_, j) => j !== i);

export function setGeneralNumber(s: WizardState, key: GeneralNumberKey, text: string): WizardState {
  return { ...s, [key]: numberAfter(s[key], text, null) };
}

/**
 * The "أخري" chip records its index and shows the typed field, but its text never joins the
 * choices. Tapping chip 1 and then chip 0 gives indexes [1, 0], only chip 1's text, and the field
 * shown; tapping chip 0 again gives [1] and hides it. `otherFertilizer` keeps what was typed while
 * hidden.
 */
export function toggleFertilizer(s: WizardState, i: number): WizardState {
  const text = fertilizerKinds[i];
  if (text === undefined) return s;
  const isOther = text === otherFertilizerKind;
  if (s.chosenFertilizerIndexes.includes(i)) {
    return {
      ...s,
      chosenFertilizerIndexes: s.chosenFertilizerIndexes.filter((j) => j !== i),
      chosenFertilizers: isOther ? s.chosenFertilizers : s.chosenFertilizers.filter((t) => t !== text),
      otherFertilizerShown: isOther ? false : s.otherFertilizerShown,
    };
  }
  return {
    ...s,
    chosenFertilizerIndexes: [...s.chosenFertilizerIndexes, i],
    chosenFertilizers: isOther ? s.chosenFertilizers : [...s.chosenFertilizers, text],
    otherFertilizerShown: isOther ? true : s.otherFertilizerShown,
  };
}

export function addWell(s: WizardState): WizardState {
  return { ...s, ...Object.fromEntries(wellKeys.map((k) => [k, [...s[k], '']])) };
}

export function deleteWell(s: WizardState, i: number): WizardState {
  // The first card can't be deleted, so at least one well remains. Cards after a deleted one move
  // down by one place.
  if (i < 1) return s;
  return { ...s, ...Object.fromEntries(wellKeys.map((k) => [k, without<unknown>(s[k], i)])) };
}

export function setWellNumber(s: WizardState, key: WellNumberKey, i: number, text: string): WizardState {
  // `s[key][i]` is the value kept when the text gives no reading.
  return { ...s, [key]: replaced(s[key], i, numberAfter(s[key][i] ?? '', text, '')) };
}

export function setWellPumpType(s: WizardState, i: number, text: string): WizardState {
  return { ...s, wellPumpTypes: replaced(s.wellPumpTypes, i, text) };
}

/**
 * The new sector arrives with one blank variety row, matching the initial state.
 */
export function addSector(s: WizardState): WizardState {
  return {
    ...s,
    ...Object.fromEntries(sectorKeys.map((k) => [k, [...s[k], '']])),
    ...Object.fromEntries(varietyKeys.map((k) => [k, [...s[k], ['']]])),
  };
}

export function deleteSector(s: WizardState, i: number): WizardState {
  if (i < 1) return s;
  // Both key groups go together, so the sector's variety rows leave with it and later sectors keep
  // their own.
  return { ...s, ...Object.fromEntries([...sectorKeys, ...varietyKeys].map((k) => [k, without<unknown>(s[k], i)])) };
}

export function setSectorText(s: WizardState, key: SectorTextKey, i: number, text: string): WizardState {
  return { ...s, [key]: replaced(s[key], i, text) };
}

export function setSectorPlantedArea(s: WizardState, i: number, text: string): WizardState {
  return { ...s, sectorPlantedAreas: replaced(s.sectorPlantedAreas, i, numberAfter(s.sectorPlantedAreas[i] ?? '', text, '')) };
}

export function addVariety(s: WizardState, i: number): WizardState {
  // Only sector i gets the row, in all three variety lists, so their inner lengths stay equal.
  return { ...s, ...Object.fromEntries(varietyKeys.map((k) => [k, replaced<unknown[]>(s[k], i, [...(s[k][i] ?? []), ''])])) };
}

export function deleteVariety(s: WizardState, i: number, j: number): WizardState {
  // Row 0 stays, so every sector keeps at least one variety row.
  if (j < 1) return s;
  return { ...s, ...Object.fromEntries(varietyKeys.map((k) => [k, replaced<unknown[]>(s[k], i, without<unknown>(s[k][i] ?? [], j))])) };
}

export function setVarietyName(s: WizardState, i: number, j: number, text: string): WizardState {
  // Copies the inner row and then the outer list; the other sectors' rows keep their identity.
  return { ...s, varietyNames: replaced(s.varietyNames, i, replaced(s.varietyNames[i] ?? [], j, text)) };
}

export function setVarietyArea(s: WizardState, i: number, j: number, text: string): WizardState {
  const row = s.varietyAreas[i];
  // An unknown sector returns the same state object, not a copy.
  if (!row) return s;
  return { ...s, varietyAreas: replaced(s.varietyAreas, i, replaced(row, j, numberAfter(row[j] ?? '', text, ''))) };
}

/** A planting date as the back end takes it: year, month and day in ASCII digits without leading zeros. */
export function dateText(date: Date): string {
  // Uses the local calendar day, with 1 added to the zero-based month: `new Date(2024, 8, 7)`
  // gives "2024-9-7". A UTC conversion could shift the day.
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * `plantingDate` is shared by all sectors, so a date picked for one is where the picker opens for
 * the next; each sector keeps only its own text.
 */
export function setPlantingDate(s: WizardState, i: number, date: Date): WizardState {
  return { ...s, plantingDate: date, sectorPlantingDates: replaced(s.sectorPlantingDates, i, dateText(date)) };
}
