/*
 * Builds three markets from one screen body and, for each, a description holding its route and its
 * two kinds of listing. The loaded lists stay in memory, a chip's position or the search text
 * picks records from them, and two sections draw the outcome. A tapped card opens its details with
 * that record, while the bottom buttons hand over the complete lists. The search takes precedence
 * over the chips: while it is active their row is gone, but the chosen position is kept and
 * applies again once the text is cleared.
 */
import { useMemo, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import type { Route } from '../../../../platform/navigation/routes';
import { useScreenSize } from '../../../../platform/screenSize';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { ScrollArea, VirtualList, useBoxHeight } from '../../../../ui/widgets/VirtualList';
import { MarketChips, useSubCategoryChips } from '../../components/MarketChips';
import { MarketSearchBox } from '../../components/MarketSearchBox';
import { SubCategoriesAlert } from '../../components/SubCategoriesAlert';
import { CardButton, cardRowGuess, cardRowSx, cardWidth } from '../../components/cards/cardParts';
import {
  LoadFailedNote,
  MarketFrame,
  MarketTitle,
  RequestOfferButtons,
  useKindListings,
  useListOpener,
  type MarketKinds,
} from './marketScreen';
import { useDeferredSearch } from '../../components/useDeferredSearch';
import {
  bestOffersHeading,
  noOffersText,
  noRequestsText,
  offerServiceLabel,
  recordsOfSubCategory,
  requestServiceLabel,
  searchRecords,
  showAllLabel,
  someRequestsHeading,
  type SubCategorised,
} from '../../components/marketFilters';
import { listingKindInfo } from '../../components/listingKinds';
import { marketRoutes, type MarketProps } from '../../routes';

/** What tells one section market from another: its name and its two kinds of listing. */
export interface SectionMarketKind<O extends SubCategorised, R extends SubCategorised> extends MarketKinds<O, R> {
  /**
   * Its name also labels the loads, the frame's test id and the screen's display name.
   */
  route: Route<MarketProps>;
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
}: MarketProps & { kind: SectionMarketKind<O, R> }) {
  const nav = useNavigation();
  const { tr } = useTr();
  const name = kind.route.name;
  // The load does not run again when kind changes, so kind has to stay the same for as long as the
  // screen is open.
  const listings = useKindListings(name, kind);
  const { offers: allOffers, requests: allRequests } = listings;
  const chips = useSubCategoryChips(marketSubcategories);
  // A position in marketSubcategories, not an id; recordsOfSubCategory looks up the entry and
  // compares its id with the records.
  const { selectedIndex } = chips;
  // The box shows searchText, while the results are worked out from searchedText, which may trail
  // behind it during typing.
  const { text: searchText, setText: setSearchText, searchedText, searching } = useDeferredSearch();
  // The buttons float over the scrolling body, so their measured height is added as blank space at
  // its end: buttons 64 pixels high give a space of 72.
  const [buttonsRef, buttonsHeight] = useBoxHeight<HTMLDivElement>();
  const openLists = useListOpener(name, marketSubcategories);
  // Only the details screens are fetched ahead. The code of the list screens waits for the first
  // tap on a button.
  usePreloadRoutes([kind.offers.routes.details, kind.requests.routes.details]);

  // The memo compares marketSubcategories by reference, so a caller that builds a new array on
  // each render makes both filters run each time.
  const filteredOffers = useMemo(
    () => recordsOfSubCategory(allOffers, marketSubcategories, selectedIndex),
    [allOffers, marketSubcategories, selectedIndex],
  );
  const filteredRequests = useMemo(
    () => recordsOfSubCategory(allRequests, marketSubcategories, selectedIndex),
    [allRequests, marketSubcategories, selectedIndex],
  );
  // Looks through allOffers rather than the chip's share, so a hit may come from a sub-category
  // that is not selected. Outside a search it skips the scan and gives an empty array.
  const offerSearchResults = useMemo(
    () => (searching ? searchRecords(allOffers, searchedText, kind.offers.searchFields) : []),
    [allOffers, searchedText, searching, kind],
  );
  const requestSearchResults = useMemo(
    () => (searching ? searchRecords(allRequests, searchedText, kind.requests.searchFields) : []),
    [allRequests, searchedText, searching, kind],
  );

  // The choice hangs on whether a search is on, not on whether it found anything. A search without
  // hits thus shows the empty text instead of falling back to the chip's records.
  const offers = searching ? offerSearchResults : filteredOffers;
  const requests = searching ? requestSearchResults : filteredRequests;

  // The hooks above also run during loading, on empty lists, but the frame leaves its children out
  // until then. The buttons' box, and with it the height to measure, exists only once the spinner
  // is gone.
  return (
    <MarketFrame testId={name} loading={listings.loading}>
      <ScrollArea testId="market-body" sx={{ position: 'absolute', inset: 0 }}>
        <MarketTitle title={title} sx={{ px: 2, pt: 2 }} />
        <MarketSearchBox text={searchText} hint={tr('search')} onChange={setSearchText} />
        <LoadFailedNote show={listings.loadFailed} sx={{ px: 2, pb: 1 }} />
        <SubCategoriesAlert sx={{ px: 2, pb: 1 }} />
        {!searching && <MarketChips {...chips} testId="market-chip" rowTestId="market-chips" />}
        <Section
          testId="offers-section"
          heading={bestOffersHeading}
          emptyText={noOffersText}
          records={offers}
          row
          Card={kind.offers.Card}
          onOpen={(listing) => nav.open(kind.offers.routes.details, { listing })}
        />
        <Section
          testId="requests-section"
          heading={someRequestsHeading}
          emptyText={noRequestsText}
          records={requests}
          Card={kind.requests.Card}
          onOpen={(listing) => nav.open(kind.requests.routes.details, { listing })}
        />
        {/* the bottom buttons lie over the list's end: the last row can be scrolled clear of them */}
        <Box data-testid="list-end-space" sx={{ height: buttonsHeight + 8 }} />
      </ScrollArea>
      {/* the list screens get the lists as they are at the tap, by reference */}
      <Box
        ref={buttonsRef}
        data-testid="market-buttons"
        sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', gap: 1.5, px: 2, py: 1.5 }}
      >
        <RequestOfferButtons requestLabel={requestServiceLabel} offerLabel={offerServiceLabel} {...openLists(kind, listings)} />
      </Box>
    </MarketFrame>
  );
}

/**
 * Shows either the empty text alone, without heading, or a heading over the cards. Both forms
 * carry the same test id, so the section can be found in either state.
 */
function Section<T>({
  testId,
  heading,
  emptyText,
  records,
  row,
  Card,
  onOpen,
}: {
  testId: string;
  heading: string;
  emptyText: string;
  records: readonly T[];
  /** One scrolling strip; otherwise the cards flow in rows. */
  row?: boolean;
  /**
   * Only draws the record; the tap is taken by the button wrapped around it.
   */
  Card: ComponentType<{ listing: T }>;
  onOpen: (record: T) => void;
}) {
  // Stays above the early return: the records can become empty and fill again between renders, and
  // React needs the same hooks to run each time.
  const screen = useScreenSize();
  if (records.length === 0) {
    return (
      <Box data-testid={testId} sx={{ px: 2, py: 1.5 }}>
        <Typography sx={{ fontFamily: arabicFont, color: colors.textMuted, textAlign: 'center' }}>{emptyText}</Typography>
      </Box>
    );
  }
  // Shared by the strip and the rows. The record itself goes to onOpen, so the details screen gets
  // the loaded object, not a copy made here.
  const renderCard = (record: T) => (
    <CardButton data-testid="listing" onClick={() => onOpen(record)}>
      <Card listing={record} />
    </CardButton>
  );
  // The strip scrolls sideways, so its size estimate is a card's width; the rows scroll down, so
  // theirs is a height. At two per row, five records make three rows, the last half full.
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
          rowSx={{ ...cardRowSx, columnGap: 1 }}
        />
      )}
    </Box>
  );
}

/** A section market's screen; minified builds rename functions, so it carries the route's name. */
function sectionMarketScreen<O extends SubCategorised, R extends SubCategorised>(kind: SectionMarketKind<O, R>) {
  // Closes over kind, so the same object reaches SectionMarket on each render and its memos hold.
  // The factory belongs at module level: calling it during a render would make a new component
  // type, and React would then remount the screen and lose its lists and search text.
  function Screen(props: MarketProps) {
    return <SectionMarket kind={kind} {...props} />;
  }
  Screen.displayName = kind.route.name;
  return Screen;
}

/** The professions and services market. */
export const ProfessionMarket = sectionMarketScreen({
  route: marketRoutes.professionMarket,
  offers: listingKindInfo.professionOffer,
  requests: listingKindInfo.professionRequest,
});

/** The agricultural machinery market. */
export const AgriculturalMachineryMarket = sectionMarketScreen({
  route: marketRoutes.machineryMarket,
  offers: listingKindInfo.machineryOffer,
  requests: listingKindInfo.machineryRequest,
});

/** The horticultural products market. */
export const BustanMarketScreen = sectionMarketScreen({
  route: marketRoutes.bustanMarket,
  offers: listingKindInfo.bustanOffer,
  requests: listingKindInfo.bustanRequest,
});
