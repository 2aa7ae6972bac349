import { field, kinds } from '../../../lib/records';
import { recordKind } from '../../../lib/records';

/** The fields of a service request, shared with the professions market's request. */
export const serviceRequestFields = {
  id: field('id', kinds.int),
  major: field('major', kinds.text),
  location: field('location', kinds.text),
  serviceType: field('service_type', kinds.text),
  description: field('description', kinds.text),
  endDate: field('end_date', kinds.text),
  notes: field('notes', kinds.text),
  subcategory: field('subcategory', kinds.int),
  user: field('user', kinds.text),
  created_at: field('created_at', kinds.text),
  updated_at: field('updated_at', kinds.text),
};

export const serviceRequestWriteOrder = [
  'id',
  'major',
  'location',
  'service_type',
  'description',
  'end_date',
  'notes',
  'subcategory',
  'user',
  'updated_at',
  'created_at',
] as const;

/** A request for a service on the open market. It has no picture. */
export const OpenMarketServiceRequest = recordKind('OpenMarketServiceRequest', serviceRequestFields, {
  writeOrder: serviceRequestWriteOrder,
});
export type OpenMarketServiceRequest = ReturnType<typeof OpenMarketServiceRequest.fromJson>;
