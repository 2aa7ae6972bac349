import { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { MarketSearchBox } from '../../components/MarketSearchBox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { log } from '../../../../lib/log';
import { useNavigation, pushPage } from '../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { session } from '../../../../lib/session';
import { mainButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { ScrollArea, VirtualList } from '../../../../ui/widgets/VirtualList';
import { MarketChips } from '../../components/MarketChips';
import { MarketTopBar } from '../../components/MarketTopBar';
import {
  SubCategoriesAlert,
  noSubCategoryMessage,
  subCategoriesFailedMessage,
  useSubCategoriesFailed,
} from '../../components/SubCategoriesAlert';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { CardButton, cardRowGuess, cardRowSx } from '../../components/cards/cardParts';
import { useDeferredSearch } from '../../components/useDeferredSearch';

/** What a market hands to one of its list screens: both lists are the market's own, read and never changed here. */
export interface ListingListProps<T> {
  /** The market's sub-categories, one chip each, in order. */
  marketSubcategories: MarketSubcategoryRecord[];
  /** Every listing of the screen's kind that the market loaded. */
  listings: T[];
}

/** What sets one list screen apart from the others. */
export interface ListingListKind<T> {
  /** The screen's name, which its root element carries for tests. */
  name: string;
  title: string;
  emptyText: string;
  buttonText: string;
  /** The texts a search looks into, in order; a listing matches when any of them holds the text. */
  searchFields(listing: T): readonly string[];
  /** The sub-category the listing belongs to; null when it has none. */
  subcategoryOf(listing: T): number | null;
  Card: ComponentType<{ listing: T }>;
  details(listing: T): ReactElement;
  /** The form that publishes a listing of this kind in the given sub-category. */
  addForm(subcategoryId: number | null): ReactElement;
}

/** The id of the chip at `selectedIndex`; null when there is no such chip or its entry has no id. */
export function selectedSubcategoryId(marketSubcategories: readonly MarketSubcategoryRecord[], selectedIndex: number): number | null {
  const entry = marketSubcategories[selectedIndex];
  return entry === undefined ? null : MarketSubcategoryRecord.idOf(entry);
}

/**
 * The listings of the selected chip's sub-category, in the order given. A chip without an id,
 * or a listing without a sub-category, matches nothing.
 */
export function filterBySubCategory<T>(
  listings: readonly T[],
  marketSubcategories: readonly MarketSubcategoryRecord[],
  selectedIndex: number,
  subcategoryOf: (listing: T) => number | null,
): T[] {
  const id = selectedSubcategoryId(marketSubcategories, selectedIndex);
  const found: T[] = [];
  if (id === null) return found;
  for (const listing of listings) {
    const subcategory = subcategoryOf(listing);
    if (subcategory === id) {
      log(String(subcategory));
      found.push(listing);
    }
  }
  return found;
}

/**
 * The listings of every sub-category one of whose search fields holds `text`, both sides
 * lower-cased (no trimming, no folding of Arabic letter forms); each listing at most once, in order.
 */
export function searchListings<T>(listings: readonly T[], text: string, searchFields: (listing: T) => readonly string[]): T[] {
  const wanted = text.toLowerCase();
  return listings.filter((listing) => searchFields(listing).some((field) => field.toLowerCase().includes(wanted)));
}

/** A list screen of one listing kind: chips by sub-category, a search over every listing, cards, and the add button. */
export function ListingListScreen<T>({ kind, marketSubcategories, listings }: ListingListProps<T> & { kind: ListingListKind<T> }) {
  const context = useNavContext();
  const nav = useNavigation();
  const screen = useScreenSize();
  const { tr } = useTr();
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { text: searchText, setText: setSearchText, searchedText, searching } = useDeferredSearch();
  const subCategoriesFailed = useSubCategoriesFailed();

  const filteredListings = useMemo(
    () => filterBySubCategory(listings, marketSubcategories, selectedIndex, kind.subcategoryOf),
    [listings, marketSubcategories, selectedIndex, kind],
  );
  const searchResults = useMemo(
    () => (searching ? searchListings(listings, searchedText, kind.searchFields) : []),
    [listings, searchedText, searching, kind],
  );

  const openDetails = (listing: T) => nav.goToScreen(() => kind.details(listing));
  // a listing without a sub-category is refused by the back end: no form is offered without one
  const openAddForm = () => {
    const subcategoryId = selectedSubcategoryId(marketSubcategories, selectedIndex);
    if (subcategoryId === null) void showOkMessage(context, subCategoriesFailed ? subCategoriesFailedMessage : noSubCategoryMessage);
    else pushPage(context, kind.addForm(subcategoryId));
  };

  const shown = searching ? searchResults : filteredListings;
  const Card = kind.Card;

  return (
    <Box
      data-testid={kind.name}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={() => nav.closeOrBack()} />
      <ScrollArea sx={{ flex: '1 1 0' }}>
        <Typography component="h1" sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, color: colors.accent, px: 2, pt: 2 }}>
          {kind.title}
        </Typography>
        <MarketSearchBox text={searchText} hint={tr('search')} onChange={setSearchText} inputType="search" />
        <SubCategoriesAlert sx={{ px: 2, pb: 1 }} />
        {!searching && (
          <MarketChips
            names={marketSubcategories.map((entry) => MarketSubcategoryRecord.nameOf(entry))}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            testId="listing-chip"
          />
        )}
        {shown.length === 0 ? (
          <Typography data-testid="listing-empty" sx={{ fontFamily: arabicFont, textAlign: 'center', color: colors.accent, py: 4 }}>
            {kind.emptyText}
          </Typography>
        ) : (
          // two cards of 45% of the screen side by side; the space after the last row lets it scroll clear
          <VirtualList
            testId={searching ? 'search-results' : 'listing-cards'}
            items={shown}
            perRow={2}
            estimateSize={cardRowGuess(screen.height)}
            gap={12}
            startSpace={8}
            endSpace={24}
            sx={{ px: 1 }}
            rowSx={cardRowSx}
            renderItem={(listing) => (
              <CardButton data-testid="listing-card" onClick={() => openDetails(listing)}>
                <Card listing={listing} />
              </CardButton>
            )}
          />
        )}
      </ScrollArea>
      <Box sx={{ flexShrink: 0, px: 2, pt: 1, pb: 1.5 }}>
        <Button fullWidth onClick={openAddForm} sx={{ ...mainButton(), fontFamily: arabicFont, fontSize: 16, py: 1.25 }}>
          {kind.buttonText}
        </Button>
      </Box>
    </Box>
  );
}
