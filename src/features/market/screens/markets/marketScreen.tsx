import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { logError } from '../../../../lib/log';
import { pushRoute } from '../../../../platform/navigation/navigation';
import { preloadRoutes, type Route } from '../../../../platform/navigation/routes';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { session } from '../../../../lib/session';
import { mainButton, outlinedButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { useLoad } from '../../../../ui/widgets/useLoad';
import type { ListResult } from '../../api/marketListingService';
import { MarketTopBar } from '../../components/MarketTopBar';
import { loadFailedMessage, recordsOf } from '../../components/marketFilters';
import { useBackToStore } from '../../components/useBackToStore';
import type { ListingKindInfo } from '../../components/listingKinds';
import { MarketListingService } from '../../api/marketListingService';
import type { MarketSubcategoryRecord } from '../../state/marketSubCategories';
import type { ListingListProps } from '../../routes';

export interface MarketListings<O, R> {
  offers: O[];
  requests: R[];
  loading: boolean;
  /** A load gave no records; the market says so above its sections. */
  loadFailed: boolean;
}

type Lists<O, R> = Omit<MarketListings<O, R>, 'loading'>;

const noLists: Lists<never, never> = { offers: [], requests: [], loadFailed: false };

/**
 * A market's offers, then its requests, loaded once per opening of the market. The spinner
 * is what the market first shows; a failed load keeps its list as it was and the chain goes
 * on, so the spinner always ends. A market closed meanwhile loads nothing more.
 */
export function useMarketListings<O, R>(
  name: string,
  loadOffers: () => Promise<ListResult<O>>,
  loadRequests: () => Promise<ListResult<R>>,
): MarketListings<O, R> {
  const lists = useLoad<Lists<O, R>>(async (signal, show) => {
    const offers = await recordsOf(`${name} offers`, loadOffers);
    signal.throwIfAborted();
    const shown: Lists<O, R> = offers ? { offers, requests: [], loadFailed: false } : { offers: [], requests: [], loadFailed: true };
    show(shown);
    const requests = await recordsOf(`${name} requests`, loadRequests);
    return requests ? { ...shown, requests } : { ...shown, loadFailed: true };
  }, []);
  return { ...(lists.data ?? noLists), loading: lists.loading };
}

/** What the request and offer buttons of a market do. */
export interface ListOpening {
  onRequest(): void;
  onOffer(): void;
}

/**
 * Opens the list screens of a market's kinds: each with the market's sub-categories and every
 * listing of its kind as it is at the tap, once its code is here (fetched at the first tap),
 * unless the market was closed meanwhile.
 */
export function useListOpener(
  name: string,
  marketSubcategories: MarketSubcategoryRecord[],
): <O, R>(kinds: MarketKinds<O, R>, listings: { offers: O[]; requests: R[] }) => ListOpening {
  const context = useNavContext();
  const open = <L,>(route: Route<ListingListProps<L>>, listings: L[]) => {
    preloadRoutes([route])
      .then(() => {
        if (context.alive?.() ?? true) pushRoute(context, route, { marketSubcategories, listings });
      })
      .catch((e: unknown) => logError(`${name} could not open a list`, e));
  };
  return (kinds, listings) => ({
    onRequest: () => open(kinds.requests.routes.list, listings.requests),
    onOffer: () => open(kinds.offers.routes.list, listings.offers),
  });
}

/** A market's frame: the top bar whose arrow goes back to the store, then a spinner while loading or the body. */
export function MarketFrame({ testId, loading, children }: { testId: string; loading: boolean; children: ReactNode }) {
  const backToStore = useBackToStore();
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}>
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={backToStore} />
      {loading ? (
        <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
        </Box>
      ) : (
        <Box sx={{ flex: '1 1 0', position: 'relative', minHeight: 0 }}>{children}</Box>
      )}
    </Box>
  );
}

/** The market's heading; an absent title shows nothing. */
export function MarketTitle({ title, sx }: { title: string | null | undefined; sx?: SxProps<Theme> }) {
  return (
    <Typography
      component="h1"
      data-testid="market-title"
      sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, minHeight: 30, ...sx }}
    >
      {title ?? ''}
    </Typography>
  );
}

/** Said above the sections when a load gave nothing. */
export function LoadFailedNote({ show, sx }: { show: boolean; sx?: SxProps<Theme> }) {
  if (!show) return null;
  return (
    <Typography role="alert" sx={{ fontFamily: arabicFont, fontSize: 13, color: colors.error, ...sx }}>
      {loadFailedMessage}
    </Typography>
  );
}

/** A market's two kinds of listing: its offers and its requests. */
export interface MarketKinds<O, R> {
  offers: ListingKindInfo<O>;
  requests: ListingKindInfo<R>;
}

/** `useMarketListings` for a market's two kinds of listing. */
export function useKindListings<O, R>(name: string, kinds: MarketKinds<O, R>): MarketListings<O, R> {
  return useMarketListings(
    name,
    () => kinds.offers.load(new MarketListingService()),
    () => kinds.requests.load(new MarketListingService()),
  );
}

/** A request button and an offer button side by side, the request first. */
export function RequestOfferButtons({
  requestLabel,
  offerLabel,
  onRequest,
  onOffer,
}: ListOpening & {
  requestLabel: string;
  offerLabel: string;
}) {
  return (
    <>
      <Button sx={{ ...mainButton(), flex: '1 1 0', fontFamily: arabicFont, py: 1.2 }} onClick={onRequest}>
        {requestLabel}
      </Button>
      <Button variant="outlined" sx={outlinedButton} onClick={onOffer}>
        {offerLabel}
      </Button>
    </>
  );
}
