import Link from '@mui/material/Link';
import type { agriculturalMachineryOffers } from '../../models/agriculturalMachineryOffers';
import { ListingDetailsPage, pictureUrl, shownValue } from './ListingDetailsPage';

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

/** A machinery offer in full. */
export function agriculturalMachinaryServiceDetails({ listing }: { listing: agriculturalMachineryOffers }) {
  return (
    <ListingDetailsPage
      name="agriculturalMachinaryServiceDetails"
      title={listing.user}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'وصف الخدمة', value: listing.serviceDescription },
        { label: 'نوع المعدة', value: listing.machineryType },
        { label: 'مواصفات المعدة', value: listing.machineDescription },
        { label: 'المعدات الملحقة', value: listing.attachedEquipment },
        { label: 'الكاتلوج', value: <CatalogValue catalog={listing.catalog} /> },
      ]}
    />
  );
}

// minified builds rename functions; the route and the navigation log go by this name
agriculturalMachinaryServiceDetails.displayName = 'agriculturalMachinaryServiceDetails';
