import type { ReactNode } from 'react';
import Link from '@mui/material/Link';
import { log } from '../../../../lib/log';
import type { BustanServiceOffers } from '../../api/bustanServiceOffer';
import type { BustanServiceRequest } from '../../api/bustanServiceRequest';
import type { OpenMarketServiceOffer } from '../../api/openMarketServiceOffer';
import type { OpenMarketServiceRequest } from '../../api/openMarketServiceRequest';
import type { ProfessionsServicesOffers } from '../../api/professionsServicesOffers';
import type { ProfessionsServicesRequests } from '../../api/professionsServicesRequests';
import type { AgriculturalMachineryOffer } from '../../api/agriculturalMachineryOffers';
import type { AgriculturalMachineryRequest } from '../../api/agriculturalMachineryRequests';
import type { OpenMarketProductOffer } from '../../api/openMarketProductsOffers';
import type { OpenMarketProductRequest } from '../../api/openMarketProductsRequests';
import { ListingDetailsPage, pictureUrl, shownQuantity, shownValue } from './ListingDetailsPage';

/**
 * The catalogue as the offer carries it: a web address opens in its own window, other text or
 * a number is shown as it is, and anything else (absent, a list, an object) shows nothing.
 */
export function CatalogValue({ catalog }: { catalog: unknown }) {
  if (typeof catalog === 'string' && /^https?:\/\//i.test(catalog)) {
    return (
      <Link href={catalog} target="_blank" rel="noopener noreferrer" data-testid="details-catalog" sx={{ overflowWrap: 'anywhere' }}>
        {catalog}
      </Link>
    );
  }
  if (typeof catalog === 'string' || typeof catalog === 'number') return <>{shownValue(catalog)}</>;
  return null;
}

/** How one kind of listing fills the details page. */
interface ListingDetails<L> {
  title: (listing: L) => string;
  /** The listing's picture value; absent for the kinds that have no picture. */
  image?: (listing: L) => unknown;
  /** The labelled rows, in the card's order. */
  rows: ReadonlyArray<readonly [label: string, value: (listing: L) => ReactNode]>;
  /** A line logged each time the page is drawn. */
  logLine?: (listing: L) => string;
}

function listingDetailsScreen<L>(name: string, details: ListingDetails<L>) {
  function Screen({ listing }: { listing: L }) {
    if (details.logLine) log(details.logLine(listing));
    return (
      <ListingDetailsPage
        name={name}
        title={details.title(listing)}
        picture={details.image ? pictureUrl(details.image(listing)) : null}
        rows={details.rows.map(([label, value]) => ({ label, value: value(listing) }))}
      />
    );
  }
  // minified builds rename functions; the route and the navigation log go by this name
  Screen.displayName = name;
  return Screen;
}

/** A professions and services request in full. */
export const ProfessionRequestDetails = listingDetailsScreen<ProfessionsServicesRequests>('ProfessionRequestDetails', {
  title: (l) => l.major,
  image: (l) => l.image,
  rows: [
    ['التخصص', (l) => l.major],
    ['الموقع', (l) => l.location],
    ['نوع الخدمة', (l) => l.serviceType],
    ['المواصفات الفنية للتنفيذ', (l) => l.description],
    ['موعد التنفيذ', (l) => l.endDate],
    ['ملاحظات', (l) => l.notes],
  ],
});

/** A professions and services offer in full. */
export const ProfessionOfferDetails = listingDetailsScreen<ProfessionsServicesOffers>('ProfessionOfferDetails', {
  title: (l) => l.serviceName,
  image: (l) => l.image,
  rows: [
    ['وصف الخدمة', (l) => l.serviceDescription],
    ['رقم الهاتف', (l) => shownValue(l.phone)],
    ['البريد الالكتروني', (l) => l.email],
    ['الموقع', (l) => l.address],
  ],
});

/** A horticultural offer in full; its fields may all be absent, which shows as empty text. */
export const BustanOffersDetails = listingDetailsScreen<BustanServiceOffers>('BustanOffersDetails', {
  title: (l) => shownValue(l.productName),
  image: (l) => l.image,
  rows: [
    ['مواصفات المنتج', (l) => shownValue(l.description)],
    ['بلد المنشأ', (l) => shownValue(l.originCountry)],
  ],
});

/** A horticultural request in full. */
export const BustanOrderDetails = listingDetailsScreen<BustanServiceRequest>('BustanOrderDetails', {
  title: (l) => l.productName,
  image: (l) => l.image,
  rows: [
    ['الكمية المطلوبة', (l) => shownQuantity(l.quantity)],
    ['مواصفات المنتج', (l) => shownValue(l.description)],
    ['طريقة الشحن', (l) => l.deliveryWay],
    ['مكان الاستلام', (l) => l.address],
  ],
});

/** An open-market product offer in full. */
export const OpenMarketProductOffersDetails = listingDetailsScreen<OpenMarketProductOffer>('OpenMarketProductOffersDetails', {
  title: (l) => l.productName,
  image: (l) => l.image,
  rows: [
    ['مواصفات المنتج', (l) => l.description],
    ['بلد المنشأ', (l) => l.originCountry],
  ],
});

/** An open-market product request in full. */
export const OpenMarketProductOrderDetails = listingDetailsScreen<OpenMarketProductRequest>('OpenMarketProductOrderDetails', {
  title: (l) => l.productName,
  image: (l) => l.image,
  rows: [
    ['الكمية المطلوبة', (l) => shownQuantity(l.quantity)],
    ['طريقة الشحن', (l) => l.deliveryWay],
    ['مكان الاستلام', (l) => l.address],
  ],
});

/** An open-market service offer in full; service listings have no picture. */
export const OpenMarketServiceOfferDetails = listingDetailsScreen<OpenMarketServiceOffer>('OpenMarketServiceOfferDetails', {
  title: (l) => l.serviceName,
  rows: [
    ['مواصفات المنتج', (l) => l.serviceDescription],
    ['رقم الهاتف', (l) => shownValue(l.phone)],
    ['الموقع', (l) => l.address],
  ],
});

/** An open-market service request in full; service listings have no picture. */
export const OpenMarketServiceRequestDetails = listingDetailsScreen<OpenMarketServiceRequest>('OpenMarketServiceRequestDetails', {
  title: (l) => l.user,
  rows: [
    ['وصف الخدمة', (l) => l.description],
    ['نوع الخدمة', (l) => l.serviceType],
    ['الموقع', (l) => l.location],
    ['تاريخ الإنتهاء', (l) => l.endDate],
    ['ملاحظات', (l) => l.notes],
  ],
});

/** A machinery request in full. The request carries no price, so the price row stays empty. */
export const AgriculturalMachineryRequestDetails = listingDetailsScreen<AgriculturalMachineryRequest>(
  'AgriculturalMachineryRequestDetails',
  {
    title: (l) => l.user,
    image: (l) => l.image,
    logLine: (l) => 'machinery request image >> ' + shownValue(l.image),
    rows: [
      ['وصف الخدمة', (l) => l.serviceDescription],
      ['نوع المعدة', (l) => l.machineryType],
      ['مواصفات المعدة', (l) => l.machineryDescription],
      ['المعدات الملحقة', (l) => l.attachedEquipment],
      ['السعر', () => ''],
    ],
  },
);

/** A machinery offer in full. */
export const AgriculturalMachineryOfferDetails = listingDetailsScreen<AgriculturalMachineryOffer>('AgriculturalMachineryOfferDetails', {
  title: (l) => l.user,
  image: (l) => l.image,
  rows: [
    ['وصف الخدمة', (l) => l.serviceDescription],
    ['نوع المعدة', (l) => l.machineryType],
    ['مواصفات المعدة', (l) => l.machineDescription],
    ['المعدات الملحقة', (l) => l.attachedEquipment],
    ['الكاتلوج', (l) => <CatalogValue catalog={l.catalog} />],
  ],
});
