/*
 * Holds the data side of the irrigation request: the option lists, the messages, the empty answers
 * and the two conversions around the send. `irrigationBody` maps the answers to the request's
 * field names on the way out, and `failureMessage` picks the text to show when the request fails.
 */
import type { PickedLocation } from '../../../location';
import { requestLocation, type RequestLocation } from '../../api/requestLocation';
import type { StoredNumber } from '../../components/questionnaire/numberInput';

/**
 * The Arabic labels are also the stored and sent values, so rewording an option changes what the
 * back end receives.
 */
export const soilTypeOptions = ['طينية', 'رملية'] as const;
export const irrigationOptions = ['بحاري', 'جوفية'] as const;
export const designTypeOptions = ['المحابس الفرعية 3 بوصة', 'المحابس الفرعية 2بوصة', 'يمكنك اختيار الأفضل'] as const;

export const irrigationMessages = {
  pickLocation: 'من فضلك اختر موقعك من الخريطة',
  sent: 'تم إرسال الطلب بنجاح',
} as const;

export interface IrrigationAnswers {
  /**
   * Null until a place is picked; `requestLocation` is handed the null as it is.
   */
  pickedLocation: PickedLocation | null;
  plantType: string;
  plantDistances: StoredNumber;
  farmSize: StoredNumber;
  /**
   * An empty string means nothing chosen yet, here and in the other two lists; the dropdown shows
   * its prompt for exactly that value.
   */
  soilType: string;
  irrigation: string;
  questions: string;
  designType: string;
}

/**
 * A function, so each call gives a fresh object that no two forms share.
 */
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

export interface IrrigationBody {
  location: RequestLocation;
  plant_type: string;
  farm_size: StoredNumber;
  plant_distances: StoredNumber;
  soil_type: string;
  irrigation: string;
  questions: string;
  design_type: string;
}

/** The request as the back end takes it; the key order is part of it. */
export function irrigationBody(a: IrrigationAnswers): IrrigationBody {
  // Size comes before distances here, unlike in the answers. JSON output follows the order in
  // which the keys are written, and the screen's spread of this object preserves it.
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
  // The match is case-sensitive and works anywhere in the text: "location: required" becomes the
  // map prompt, while "Location" with a capital is shown unchanged.
  return message.includes('location') ? irrigationMessages.pickLocation : message;
}
