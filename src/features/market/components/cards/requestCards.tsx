import type { BustanServiceRequest } from '../../api/bustanServiceRequest';
import type { ProfessionsServicesRequests } from '../../api/professionsServicesRequests';
import type { AgriculturalMachineryRequest } from '../../api/agriculturalMachineryRequests';
import type { OpenMarketProductRequest } from '../../api/openMarketProductsRequests';
import type { OpenMarketServiceRequest } from '../../api/openMarketServiceRequest';
import { CardLine, CardTitle, ListingCard, PinnedCard, shown, useFixedCardMiddleLines } from './cardParts';

type ServiceRequest = { serviceType: string; major: string; location: string };

/** Share of the screen height taken by the two request cards of fixed height. */
export const fixedCardHeightShare = 0.13;

/** A service request: type, major (cut at `majorLines` when given), and the place beside the pin. */
function ServiceRequestCard({ testId, listing, majorLines }: { testId: string; listing: ServiceRequest; majorLines?: number }) {
  return (
    <PinnedCard testId={testId} title={listing.serviceType} middle={listing.major} middleLines={majorLines} pinned={listing.location} />
  );
}

/** A professions and services request: type, major, place. */
export function ServiceItem({ listing }: { listing: ProfessionsServicesRequests }) {
  return <ServiceRequestCard testId="ServiceItem" listing={listing} />;
}

/** An open-market service request: type, major, place. */
export function OpenMarketServiceRequestItem({ listing }: { listing: OpenMarketServiceRequest }) {
  return <ServiceRequestCard testId="OpenMarketServiceRequestItem" listing={listing} majorLines={2} />;
}

/**
 * A request card of fixed height: the title, the middle line taking the lines that fit between
 * the title and the one-line pin line, and that pin line.
 */
function FixedRequestCard({ testId, lines: [title, middle, pinned] }: { testId: string; lines: readonly [string, string, string] }) {
  const middleLines = useFixedCardMiddleLines(fixedCardHeightShare);
  return (
    <PinnedCard
      testId={testId}
      title={title}
      middle={middle}
      pinned={pinned}
      middleLines={middleLines}
      pinnedLines={1}
      heightShare={fixedCardHeightShare}
    />
  );
}

/** A machinery request: type, wanted service, and the requesting user beside the pin. */
export function AgriculturalMachineryRequestItem({ listing }: { listing: AgriculturalMachineryRequest }) {
  return (
    <FixedRequestCard testId="AgriculturalMachineryRequestItem" lines={[listing.machineryType, listing.serviceDescription, listing.user]} />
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

/** An open-market product request: product, delivery way, and the place on one line. */
export function OpenMarketProductRequestItem({ listing }: { listing: OpenMarketProductRequest }) {
  return <FixedRequestCard testId="OpenMarketProductRequestItem" lines={[listing.productName, listing.deliveryWay, listing.address]} />;
}
