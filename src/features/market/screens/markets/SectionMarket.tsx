import type { MarketProps } from '../../routes';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { useScreenSize } from '../../../../platform/screenSize';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { ScrollArea, VirtualList, useBoxHeight } from '../../../../ui/widgets/VirtualList';
import { MarketListingService, type ListResult } from '../../api/marketListingService';
import { MarketChips } from '../../components/MarketChips';
import { MarketSearchBox } from '../../components/MarketSearchBox';
import { SubCategoriesAlert } from '../../components/SubCategoriesAlert';
import { CardButton, cardRowGuess, cardRowSx, cardWidth } from '../../components/cards/cardParts';
import { LoadFailedNote, MarketFrame, MarketTitle, RequestOfferButtons, useListOpener, useMarketListings } from './marketScreen';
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
} from './marketFilters';

/** What tells one section market from another: its calls, search fields, cards and the screens it opens. */
export interface SectionMarketKind<O extends SubCategorised, R extends SubCategorised> {
  /** The screen's name, for its test id and log lines. */
  name: string;
  loadOffers: (service: MarketListingService) => Promise<ListResult<O>>;
  loadRequests: (service: MarketListingService) => Promise<ListResult<R>>;
  offerSearchFields: (offer: O) => readonly string[];
  requestSearchFields: (request: R) => readonly string[];
  offerCard: (offer: O) => ReactNode;
  requestCard: (request: R) => ReactNode;
  offerDetails: (offer: O) => ReactElement;
  requestDetails: (request: R) => ReactElement;
  /** The list screens are fetched when first opened, so a market does not load them up front. */
  offerList: (marketSubcategories: MarketSubcategoryRecord[], offers: O[]) => Promise<ReactElement>;
  requestList: (marketSubcategories: MarketSubcategoryRecord[], requests: R[]) => Promise<ReactElement>;
}

export type SectionMarketProps = MarketProps;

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
  const nav = useNavigation();
  const { tr } = useTr();
  const listings = useMarketListings(
    kind.name,
    () => kind.loadOffers(new MarketListingService()),
    () => kind.loadRequests(new MarketListingService()),
  );
  const { offers: allOffers, requests: allRequests } = listings;
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { text: searchText, setText: setSearchText, searchedText, searching } = useDeferredSearch();
  const [buttonsRef, buttonsHeight] = useBoxHeight<HTMLDivElement>();
  const openList = useListOpener(kind.name);

  const filteredOffers = useMemo(
    () => recordsOfSubCategory(allOffers, marketSubcategories, selectedIndex),
    [allOffers, marketSubcategories, selectedIndex],
  );
  const filteredRequests = useMemo(
    () => recordsOfSubCategory(allRequests, marketSubcategories, selectedIndex),
    [allRequests, marketSubcategories, selectedIndex],
  );
  const offerSearchResults = useMemo(
    () => (searching ? searchRecords(allOffers, searchedText, kind.offerSearchFields) : []),
    [allOffers, searchedText, searching, kind],
  );
  const requestSearchResults = useMemo(
    () => (searching ? searchRecords(allRequests, searchedText, kind.requestSearchFields) : []),
    [allRequests, searchedText, searching, kind],
  );

  const open = (build: () => ReactElement) => nav.goToScreen(build);

  const offers = searching ? offerSearchResults : filteredOffers;
  const requests = searching ? requestSearchResults : filteredRequests;

  return (
    <MarketFrame testId={kind.name} loading={listings.loading}>
      <ScrollArea testId="market-body" sx={{ position: 'absolute', inset: 0 }}>
        <MarketTitle title={title} sx={{ px: 2, pt: 2 }} />
        <MarketSearchBox text={searchText} hint={tr('search')} onChange={setSearchText} />
        <LoadFailedNote show={listings.loadFailed} sx={{ px: 2, pb: 1 }} />
        <SubCategoriesAlert sx={{ px: 2, pb: 1 }} />
        {!searching && (
          <MarketChips
            names={marketSubcategories.map((sub) => MarketSubcategoryRecord.nameOf(sub))}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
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
      {/* the list screens get the lists as they are at the tap, by reference */}
      <Box
        ref={buttonsRef}
        data-testid="market-buttons"
        sx={{ position: 'absolute', insetInline: 0, bottom: 0, display: 'flex', gap: 1.5, px: 2, py: 1.5 }}
      >
        <RequestOfferButtons
          requestLabel={requestServiceLabel}
          offerLabel={offerServiceLabel}
          onRequest={() => openList(() => kind.requestList(marketSubcategories, allRequests))}
          onOffer={() => openList(() => kind.offerList(marketSubcategories, allOffers))}
        />
      </Box>
    </MarketFrame>
  );
}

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
