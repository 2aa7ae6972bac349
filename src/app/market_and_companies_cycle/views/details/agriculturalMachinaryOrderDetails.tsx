import { log } from '../../../../helpers/log';
import type { agriculturalMachineryRequest } from '../../models/agriculturalMachineryRequests';
import { ListingDetailsPage, pictureUrl, shownValue } from './ListingDetailsPage';

/** A machinery request in full. The request carries no price, so the price row stays empty. */
export function agriculturalMachinaryOrderDetails({ listing }: { listing: agriculturalMachineryRequest }) {
  log('machinery request image >> ' + shownValue(listing.image));
  return (
    <ListingDetailsPage
      name="agriculturalMachinaryOrderDetails"
      title={listing.user}
      picture={pictureUrl(listing.image)}
      rows={[
        { label: 'وصف الخدمة', value: listing.serviceDescription },
        { label: 'نوع المعدة', value: listing.machineryType },
        { label: 'مواصفات المعدة', value: listing.machineryDescription },
        { label: 'المعدات الملحقة', value: listing.attachedEquipment },
        { label: 'السعر', value: '' },
      ]}
    />
  );
}

// minified builds rename functions; the route and the navigation log go by this name
agriculturalMachinaryOrderDetails.displayName = 'agriculturalMachinaryOrderDetails';
