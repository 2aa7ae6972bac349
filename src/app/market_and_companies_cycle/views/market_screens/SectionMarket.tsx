/*
 * Draws a market made of one offers list and one requests list, with everything particular to that
 * market supplied through a SectionMarketKind. On mount the offers load first, then the requests,
 * and a last step filters both by the selected chip and ends the spinner. The full lists stay in
 * state; choosing a chip or typing a search only derives shorter lists from them. Section draws
 * whichever pair applies, and the bottom buttons pass the full lists to separately loaded list
 * screens. MarketState changes go through update, which drops them once the screen is gone.
 */
import { useLayoutEffect, useRef, useState, useTransition, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { logError } from '../../../../helpers/log';
import { Navigation, pushPage } from '../../../../helpers/navigation';
import { useBuildContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { session } from '../../../../services/session';
import { mainButton, outlinedButton } from '../../../../styles/buttons';
import { arabicFont } from '../../../../styles/fonts';
import { colors } from '../../../../styles/colors';
import { MarketSubcategoryRecord } from '../../../home_cycle/providers/marketSubCategories';
import { HomeSubProducts } from '../../../home_cycle/views/lazyScreens';
import { ScrollArea, VirtualList, useBoxHeight } from '../../../widgets/VirtualList';
import { CartServices, type ListResult } from '../../services/cartServices';
import { MarketChips } from '../../widgets/MarketChips';
import { MarketTopBar } from '../../widgets/MarketTopBar';
import { MarketSearchBox } from '../../widgets/MarketSearchBox';
import { SubCategoriesAlert } from '../../widgets/SubCategoriesAlert';
import { CardButton, cardRowGuess, cardWidth } from '../cards/cardParts';
import {
  bestOffersHeading,
  loadFailedMessage,
  noOffersText,
  noRequestsText,
  offerServiceLabel,
  recordsOf,
  recordsOfSubCategory,
  requestServiceLabel,
  searchRecords,
  showAllLabel,
  someRequestsHeading,
  storeTitle,
  type SubCategorised,
} from './sectionMarket';

/** What tells one section market from another: its calls, search fields, cards and the screens it opens. */
export interface SectionMarketKind<O extends SubCategorised, R extends SubCategorised> {
  /** The screen's name, for its test id and log lines. */
  name: string;
  /**
   * Called once per opening, before loadRequests, and run through recordsOf, whose falsy result
   * marks the load as failed.
   */
  loadOffers: (service: CartServices) => Promise<ListResult<O>>;
  loadRequests: (service: CartServices) => Promise<ListResult<R>>;
  /**
   * A search covers these texts across all loaded offers, whichever chip is selected.
   */
  offerSearchFields: (offer: O) => readonly string[];
  requestSearchFields: (request: R) => readonly string[];
  /**
   * Only the card's contents: Section wraps them in a CardButton, which handles the tap.
   */
  offerCard: (offer: O) => ReactNode;
  requestCard: (request: R) => ReactNode;
  offerDetails: (offer: O) => ReactElement;
  requestDetails: (request: R) => ReactElement;
  /** The list screens are fetched when first opened, so a market does not load them up front. */
  offerList: (marketSubcategories: MarketSubcategoryRecord[], offers: O[]) => Promise<ReactElement>;
  /**
   * Receives every loaded request, not just those of the selected chip or the current search.
   */
  requestList: (marketSubcategories: MarketSubcategoryRecord[], requests: R[]) => Promise<ReactElement>;
}

export interface SectionMarketProps {
  /** The market's sub-categories: the very list the sub-categories holder keeps. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Shown as the screen's title; absent shows nothing. */
  title?: string | null;
}

interface MarketState<O, R> {
  /**
   * allOffers and allRequests are the lists as loaded; the search and filtered lists are derived
   * from them and can be rebuilt at any time.
   */
  allOffers: O[];
  offerSearchResults: O[];
  allRequests: R[];
  requestSearchResults: R[];
  filteredRequests: R[];
  filteredOffers: O[];
  loading: boolean;
  /**
   * Decides which pair of lists is shown. It is kept apart from the results because a search
   * without hits must show empty sections, not fall back to the chip's records.
   */
  searching: boolean;
  /**
   * A position in marketSubcategories, not an id. A search leaves it alone, so clearing the text
   * brings the same chip back.
   */
  selectedIndex: number;
  /** A load gave no records; the market says so above its sections. */
  loadFailed: boolean;
}

/**
 * A market that shows one sub-category at a time: its offers and its requests under a row of
 * chips, a search over every loaded record, and the market's two list screens. Its lists are
 * loaded once, when it opens, offers first.
 */
export function SectionMarket<O extends SubCategorised, R extends SubCategorised>({
  kind,
  marketSubcategories,
  title,
}: SectionMarketProps & { kind: SectionMarketKind<O, R> }) {
  const context = useBuildContext();
  const { tr } = useTr();
  const [state, setState] = useState<MarketState<O, R>>(() => ({
    allOffers: [],
    offerSearchResults: [],
    allRequests: [],
    requestSearchResults: [],
    filteredRequests: [],
    filteredOffers: [],
    loading: false,
    searching: false,
    selectedIndex: 0,
    loadFailed: false,
  }));
  // Kept outside MarketState so the box can show the typed text at once while the results are set
  // in a transition.
  const [searchText, setSearchText] = useState('');
  // the results follow the text in a transition, so a keystroke never waits for the cards
  const [, startTransition] = useTransition();
  // The measured height of the button bar sizes the blank space at the list's end: a bar 64 pixels
  // high gives 72.
  const [buttonsRef, buttonsHeight] = useBoxHeight<HTMLDivElement>();
  const alive = useRef(true);
  // React's strict mode runs a mount effect twice in development; this flag keeps the second run
  // from loading again.
  const started = useRef(false);

  // Merges a partial change into the newest state. The callback is given the state with earlier
  // queued updates applied, not that of the last render, so code running after an await sees what
  // was stored before it.
  const update = (change: (s: MarketState<O, R>) => Partial<MarketState<O, R>>) => {
    if (!alive.current) return;
    setState((s) => ({ ...s, ...change(s) }));
  };

  // Reads the lists from s, since getRequests has only just queued them and this closure still
  // holds the state of the render that started the load.
  const getOffersAndRequestsbySubCategory = async (): Promise<void> => {
    update((s) => ({
      filteredRequests: recordsOfSubCategory(s.allRequests, marketSubcategories, s.selectedIndex),
      filteredOffers: recordsOfSubCategory(s.allOffers, marketSubcategories, s.selectedIndex),
      loading: false,
    }));
  };

  const getRequests = async (): Promise<void> => {
    const requests = await recordsOf(`${kind.name} requests`, () => kind.loadRequests(new CartServices()));
    if (!alive.current) return;
    // An empty array is truthy, so a market without requests counts as loaded; only a falsy result
    // raises the notice. Nothing sets loadFailed back, so one failure out of two is enough to keep
    // it shown.
    update(() => (requests ? { allRequests: requests } : { loadFailed: true }));
    // Runs after a failed load too, because this step is what clears loading.
    await getOffersAndRequestsbySubCategory();
  };

  const getoffers = async (): Promise<void> => {
    update(() => ({ loading: true }));
    const offers = await recordsOf(`${kind.name} offers`, () => kind.loadOffers(new CartServices()));
    // a market closed meanwhile loads nothing more
    if (!alive.current) return;
    update(() => (offers ? { allOffers: offers } : { loadFailed: true }));
    // The requests load even when the offers failed, so one failed call does not leave both
    // sections empty.
    await getRequests();
  };

  // started before the first paint, so the spinner is what the market first shows
  useLayoutEffect(() => {
    // Set again here because strict mode's cleanup has already turned it false, and update would
    // then ignore the results of the running load.
    alive.current = true;
    if (!started.current) {
      started.current = true;
      void getoffers();
    }
    return () => {
      alive.current = false;
    };
    // the lists load once per opening of the market
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearchTextChanged = async (text: string): Promise<void> => {
    setSearchText(text);
    startTransition(() => {
      // Only the exact empty string ends the search; a single space still counts as a search text.
      if (text === '') {
        update(() => ({ offerSearchResults: [], requestSearchResults: [], searching: false }));
        return;
      }
      // Both result lists and the flag change in one update, so no render pairs new offers with
      // old requests.
      update((s) => ({
        offerSearchResults: searchRecords(s.allOffers, text, kind.offerSearchFields),
        requestSearchResults: searchRecords(s.allRequests, text, kind.requestSearchFields),
        searching: true,
      }));
    });
  };

  // Filters by i, because s.selectedIndex still holds the old position inside this update. Going
  // from chip 2 to chip 0 filters the full lists again and loads nothing.
  const selectChip = (i: number) =>
    update((s) => ({
      selectedIndex: i,
      filteredRequests: recordsOfSubCategory(s.allRequests, marketSubcategories, i),
      filteredOffers: recordsOfSubCategory(s.allOffers, marketSubcategories, i),
    }));

  const backToStore = () => new Navigation().goToScreenReplace(context, () => <HomeSubProducts isStore title={storeTitle} />);

  const open = (build: () => ReactElement) => new Navigation().goToScreen(context, build);

  // the list screen gets the lists as they are at the tap, by reference
  const openList = (make: () => Promise<ReactElement>) => {
    // Building the screen may wait for its code to be fetched, so the market can be closed before
    // the push, which is then skipped. A rejected fetch ends in the log and the market stays open.
    make()
      .then((screen) => {
        if (alive.current) pushPage(context, screen);
      })
      .catch((e: unknown) => logError(`${kind.name} could not open a list`, e));
  };

  const offers = state.searching ? state.offerSearchResults : state.filteredOffers;
  const requests = state.searching ? state.requestSearchResults : state.filteredRequests;

  return (
    <Box
      data-testid={kind.name}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={backToStore} />
      {state.loading ? (
        <Box sx={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" sx={{ color: colors.brand }} />
        </Box>
      ) : (
        <Box sx={{ flex: '1 1 0', position: 'relative', minHeight: 0 }}>
          <ScrollArea testId="market-body" sx={{ position: 'absolute', inset: 0 }}>
            <Typography
              component="h1"
              data-testid="market-title"
              sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, px: 2, pt: 2, minHeight: 30 }}
            >
              {title ?? ''}
            </Typography>
            <MarketSearchBox text={searchText} hint={tr('search')} onChange={(t) => void onSearchTextChanged(t)} />
            {state.loadFailed && (
              <Typography role="alert" sx={{ fontFamily: arabicFont, fontSize: 13, color: colors.error, px: 2, pb: 1 }}>
                {loadFailedMessage}
              </Typography>
            )}
            <SubCategoriesAlert sx={{ px: 2, pb: 1 }} />
            {!state.searching && (
              <MarketChips
                names={marketSubcategories.map((sub) => MarketSubcategoryRecord.nameOf(sub))}
                selectedIndex={state.selectedIndex}
                onSelect={selectChip}
                testId="market-chip"
                rowTestId="market-chips"
              />
            )}
            <Section
              testId="offers-section"
              heading={bestOffersHeading}
              emptyText={noOffersText}
              records={offers}
              row
              card={kind.offerCard}
              onOpen={(o) => open(() => kind.offerDetails(o))}
            />
            <Section
              testId="requests-section"
              heading={someRequestsHeading}
              emptyText={noRequestsText}
              records={requests}
              card={kind.requestCard}
              onOpen={(r) => open(() => kind.requestDetails(r))}
            />
            {/* the bottom buttons lie over the list's end: the last row can be scrolled clear of them */}
            <Box data-testid="list-end-space" sx={{ height: buttonsHeight + 8 }} />
          </ScrollArea>
          <Box
            ref={buttonsRef}
            data-testid="market-buttons"
            sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', gap: 1.5, px: 2, py: 1.5 }}
          >
            <Button
              sx={{ ...mainButton(), flex: '1 1 0', fontFamily: arabicFont, py: 1.2 }}
              onClick={() => openList(() => kind.requestList(marketSubcategories, state.allRequests))}
            >
              {requestServiceLabel}
            </Button>
            <Button
              variant="outlined"
              sx={outlinedButton}
              onClick={() => openList(() => kind.offerList(marketSubcategories, state.allOffers))}
            >
              {offerServiceLabel}
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows a heading with its cards, or just the centred empty text when there are no records. It is
 * generic, so offers and requests share it, each with its own card and details callback.
 */
function Section<T>({
  testId,
  heading,
  emptyText,
  records,
  row,
  card,
  onOpen,
}: {
  testId: string;
  heading: string;
  emptyText: string;
  records: readonly T[];
  /** One scrolling strip; otherwise the cards flow in rows. */
  row?: boolean;
  card: (record: T) => ReactNode;
  onOpen: (record: T) => void;
}) {
  // Called ahead of the early return below, since hooks must run in the same order on every
  // render.
  const screen = useScreenSize();
  if (records.length === 0) {
    return (
      <Box data-testid={testId} sx={{ px: 2, py: 1.5 }}>
        <Typography sx={{ fontFamily: arabicFont, color: colors.textMuted, textAlign: 'center' }}>{emptyText}</Typography>
      </Box>
    );
  }
  const renderCard = (record: T) => (
    <CardButton data-testid="listing" onClick={() => onOpen(record)}>
      {card(record)}
    </CardButton>
  );
  // The sizes handed to VirtualList are estimates taken from the screen: a card's width for the
  // strip, a row's height for the grid. With two cards per row, five records make three rows, the
  // last holding one card.
  return (
    <Box data-testid={testId} component="section" sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 2, pb: 1 }}>
        <Typography component="h2" sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 16, color: colors.accent }}>
          {heading}
        </Typography>
        <Typography sx={{ fontFamily: arabicFont, fontSize: 13, textDecoration: 'underline', color: colors.brand }}>
          {showAllLabel}
        </Typography>
      </Box>
      {row ? (
        <VirtualList
          testId={`${testId}-cards`}
          horizontal
          items={records}
          renderItem={renderCard}
          estimateSize={cardWidth(screen.width)}
          gap={8}
          sx={{ px: 1.5, pb: 1 }}
        />
      ) : (
        // two cards of 45% of the screen fit side by side in a row
        <VirtualList
          testId={`${testId}-cards`}
          items={records}
          perRow={2}
          renderItem={renderCard}
          estimateSize={cardRowGuess(screen.height)}
          gap={12}
          sx={{ px: 1.5, pb: 1 }}
          rowSx={{ columnGap: 1 }}
        />
      )}
    </Box>
  );
}
