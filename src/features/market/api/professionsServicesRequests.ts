import { kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';
import { serviceRequestFields, serviceRequestWriteOrder } from './openMarketServiceRequest';

/** A request in the professions and services market: a service request with a picture (its URL, or null). */
export const ProfessionsServicesRequests = recordKind(
  'ProfessionsServicesRequests',
  { image: nullable('image', kinds.any), ...serviceRequestFields },
  { writeOrder: ['image', ...serviceRequestWriteOrder] },
);
export type ProfessionsServicesRequests = ReturnType<typeof ProfessionsServicesRequests.fromJson>;
