import type { BustanServiceOffers } from '../../models/bustanServiceOffer';
import type { ProfessionsServicesOffers } from '../../models/ProfessionsServicesOffers';
import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import type { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import type { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import { CardLine, CardPicture, CardTitle, ListingCard, PinLine, machineFallbackPicture, produceFallbackPicture, shown } from './cardParts';

/** A professions and services offer: name, description, address. */
export function OfferItem({ listing }: { listing: ProfessionsServicesOffers }) {
  return (
    <ListingCard testId="OfferItem">
      <CardTitle text={listing.serviceName} />
      <CardLine testId="card-line-2" text={listing.serviceDescription} maxLines={2} />
      <PinLine testId="card-line-3" text={listing.address} maxLines={1} />
    </ListingCard>
  );
}

/** A machinery offer: picture, type, description, then the unit before the price. */
export function AgriculturalMachinaryOfferItem({ listing }: { listing: agriculturalMachineryOffers }) {
  return (
    <ListingCard testId="AgriculturalMachinaryOfferItem">
      <CardPicture url={listing.image} fallback={machineFallbackPicture} />
      <CardTitle text={listing.machineryType} />
      <CardLine testId="card-line-2" text={listing.machineDescription} maxLines={1} />
      <CardLine testId="card-line-3" text={`${listing.unit} / ${shown(listing.price)} `} atEnd />
    </ListingCard>
  );
}

/** A horticultural offer; any of its fields may be missing, and a missing one shows as nothing. */
export function BustanOfferItem({ listing }: { listing: BustanServiceOffers }) {
  return (
    <ListingCard testId="BustanOfferItem">
      <CardPicture url={listing.image} fallback={produceFallbackPicture} />
      <CardTitle text={shown(listing.productName)} />
      <PinLine testId="card-line-2" text={shown(listing.address)} maxLines={2} />
      <CardLine testId="card-line-3" text={`${shown(listing.price)} / كيلو`} atEnd />
    </ListingCard>
  );
}

/** An open-market product offer, drawn as the horticultural one. */
export function OpenMarketProductOfferItem({ listing }: { listing: openMarketProductsOffers }) {
  return (
    <ListingCard testId="OpenMarketProductOfferItem">
      <CardPicture url={listing.image} fallback={produceFallbackPicture} />
      <CardTitle text={listing.productName} />
      <PinLine testId="card-line-2" text={listing.address} maxLines={2} />
      <CardLine testId="card-line-3" text={`${shown(listing.price)} / كيلو`} atEnd />
    </ListingCard>
  );
}

/** An open-market service offer: as the professions offer, the address without a line limit. */
export function OpenMarketServiceOfferItem({ listing }: { listing: OpenMarketServiceOffer }) {
  return (
    <ListingCard testId="OpenMarketServiceOfferItem">
      <CardTitle text={listing.serviceName} />
      <CardLine testId="card-line-2" text={listing.serviceDescription} maxLines={2} />
      <PinLine testId="card-line-3" text={listing.address} />
    </ListingCard>
  );
}
