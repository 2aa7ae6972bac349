import { kinds, nullable, recordKind } from '../../../lib/records';

/**
 * One plant's details. Each text has an Arabic twin under the same key with "_ar";
 * `zahir_contract` is the flowering text; `diseases` holds the ids of the plant's diseases,
 * in the order of the catalogue entry's disease names.
 */
export const PlantDetails = recordKind('PlantDetails', {
  id: nullable('id', kinds.int),
  name: nullable('name', kinds.text),
  description: nullable('description', kinds.text),
  economicFoodValue: nullable('economic_food_value', kinds.text),
  plantingDate: nullable('planting_date', kinds.text),
  items: nullable('items', kinds.any),
  methodOfReproduction: nullable('method_of_reproduction', kinds.text),
  zahirContract: nullable('zahir_contract', kinds.text),
  waterIrrigationNeeds: nullable('water_irrigation_needs', kinds.text),
  compostalNeeds: nullable('Compostal_needs', kinds.text),
  technicalTreatment: nullable('technical_treatment', kinds.text),
  harvest: nullable('harvest', kinds.text),
  productionStages: nullable('production_stages', kinds.text),
  nameAr: nullable('name_ar', kinds.text),
  descriptionAr: nullable('description_ar', kinds.text),
  economicFoodValueAr: nullable('economic_food_value_ar', kinds.text),
  plantingDateAr: nullable('planting_date_ar', kinds.text),
  itemsAr: nullable('items_ar', kinds.any),
  methodOfReproductionAr: nullable('method_of_reproduction_ar', kinds.text),
  zahirContractAr: nullable('zahir_contract_ar', kinds.text),
  waterIrrigationNeedsAr: nullable('water_irrigation_needs_ar', kinds.text),
  compostalNeedsAr: nullable('Compostal_needs_ar', kinds.text),
  technicalTreatmentAr: nullable('technical_treatment_ar', kinds.text),
  harvestAr: nullable('harvest_ar', kinds.text),
  productionStagesAr: nullable('production_stages_ar', kinds.text),
  image: nullable('image', kinds.text),
  category: nullable('category', kinds.int),
  type: nullable('type', kinds.int),
  diseases: nullable('diseases', kinds.list(kinds.any)),
});
export type PlantDetails = ReturnType<typeof PlantDetails.fromJson>;
