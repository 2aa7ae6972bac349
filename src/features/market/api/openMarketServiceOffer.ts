/*
 * Maps one JSON service offer to a record, pairing ten properties with their keys and kinds, and
 * names those keys again in `writeOrder`.
 */
import { field, kinds } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/** An offer of a service on the open market. It has no picture, unit or price. */
const shape = {
  id: field('id', kinds.int),
  serviceName: field('service_name', kinds.text),
  serviceDescription: field('service_description', kinds.text),
  subcategory: field('subcategory', kinds.int),
  email: field('email', kinds.text),
  phone: field('phone', kinds.int),
  address: field('address', kinds.text),
  user: field('user', kinds.text),
  created_at: field('created_at', kinds.text),
  updated_at: field('updated_at', kinds.text),
};

/**
 * The order is spelled out because it differs from `shape`: here `updated_at` comes before
 * `created_at`. The entries are JSON keys, hence `service_name` and not `serviceName`.
 */
export const OpenMarketServiceOffer = recordKind('OpenMarketServiceOffer', shape, {
  writeOrder: ['id', 'service_name', 'service_description', 'subcategory', 'email', 'phone', 'address', 'user', 'updated_at', 'created_at'],
});
export type OpenMarketServiceOffer = ReturnType<typeof OpenMarketServiceOffer.fromJson>;
