import type { BustanServiceRequest } from '../../models/bustanServiceRequest';
import type { ProfessionsServicesRequests } from '../../models/ProfessionsServicesRequests';
import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import type { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import type { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import { CardLine, CardTitle, ListingCard, PinLine, shown, useFixedCardMiddleLines } from './cardParts';

/** Share of the screen height taken by the two request cards of fixed height. */
export const fixedCardHeightShare = 0.13;

/** A professions and services request: type, major, place. */
export function ServiceItem({ listing }: { listing: ProfessionsServicesRequests }) {
  return (
    <ListingCard testId="ServiceItem">
      <CardTitle text={listing.serviceType} />
      <CardLine testId="card-line-2" text={listing.major} />
      <PinLine testId="card-line-3" text={listing.location} />
    </ListingCard>
  );
}

/**
 * A machinery request: type, wanted service, and the requesting user beside the pin. The card's
 * height is fixed, so the service takes the lines that fit between title and the one-line pin line.
 */
export function AgriculturalMachinaryRequestItem({ listing }: { listing: agriculturalMachineryRequest }) {
  const middleLines = useFixedCardMiddleLines(fixedCardHeightShare);
  return (
    <ListingCard testId="AgriculturalMachinaryRequestItem" heightShare={fixedCardHeightShare}>
      <CardTitle text={listing.machineryType} />
      <CardLine testId="card-line-2" text={listing.serviceDescription} maxLines={middleLines} />
      <PinLine testId="card-line-3" text={listing.user} maxLines={1} />
    </ListingCard>
  );
}

/** A horticultural request: product, description (empty when it has none), quantity in kilos. */
export function BustanServiceItem({ listing }: { listing: BustanServiceRequest }) {
  return (
    <ListingCard testId="BustanServiceItem">
      <CardTitle text={listing.productName} />
      <CardLine testId="card-line-2" text={shown(listing.description)} maxLines={2} />
      <CardLine testId="card-line-3" text={`${shown(listing.quantity)} كيلو`} maxLines={2} atEnd />
    </ListingCard>
  );
}

/** An open-market product request: product, delivery way (the lines that fit the fixed height), place on one line. */
export function OpenMarketProductRequestItem({ listing }: { listing: openMarketProductsRequests }) {
  const middleLines = useFixedCardMiddleLines(fixedCardHeightShare);
  return (
    <ListingCard testId="OpenMarketProductRequestItem" heightShare={fixedCardHeightShare}>
      <CardTitle text={listing.productName} />
      <CardLine testId="card-line-2" text={listing.deliveryWay} maxLines={middleLines} />
      <PinLine testId="card-line-3" text={listing.address} maxLines={1} />
    </ListingCard>
  );
}

/** An open-market service request: type, major, place. */
export function OpenMarketServiceRequestItem({ listing }: { listing: OpenMarketServiceRequest }) {
  return (
    <ListingCard testId="OpenMarketServiceRequestItem">
      <CardTitle text={listing.serviceType} />
      <CardLine testId="card-line-2" text={listing.major} maxLines={2} />
      <PinLine testId="card-line-3" text={listing.location} />
    </ListingCard>
  );
}
