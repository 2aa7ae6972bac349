import type { BustanServiceOffers } from '../../api/bustanServiceOffer';
import type { ProfessionsServicesOffers } from '../../api/professionsServicesOffers';
import type { AgriculturalMachineryOffer } from '../../api/agriculturalMachineryOffers';
import type { OpenMarketProductOffer } from '../../api/openMarketProductsOffers';
import type { OpenMarketServiceOffer } from '../../api/openMarketServiceOffer';
import {
  CardLine,
  CardPicture,
  CardTitle,
  ListingCard,
  PinLine,
  PinnedCard,
  machineFallbackPicture,
  produceFallbackPicture,
  shown,
} from './cardParts';

type ServiceOffer = { serviceName: string; serviceDescription: string; address: string };

/** A service offer: name, description on two lines, and the address beside the pin, cut at `addressLines` when given. */
function ServiceOfferCard({ testId, listing, addressLines }: { testId: string; listing: ServiceOffer; addressLines?: number }) {
  return (
    <PinnedCard
      testId={testId}
      title={listing.serviceName}
      middle={listing.serviceDescription}
      middleLines={2}
      pinned={listing.address}
      pinnedLines={addressLines}
    />
  );
}

/** A professions and services offer: name, description, address. */
export function OfferItem({ listing }: { listing: ProfessionsServicesOffers }) {
  return <ServiceOfferCard testId="OfferItem" listing={listing} addressLines={1} />;
}

/** An open-market service offer: as the professions offer, the address without a line limit. */
export function OpenMarketServiceOfferItem({ listing }: { listing: OpenMarketServiceOffer }) {
  return <ServiceOfferCard testId="OpenMarketServiceOfferItem" listing={listing} />;
}

/** A machinery offer: picture, type, description, then the unit before the price. */
export function AgriculturalMachineryOfferItem({ listing }: { listing: AgriculturalMachineryOffer }) {
  return (
    <ListingCard testId="AgriculturalMachineryOfferItem">
      <CardPicture url={listing.image} fallback={machineFallbackPicture} />
      <CardTitle text={listing.machineryType} />
      <CardLine testId="card-line-2" text={listing.machineDescription} maxLines={1} />
      <CardLine testId="card-line-3" text={`${listing.unit} / ${shown(listing.price)} `} atEnd />
    </ListingCard>
  );
}

/** A product offer: picture, name, the address beside the pin, the price in kilos; a missing field shows as nothing. */
function ProduceOfferCard({
  testId,
  listing,
}: {
  testId: string;
  listing: { image: unknown; productName: string | null; address: string | null; price: unknown };
}) {
  return (
    <ListingCard testId={testId}>
      <CardPicture url={listing.image} fallback={produceFallbackPicture} />
      <CardTitle text={shown(listing.productName)} />
      <PinLine testId="card-line-2" text={shown(listing.address)} maxLines={2} />
      <CardLine testId="card-line-3" text={`${shown(listing.price)} / كيلو`} atEnd />
    </ListingCard>
  );
}

/** A horticultural offer; any of its fields may be missing, and a missing one shows as nothing. */
export function BustanOfferItem({ listing }: { listing: BustanServiceOffers }) {
  return <ProduceOfferCard testId="BustanOfferItem" listing={listing} />;
}

/** An open-market product offer, drawn as the horticultural one. */
export function OpenMarketProductOfferItem({ listing }: { listing: OpenMarketProductOffer }) {
  return <ProduceOfferCard testId="OpenMarketProductOfferItem" listing={listing} />;
}
