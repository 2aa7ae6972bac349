import type { ComponentType, ReactNode } from 'react';
import Link from '@mui/material/Link';
import { log } from '../../../../lib/log';
import type { Route } from '../../../../platform/navigation/routes';
import { listingRoutes, type ListingDetailsProps, type ListingKind, type ListingOfKind } from '../../routes';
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

function listingDetailsScreen<L>(route: Route<ListingDetailsProps<L>>, details: ListingDetails<L>): ComponentType<ListingDetailsProps<L>> {
  const name = route.name;
  function Screen({ listing }: ListingDetailsProps<L>) {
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
  // minified builds rename functions; the screen goes by its route's name
  Screen.displayName = name;
  return Screen;
}

/** The ten details screens, by kind of listing. */
export const listingDetailsScreens: { [K in ListingKind]: ComponentType<ListingDetailsProps<ListingOfKind[K]>> } = {
  /** A professions and services request in full. */
  professionRequest: listingDetailsScreen(listingRoutes.professionRequest.details, {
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
  }),

  /** A professions and services offer in full. */
  professionOffer: listingDetailsScreen(listingRoutes.professionOffer.details, {
    title: (l) => l.serviceName,
    image: (l) => l.image,
    rows: [
      ['وصف الخدمة', (l) => l.serviceDescription],
      ['رقم الهاتف', (l) => shownValue(l.phone)],
      ['البريد الالكتروني', (l) => l.email],
      ['الموقع', (l) => l.address],
    ],
  }),

  /** A horticultural offer in full; its fields may all be absent, which shows as empty text. */
  bustanOffer: listingDetailsScreen(listingRoutes.bustanOffer.details, {
    title: (l) => shownValue(l.productName),
    image: (l) => l.image,
    rows: [
      ['مواصفات المنتج', (l) => shownValue(l.description)],
      ['بلد المنشأ', (l) => shownValue(l.originCountry)],
    ],
  }),

  /** A horticultural request in full. */
  bustanRequest: listingDetailsScreen(listingRoutes.bustanRequest.details, {
    title: (l) => l.productName,
    image: (l) => l.image,
    rows: [
      ['الكمية المطلوبة', (l) => shownQuantity(l.quantity)],
      ['مواصفات المنتج', (l) => shownValue(l.description)],
      ['طريقة الشحن', (l) => l.deliveryWay],
      ['مكان الاستلام', (l) => l.address],
    ],
  }),

  /** An open-market product offer in full. */
  openProductOffer: listingDetailsScreen(listingRoutes.openProductOffer.details, {
    title: (l) => l.productName,
    image: (l) => l.image,
    rows: [
      ['مواصفات المنتج', (l) => l.description],
      ['بلد المنشأ', (l) => l.originCountry],
    ],
  }),

  /** An open-market product request in full. */
  openProductRequest: listingDetailsScreen(listingRoutes.openProductRequest.details, {
    title: (l) => l.productName,
    image: (l) => l.image,
    rows: [
      ['الكمية المطلوبة', (l) => shownQuantity(l.quantity)],
      ['طريقة الشحن', (l) => l.deliveryWay],
      ['مكان الاستلام', (l) => l.address],
    ],
  }),

  /** An open-market service offer in full; service listings have no picture. */
  openServiceOffer: listingDetailsScreen(listingRoutes.openServiceOffer.details, {
    title: (l) => l.serviceName,
    rows: [
      ['مواصفات المنتج', (l) => l.serviceDescription],
      ['رقم الهاتف', (l) => shownValue(l.phone)],
      ['الموقع', (l) => l.address],
    ],
  }),

  /** An open-market service request in full; service listings have no picture. */
  openServiceRequest: listingDetailsScreen(listingRoutes.openServiceRequest.details, {
    title: (l) => l.user,
    rows: [
      ['وصف الخدمة', (l) => l.description],
      ['نوع الخدمة', (l) => l.serviceType],
      ['الموقع', (l) => l.location],
      ['تاريخ الإنتهاء', (l) => l.endDate],
      ['ملاحظات', (l) => l.notes],
    ],
  }),

  /** A machinery request in full. The request carries no price, so the price row stays empty. */
  machineryRequest: listingDetailsScreen(listingRoutes.machineryRequest.details, {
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
  }),

  /** A machinery offer in full. */
  machineryOffer: listingDetailsScreen(listingRoutes.machineryOffer.details, {
    title: (l) => l.user,
    image: (l) => l.image,
    rows: [
      ['وصف الخدمة', (l) => l.serviceDescription],
      ['نوع المعدة', (l) => l.machineryType],
      ['مواصفات المعدة', (l) => l.machineDescription],
      ['المعدات الملحقة', (l) => l.attachedEquipment],
      ['الكاتلوج', (l) => <CatalogValue catalog={l.catalog} />],
    ],
  }),
};
