import { field, kinds, nullable } from '../../../lib/records';
import { recordKind } from '../../../lib/records';
import { productRequestFields, productRequestWriteOrder } from './openMarketProductsRequests';

/** A request for horticultural products: a product request with a description. The back end's "location" is held in `address`. */
export const BustanServiceRequest = recordKind(
  'BustanServiceRequest',
  {
    id: field('id', kinds.int),
    image: nullable('image', kinds.any),
    description: nullable('description', kinds.text),
    ...productRequestFields,
  },
  { writeOrder: ['description', ...productRequestWriteOrder] },
);
export type BustanServiceRequest = ReturnType<typeof BustanServiceRequest.fromJson>;
