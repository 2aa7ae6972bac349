import type { MarketProps } from '../../routes';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { arabicFont } from '../../../../ui/theme/fonts';
import { listingKindInfo } from '../../components/listingKinds';
import { useBoxHeight } from '../../../../ui/widgets/VirtualList';
import { SubCategoriesAlert } from '../../components/SubCategoriesAlert';
import { LoadFailedNote, MarketFrame, MarketTitle, RequestOfferButtons, useKindListings, useListOpener } from './marketScreen';

export const openMarketBlurb = 'السوق المفتوح يسمح لك بعرض أو طلب المنتجات والخدمات بسهولة.';
export const requestServiceLabel = 'طلب خدمة';
export const offerServiceLabel = 'عرض خدمة';
export const requestProductLabel = 'طلب منتج';
export const offerProductLabel = 'عرض منتج';

const serviceKinds = { offers: listingKindInfo.openServiceOffer, requests: listingKindInfo.openServiceRequest };
const productKinds = { offers: listingKindInfo.openProductOffer, requests: listingKindInfo.openProductRequest };

/**
 * The open market's landing page: it loads the four kinds of open-market listings, products
 * and services side by side, and opens their four list screens with what is loaded.
 */
export function OpenMarket({ marketSubcategories, title }: MarketProps) {
  const products = useKindListings('open market product', productKinds);
  const services = useKindListings('open market service', serviceKinds);
  // the spinner ends with the first kind loaded; the other fills in behind it
  const loading = products.loading && services.loading;
  const [buttonsRef, buttonsHeight] = useBoxHeight<HTMLDivElement>();
  // the list screen gets the list as it is at the tap, by reference
  const openLists = useListOpener('OpenMarket', marketSubcategories);
  // the service row above the product row
  const rows = [
    { testId: 'service-row', requestLabel: requestServiceLabel, offerLabel: offerServiceLabel, ...openLists(serviceKinds, services) },
    { testId: 'product-row', requestLabel: requestProductLabel, offerLabel: offerProductLabel, ...openLists(productKinds, products) },
  ];

  return (
    <MarketFrame testId="OpenMarket" loading={loading}>
      {/* only this column scrolls, under the top bar; it ends clear of the buttons laid over it */}
      <Box
        data-testid="market-body"
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 2, pt: 2 }}
        style={{ paddingBottom: buttonsHeight + 8 }}
      >
        <MarketTitle title={title} />
        <Typography sx={{ fontFamily: arabicFont, fontSize: 15, mt: 1 }}>{openMarketBlurb}</Typography>
        <LoadFailedNote show={products.loadFailed || services.loadFailed} sx={{ mt: 1.5 }} />
        <SubCategoriesAlert sx={{ mt: 1.5 }} />
      </Box>
      <Box
        ref={buttonsRef}
        data-testid="market-buttons"
        sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, py: 1.5 }}
      >
        {rows.map(({ testId, ...buttons }) => (
          <Box key={testId} data-testid={testId} sx={{ display: 'flex', gap: 1.5 }}>
            <RequestOfferButtons {...buttons} />
          </Box>
        ))}
      </Box>
    </MarketFrame>
  );
}
