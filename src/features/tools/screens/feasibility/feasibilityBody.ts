import type { PickedLocation } from '../../../location';
import { requestLocation } from '../../api/requestLocation';
import type { ToolRequestBody } from '../../api/feasibilityApi';
import type { StoredNumber } from '../../components/questionnaire/numberInput';

/** Every answer of the feasibility questionnaire, as the screen holds it. */
export interface FeasibilityAnswers {
  pickedLocation: PickedLocation | null;
  farmSize: string;
  plantTypes: readonly string[];
  plantSizes: readonly StoredNumber[];
  powerSource: string;
  waterSource: string;
  protectedCropsAnswer: string;
  tunnelsArea: string;
  greenhousesArea: string;
  heightsAnswer: string;
  heightsExplanation: string;
  wellsAnswer: string;
  wellsCount: string;
  budgetText: string;
  otherText: string;
}

export const YES = 'نعم';
export const NO = 'لا';

export const emptyFeasibilityAnswers: FeasibilityAnswers = {
  pickedLocation: null,
  farmSize: '',
  plantTypes: [''],
  plantSizes: [''],
  powerSource: '',
  waterSource: '',
  protectedCropsAnswer: '',
  tunnelsArea: '',
  greenhousesArea: '',
  heightsAnswer: '',
  heightsExplanation: '',
  wellsAnswer: '',
  wellsCount: '',
  budgetText: '',
  otherText: '',
};

/** A follow-up counts only while its question is answered "نعم" (the only time it is shown). */
const followUp = (answer: string, text: string) => (answer === YES ? text : '');

/** The request body, keys in the order the back end is sent them. */
export function feasibilityBody(a: FeasibilityAnswers): ToolRequestBody {
  return {
    location: requestLocation(a.pickedLocation),
    size: a.farmSize,
    planted_areas: a.plantTypes.map((plantType, j) => ({ plant_type: plantType, size: a.plantSizes[j] ?? '' })),
    targeted_plants:
      a.protectedCropsAnswer +
      ' - أنفاق ' +
      followUp(a.protectedCropsAnswer, a.tunnelsArea) +
      ' - صوب ' +
      followUp(a.protectedCropsAnswer, a.greenhousesArea),
    power_source: a.powerSource,
    irrigation: a.waterSource,
    questions: a.heightsAnswer + ' - ' + followUp(a.heightsAnswer, a.heightsExplanation),
    well_question: a.wellsAnswer + ' - ' + followUp(a.wellsAnswer, a.wellsCount),
    budget: a.budgetText,
    other: a.otherText,
  };
}

export const locationRefusal = 'من فضلك اختر موقعك من الخريطة';

/** A refusal that names the location asks for the map, whatever else was refused with it. */
export function feasibilityRefusal(message: string): string {
  return message.includes('location') ? locationRefusal : message;
}
