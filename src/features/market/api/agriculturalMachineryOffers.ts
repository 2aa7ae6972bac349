/*
 * Describes how a machinery offer is read from the back end's JSON and written back. The table
 * ties a camelCase property to its snake_case key and a kind, and `writeOrder` names the same keys
 * in the sequence used for writing, so a key added to one belongs in the other. Keys declared with
 * `field` must be present, while `nullable` ones, such as the price or the phone, may be missing
 * or null.
 */
import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/**
 * An offer of agricultural machinery. The machine's technical details are `machineDescription`
 * here but `machineryDescription` on the request; both come from "machinery_description".
 */
export const AgriculturalMachineryOffer = recordKind(
  'AgriculturalMachineryOffer',
  {
    machineryType: field('machinery_type', kinds.text),
    machineDescription: field('machinery_description', kinds.text),
    serviceDescription: field('service_description', kinds.text),
    attachedEquipment: field('attached_equipment', kinds.text),
    price: nullable('price', kinds.any),
    unit: field('unit', kinds.text),
    productionCompany: nullable('production_company', kinds.any),
    vendorCompany: nullable('vendor_company', kinds.any),
    phone: nullable('phone', kinds.any),
    address: field('address', kinds.text),
    subcategory: field('subcategory', kinds.int),
    id: field('id', kinds.int),
    catalog: nullable('catalog', kinds.any),
    user: field('user', kinds.text),
    createdAt: field('created_at', kinds.text),
    updatedAt: field('updated_at', kinds.text),
    image: nullable('image', kinds.any),
  },
  {
    writeOrder: [
      'service_description',
      'image',
      'updated_at',
      'created_at',
      'user',
      'catalog',
      'id',
      'machinery_type',
      'machinery_description',
      'attached_equipment',
      'price',
      'unit',
      'production_company',
      'vendor_company',
      'phone',
      'address',
      'subcategory',
    ],
  },
);
/**
 * Derived from what `fromJson` returns, so editing the table above changes this type with it.
 */
export type AgriculturalMachineryOffer = ReturnType<typeof AgriculturalMachineryOffer.fromJson>;
