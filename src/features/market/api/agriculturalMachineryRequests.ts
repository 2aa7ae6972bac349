/*
 * Describes how a machinery request is read from JSON and written back, with a key table for
 * reading and `writeOrder` for writing. The picture is the one key that may be missing or null; a
 * request lacking another key is refused.
 */
import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/** A request for agricultural machinery. */
export const AgriculturalMachineryRequest = recordKind(
  'AgriculturalMachineryRequest',
  {
    machineryType: field('machinery_type', kinds.text),
    machineryDescription: field('machinery_description', kinds.text),
    attachedEquipment: field('attached_equipment', kinds.text),
    createdAt: field('created_at', kinds.text),
    updatedAt: field('updated_at', kinds.text),
    serviceDescription: field('service_description', kinds.text),
    subcategory: field('subcategory', kinds.int),
    image: nullable('image', kinds.any),
    id: field('id', kinds.int),
    user: field('user', kinds.text),
  },
  {
    writeOrder: [
      'user',
      'id',
      'image',
      'machinery_type',
      'machinery_description',
      'attached_equipment',
      'updated_at',
      'created_at',
      'service_description',
      'subcategory',
    ],
  },
);
/**
 * Follows the table above, so a property renamed there shows up as a type error at its uses.
 */
export type AgriculturalMachineryRequest = ReturnType<typeof AgriculturalMachineryRequest.fromJson>;
