import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/**
 * An offer of a professional service. It has no id; unlike the product offers its price
 * must be text and its phone an integer.
 */
export const ProfessionsServicesOffers = recordKind(
  'ProfessionsServicesOffers',
  {
    serviceName: field('service_name', kinds.text),
    serviceDescription: field('service_description', kinds.text),
    user: field('user', kinds.text),
    subcategory: field('subcategory', kinds.int),
    email: field('email', kinds.text),
    phone: field('phone', kinds.int),
    address: field('address', kinds.text),
    created_at: field('created_at', kinds.text),
    updated_at: field('updated_at', kinds.text),
    unit: field('unit', kinds.text),
    price: field('price', kinds.text),
    image: nullable('image', kinds.any),
  },
  {
    writeOrder: [
      'image',
      'price',
      'unit',
      'service_name',
      'service_description',
      'subcategory',
      'email',
      'phone',
      'address',
      'user',
      'updated_at',
      'created_at',
    ],
  },
);
export type ProfessionsServicesOffers = ReturnType<typeof ProfessionsServicesOffers.fromJson>;
