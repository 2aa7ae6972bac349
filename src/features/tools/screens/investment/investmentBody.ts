import type { ToolRequestBody } from '../../api/feasibilityApi';
import type { StoredNumber } from '../../components/questionnaire/numberInput';

export const purchaseReasonOptions = ['الإستثمار', 'كأصل ولا أنوي الزراعة', 'الإستجمام والرحلات'] as const;
export const projectManagementOptions = ['متفرغ للإدارة بشكل كامل', 'أستطيع الإدارة جزئيا', 'غير متفرغ نهائيا'] as const;
export const plantTypeOptions = [
  'الفاكهة',
  'الخضار المكشوف',
  'الزراعة تحت الصوب والأنفاق',
  'زراعة النباتات الطبية والعطرية',
  'الزراعة بنظام الري المحوري البيفوت',
  'أرجو إقتراح الأفضل',
] as const;
export const whyFarmingOptions = ['الإنتاج المحلي', 'التصدير', 'أرجو إقتراح الأفضل'] as const;
export const yesNoOptions = ['نعم', 'لا', 'أرجو إقتراح الأفضل'] as const;
export const powerSourceOptions = ['كهرباء', 'ديزل', 'طاقة شمسية', 'أرجو إقتراح الأفضل'] as const;
export const landWorkOptions = [
  'أقبل أعمال التسوية البسيطة',
  'لا أرغب في أي أعمال تسوية',
  'لا أمانع مقابل مزايا أخري',
  'أرجو إقتراح الأفضل',
] as const;
export const scientificBaseOptions = ['نعم', 'أرجو إقتراح الأفضل', 'أرغب فقط في إمتلاك مزرعة'] as const;
export const farmDistanceOptions = [
  'نعم شرط أساسي',
  'لا أمانع من مسافة متوسطة',
  'أفضل المكان المناسب للإستثمار دون التقييد بالموقع',
] as const;

/** The crop question's chips; the second is spelt with a plain alif, unlike the lists' entry. */
export const EXPLAIN = 'إضافة شرح';
export const cropChips = [EXPLAIN, 'أرجو إقتراح الافضل'] as const;

export type ChoiceKey =
  | 'purchaseReason'
  | 'projectManagement'
  | 'plantType'
  | 'whyFarming'
  | 'landType'
  | 'sizeType'
  | 'fullInvestment'
  | 'partialInvestment'
  | 'powerSource'
  | 'landWork'
  | 'scientificBase'
  | 'farmDistance';

/** Every answer of the investment questionnaire, as the screen holds it. */
export type InvestmentAnswers = Record<ChoiceKey, string> & {
  budget: StoredNumber;
  cropChoice: string;
  cropExplanation: string;
};

export const emptyInvestmentAnswers: InvestmentAnswers = {
  purchaseReason: '',
  projectManagement: '',
  plantType: '',
  whyFarming: '',
  landType: '',
  sizeType: '',
  fullInvestment: '',
  partialInvestment: '',
  powerSource: '',
  landWork: '',
  scientificBase: '',
  farmDistance: '',
  budget: '',
  cropChoice: '',
  cropExplanation: '',
};

/** The request body, keys in the order the back end is sent them. */
export function investmentBody(a: InvestmentAnswers): ToolRequestBody {
  // the explanation belongs to its chip: with the other chip chosen its box is hidden, and it is not sent
  const explanation = a.cropChoice === EXPLAIN ? a.cropExplanation : '';
  return {
    purchase_reason: a.purchaseReason,
    budget: a.budget,
    project_management: a.projectManagement,
    crop_type: a.cropChoice + ' - ' + explanation,
    plant_type: a.plantType,
    why_farming: a.whyFarming,
    land_type: a.landType,
    size_type: a.sizeType,
    full_investment: a.fullInvestment,
    partial_investment: a.partialInvestment,
    power_source: a.powerSource,
    land_work: a.landWork,
    scientific_base: a.scientificBase,
    farm_distance: a.farmDistance,
  };
}
