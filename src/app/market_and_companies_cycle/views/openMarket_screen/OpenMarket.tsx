/*
 * Loads the open market's four kinds of listings and gives each a button to its list screen. Two
 * chains start together on mount: product offers then product requests, and service offers then
 * service requests. All four results land in one state object, merged by update, which does
 * nothing once the screen is closed. The page shows no listings itself, only a title, a blurb and
 * any notices; a tap imports the matching list screen and passes it the loaded list.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logError } from '../../../../helpers/log';
import { Navigation, pushPage } from '../../../../helpers/navigation';
import { useBuildContext } from '../../../../platform/navigation/NavigatorView';
import { session } from '../../../../services/session';
import { mainButton, outlinedButton } from '../../../../styles/buttons';
import { arabicFont } from '../../../../styles/fonts';
import { colors } from '../../../../styles/colors';
import type { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';
import { HomeSubProducts } from '../../../home_cycle/views/lazyScreens';
import type { openMarketProductsOffers } from '../../models/openMarketProductsOffers';
import type { openMarketProductsRequests } from '../../models/openMarketProductsRequests';
import type { OpenMarketServiceOffer } from '../../models/openMarketServiceOffer';
import type { OpenMarketServiceRequest } from '../../models/openMarketServiceRequest';
import { CartServices } from '../../services/cartServices';
import { useBoxHeight } from '../../../widgets/VirtualList';
import { MarketTopBar } from '../../widgets/MarketTopBar';
import { SubCategoriesAlert } from '../../widgets/SubCategoriesAlert';
import { loadFailedMessage, recordsOf, storeTitle } from '../market_screens/sectionMarket';

export interface OpenMarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps; handed on to the list screens. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's heading; absent shows nothing. */
  title?: string | null;
}

export const openMarketBlurb = 'السوق المفتوح يسمح لك بعرض أو طلب المنتجات والخدمات بسهولة.';
/**
 * The service pair labels the upper row of buttons and the product pair the lower one; in both
 * rows the request button is filled and the offer button outlined.
 */
export const requestServiceLabel = 'طلب خدمة';
export const offerServiceLabel = 'عرض خدمة';
export const requestProductLabel = 'طلب منتج';
export const offerProductLabel = 'عرض منتج';

/**
 * One object serves both chains, so an update names only the fields it changes and leaves the
 * other chain's lists alone.
 */
interface OpenMarketState {
  allServiceRequests: OpenMarketServiceRequest[];
  allServiceOffers: OpenMarketServiceOffer[];
  allProductOffers: openMarketProductsOffers[];
  loading: boolean;
  allProductRequests: openMarketProductsRequests[];
  /**
   * Raised by a failure in any of the four loads and not cleared afterwards, so the notice stays
   * until the market is opened again.
   */
  loadFailed: boolean;
}

/**
 * The open market's landing page: it loads the four kinds of open-market listings, products
 * and services side by side, and opens their four list screens with what is loaded.
 */
export function OpenMarket({ marketSubcategories, title }: OpenMarketProps) {
  const context = useBuildContext();
  const [state, setState] = useState<OpenMarketState>({
    allServiceRequests: [],
    allServiceOffers: [],
    allProductOffers: [],
    loading: false,
    allProductRequests: [],
    loadFailed: false,
  });
  // The column's bottom padding is this height plus 8, so buttons 120 pixels high give 128. It is
  // set through style because sx would multiply a padding number by the theme's spacing.
  const [buttonsRef, buttonsHeight] = useBoxHeight<HTMLDivElement>();
  // False once the screen is gone; both update and openList check it.
  const alive = useRef(true);
  // Stays true through strict mode's second run of the effect in development, so the four calls go
  // out once.
  const started = useRef(false);

  // Spreads the change over the newest state. The two chains finish in no fixed order, and merging
  // into the state of an older render would drop a list the other chain had stored.
  const update = (change: Partial<OpenMarketState>) => {
    if (alive.current) setState((s) => ({ ...s, ...change }));
  };

  // a failed load keeps its list as it was and the chain goes on, so the spinner always ends

  const getOffersAndRequestsbySubCategory = async () => update({ loading: false });

  // Needs no alive check of its own: nothing is loaded after it, and update already ignores a
  // closed screen.
  const getproductRequests = async () => {
    const requests = await recordsOf('open market product requests', () => new CartServices().getOpenMarketRequests());
    // An empty array is truthy and counts as a successful load; only a falsy result raises the
    // notice.
    update(requests ? { allProductRequests: requests } : { loadFailed: true });
    await getOffersAndRequestsbySubCategory();
  };

  const getproductsoffers = async () => {
    update({ loading: true });
    const offers = await recordsOf('open market product offers', () => new CartServices().getOpenMarketOffers());
    // a market closed meanwhile loads nothing more
    if (!alive.current) return;
    update(offers ? { allProductOffers: offers } : { loadFailed: true });
    // The requests wait for the offers, so each chain has one call under way at a time and the
    // page at most two.
    await getproductRequests();
  };

  const getserviceSubCategory = async () => update({ loading: false });

  const getServiceRequests = async () => {
    const requests = await recordsOf('open market service requests', () => new CartServices().getOpenMarketServiceRequests());
    update(requests ? { allServiceRequests: requests } : { loadFailed: true });
    await getserviceSubCategory();
  };

  const getServiceoffers = async () => {
    update({ loading: true });
    const offers = await recordsOf('open market service offers', () => new CartServices().getOpenMarketServiceOffers());
    // Ends the service chain for a closed market; without it the call for the requests would still
    // be sent.
    if (!alive.current) return;
    update(offers ? { allServiceOffers: offers } : { loadFailed: true });
    await getServiceRequests();
  };

  // started before the first paint, so the spinner is what the market first shows
  useLayoutEffect(() => {
    // Strict mode's cleanup sets the flag to false before the effect runs again; without this line
    // the results of the running loads would be dropped.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      // Neither promise is awaited, so the service chain starts without waiting for the product
      // chain to finish.
      void getproductsoffers();
      void getServiceoffers();
    }
    return () => {
      alive.current = false;
    };
    // the lists load once per opening of the market
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const backToStore = () => new Navigation().goToScreenReplace(context, () => <HomeSubProducts isStore title={storeTitle} />);

  // the list screen gets the list as it is at the tap, by reference; its code is fetched then
  const openList = (make: (s: OpenMarketState) => Promise<ReactElement>) => {
    // The state goes in at the tap, so a load that ends during the import does not change the list
    // being passed.
    make(state)
      .then((screen) => {
        // The import can outlast the screen; a market closed in the meantime pushes nothing.
        if (alive.current) pushPage(context, screen);
      })
      .catch((e: unknown) => logError('OpenMarket could not open a list', e));
  };

  // Shared by the two filled buttons. The entries after the spread win over any of the same name
  // in mainButton().
  const main = { ...mainButton(), flex: '1 1 0', fontFamily: arabicFont, py: 1.2 };

  return (
    <Box
      data-testid="OpenMarket"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={backToStore} />
      {state.loading ? (
        <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" sx={{ color: colors.brand }} />
        </Box>
      ) : (
        <Box sx={{ flex: '1 1 0', position: 'relative', minHeight: 0 }}>
          {/* only this column scrolls, under the top bar; it ends clear of the buttons laid over it */}
          <Box
            data-testid="market-body"
            sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: 2, pt: 2 }}
            style={{ paddingBottom: buttonsHeight + 8 }}
          >
            <Typography
              component="h1"
              data-testid="market-title"
              sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, minHeight: 30 }}
            >
              {title ?? ''}
            </Typography>
            <Typography sx={{ fontFamily: arabicFont, fontSize: 15, mt: 1 }}>{openMarketBlurb}</Typography>
            {state.loadFailed && (
              <Typography role="alert" sx={{ fontFamily: arabicFont, fontSize: 13, color: colors.error, mt: 1.5 }}>
                {loadFailedMessage}
              </Typography>
            )}
            <SubCategoriesAlert sx={{ mt: 1.5 }} />
          </Box>
          <Box
            ref={buttonsRef}
            data-testid="market-buttons"
            sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, py: 1.5 }}
          >
            <Box data-testid="service-row" sx={{ display: 'flex', gap: 1.5 }}>
              <Button
                sx={main}
                onClick={() =>
                  openList(async (s) => {
                    // The screen's code is fetched on the first tap; later taps get the already
                    // loaded module back from import().
                    const { OpenMarketServiceRequestScreen } = await import('../lists/OpenMarketServiceRequestScreen');
                    return <OpenMarketServiceRequestScreen marketSubcategories={marketSubcategories} listings={s.allServiceRequests} />;
                  })
                }
              >
                {requestServiceLabel}
              </Button>
              <Button
                variant="outlined"
                sx={outlinedButton}
                onClick={() =>
                  openList(async (s) => {
                    const { OpenMarketServiceOfferScreen } = await import('../lists/OpenMarketServiceOfferScreen');
                    return <OpenMarketServiceOfferScreen marketSubcategories={marketSubcategories} listings={s.allServiceOffers} />;
                  })
                }
              >
                {offerServiceLabel}
              </Button>
            </Box>
            <Box data-testid="product-row" sx={{ display: 'flex', gap: 1.5 }}>
              <Button
                sx={main}
                onClick={() =>
                  openList(async (s) => {
                    const { OpenMarketProductRequestScreen } = await import('../lists/OpenMarketProductRequestScreen');
                    return <OpenMarketProductRequestScreen marketSubcategories={marketSubcategories} listings={s.allProductRequests} />;
                  })
                }
              >
                {requestProductLabel}
              </Button>
              <Button
                variant="outlined"
                sx={outlinedButton}
                onClick={() =>
                  openList(async (s) => {
                    const { OpenMarketProductOfferScreen } = await import('../lists/OpenMarketProductOfferScreen');
                    // Like the other three buttons, this one pairs a screen with the list of its
                    // own type; listings is the array held in state, not a copy.
                    return <OpenMarketProductOfferScreen marketSubcategories={marketSubcategories} listings={s.allProductOffers} />;
                  })
                }
              >
                {offerProductLabel}
              </Button>
            </Box>
          </Box>
        </Box>
      )}
    </Box>
  );
}
