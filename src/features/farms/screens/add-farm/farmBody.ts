import { firstGraphemes } from '../../../../lib/graphemes';
import type { JsonObject } from '../../api/fieldsAndPlantsAPI';
import { doubleText } from '../../../../lib/numbers';
import type { PickedLocation } from '../../../location';
import { otherFertilizerKind, type WizardState } from './wizardState';

/** A place name of at most 40 characters; a longer one is cut between characters. */
export function placeName(address: string | null | undefined): string {
  if (!address) return '';
  return firstGraphemes(address, 40);
}

const coordinate = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? doubleText(value) : '');

/** One outline point "lat,long": the number before the first comma and the one after the last. */
function outlinePoint(text: string): { lat: number; long: number } | null {
  const first = text.indexOf(',');
  const last = text.lastIndexOf(',');
  if (first < 0) return null;
  const lat = Number(text.slice(0, first));
  const long = Number(text.slice(last + 1));
  return text.slice(0, first).trim() !== '' && Number.isFinite(lat) && Number.isFinite(long) ? { lat, long } : null;
}

/** The request's "location": empty texts and no outline until a place was picked. */
export function locationObject(picked: PickedLocation | []): JsonObject {
  if (picked.length === 0) return { name: '', long: '', lat: '', farm_loc: [] };
  const [address, latitude, longitude, outline] = picked;
  return {
    name: placeName(address),
    long: coordinate(longitude),
    lat: coordinate(latitude),
    farm_loc: outline.map(outlinePoint).filter((p) => p !== null),
  };
}

/** A set text: "{" + the distinct texts in order of first occurrence, joined by ", " + "}". */
export function setText(texts: readonly string[]): string {
  return `{${[...new Set(texts)].join(', ')}}`;
}

/** The fertilisers sent: the chosen chips, and the free text while "أخري" is chosen. */
export function fertilizerKind(s: WizardState): string {
  const other = s.otherFertilizerShown && s.otherFertilizer.trim() !== '' ? [s.otherFertilizer] : [];
  return setText([...s.chosenFertilizers.filter((t) => t !== otherFertilizerKind), ...other]);
}

export function wellObjects(s: WizardState): JsonObject[] {
  return s.wellCards.map((_, i) => ({
    well_code: s.wellCodes[i],
    salintiy: s.wellSalinities[i],
    water_surface: s.wellWaterSurfaces[i],
    depth: s.wellDepths[i],
    depth_rate: s.wellDepthRates[i],
    pump_type: s.wellPumpTypes[i],
    pump_power: s.wellPumpPowers[i],
    engine_power: s.wellEnginePowers[i],
    Discharge_in_cubic_metres: s.wellDischarges[i],
  }));
}

export function sectorObjects(s: WizardState): JsonObject[] {
  return s.sectorCards.map((_, i) => ({
    category: (s.varietyRowCards[i] ?? []).map((__, j) => ({ name: s.varietyNames[i]?.[j] ?? '', area: s.varietyAreas[i]?.[j] ?? '' })),
    planted_area: s.sectorPlantedAreas[i],
    plant_kind: s.sectorPlantKinds[i],
    date: s.sectorPlantingDates[i],
    plant_distances: s.sectorPlantDistances[i],
    unit: s.sectorUnits[i],
    irrigation_type: s.sectorIrrigationTypes[i],
  }));
}

/** The farm as the back end creates it, from everything the wizard holds; `owner` is the session's user. */
export function farmBody(s: WizardState, wells: JsonObject[], owner: number): JsonObject {
  return {
    location: locationObject(s.pickedLocation),
    name: s.farmName,
    size: s.totalArea,
    size_unit: s.plantedArea,
    empty_size: s.emptyArea,
    soil_type: s.soilType,
    power_source: s.powerSource,
    irrigation: s.waterSource,
    irrigation_Type: s.irrigationType,
    main_pipe_diameter: s.mainPipeDiameter,
    undermain_pipe_diameter: s.underMainPipeDiameter,
    submain_pipe_diameter: s.subMainPipeDiameter,
    laser_length: s.laserLength,
    spout_length: s.spoutLength,
    well: wells,
    planted_areas: sectorObjects(s),
    owner,
    fertilizer_kind: fertilizerKind(s),
  };
}

/**
 * The message for a refused farm: the refused part when a JSON error body names it, else the
 * answer's own message. A page or other text is never searched: its words are not field names.
 */
export function refusalMessage(body: unknown, message: string): string {
  if (typeof body !== 'object' || body === null) return message;
  const text = JSON.stringify(body);
  if (text.includes('location')) return 'من فضلك اختر موقعك من الخريطة';
  if (text.includes('well')) return 'من فضلك أكمل بيانات البئر';
  if (text.includes('planted_areas')) return 'من فضلك أكمل بيانات تفاصيل المساحات الزروعة';
  return message;
}
