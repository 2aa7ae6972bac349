import type { PickedLocation } from '../../../login_and_register/location/pickedLocation';
import { doubleText } from '../../../fields_and_plants_cycle/services/fieldsAndPlantsAPI';
import { requestLocation, type RequestLocation } from '../../services/requestLocation';

/**
 * These labels are stored and sent exactly as shown, so rewording one changes the request too.
 */
export const soilTypeOptions = ['طينية', 'رملية'] as const;
export const irrigationOptions = ['بحاري', 'جوفية'] as const;
export const designTypeOptions = ['المحابس الفرعية 3 بوصة', 'المحابس الفرعية 2بوصة', 'يمكنك اختيار الأفضل'] as const;

export const irrigationMessages = {
  pickLocation: 'من فضلك اختر موقعك من الخريطة',
  sent: 'تم إرسال الطلب بنجاح',
} as const;

/** A number answer: the empty text until a number was typed. */
export type NumberAnswer = number | '';

export interface IrrigationAnswers {
  pickedLocation: PickedLocation | null;
  plantType: string;
  plantDistances: NumberAnswer;
  farmSize: NumberAnswer;
  soilType: string;
  irrigation: string;
  questions: string;
  designType: string;
}

export const emptyAnswers = (): IrrigationAnswers => ({
  pickedLocation: null,
  plantType: '',
  plantDistances: '',
  farmSize: '',
  soilType: '',
  irrigation: '',
  questions: '',
  designType: '',
});

const DIGITS: Record<string, string> = {};
'٠١٢٣٤٥٦٧٨٩'.split('').forEach((d, i) => (DIGITS[d] = String(i)));
'۰۱۲۳۴۵۶۷۸۹'.split('').forEach((d, i) => (DIGITS[d] = String(i)));
DIGITS['٫'] = '.';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The whole text as a finite decimal number (Arabic-Indic digits read as ASCII), else null. */
export function parseDecimal(text: string): number | null {
  const ascii = text.trim().replace(/[٠-٩۰-۹٫]/g, (c) => DIGITS[c]);
  if (!DECIMAL.test(ascii)) return null;
  const value = Number(ascii);
  return Number.isFinite(value) ? value : null;
}

/** The stored answer after the field's text changed: cleared with the field, kept over a text that is no number. */
export function nextNumber(previous: NumberAnswer, text: string): NumberAnswer {
  if (text.trim() === '') return '';
  return parseDecimal(text) ?? previous;
}

/** What a number field shows while it is empty: its prompt, or the stored number. */
export function numberHint(value: NumberAnswer, prompt: string): string {
  return value === '' ? prompt : doubleText(value);
}

export interface IrrigationBody {
  location: RequestLocation;
  plant_type: string;
  farm_size: NumberAnswer;
  plant_distances: NumberAnswer;
  soil_type: string;
  irrigation: string;
  questions: string;
  design_type: string;
}

/** The request as the back end takes it; the key order is part of it. */
export function irrigationBody(a: IrrigationAnswers): IrrigationBody {
  // JSON.stringify writes keys in insertion order, so farm_size must stay ahead of
  // plant_distances, although the answers list them the other way round.
  return {
    location: requestLocation(a.pickedLocation),
    plant_type: a.plantType,
    farm_size: a.farmSize,
    plant_distances: a.plantDistances,
    soil_type: a.soilType,
    irrigation: a.irrigation,
    questions: a.questions,
    design_type: a.designType,
  };
}

/** The message for a refused or lost request: a refusal that names the place asks for it. */
export function failureMessage(message: string): string {
  // A plain substring test: "bad relocation" matches too.
  return message.includes('location') ? irrigationMessages.pickLocation : message;
}
