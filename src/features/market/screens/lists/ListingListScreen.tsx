/*
 * Builds the list screens of the marketplace from one shared component. Listings and
 * sub-categories arrive as props, pass through a filter by chip or a search by text, and end up in
 * a virtual list of cards. The kind record supplies the card, the search fields and the routes, so
 * the component needs no branch for a particular kind. Tapping a card opens its details, and the
 * button at the bottom opens the add form for the chosen sub-category.
 */
import { useMemo, type ComponentType } from 'react';
import { MarketSearchBox } from '../../components/MarketSearchBox';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { log } from '../../../../lib/log';
import { useNavigation, pushRoute } from '../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { useScreenSize } from '../../../../platform/screenSize';
import { session } from '../../../../lib/session';
import { mainButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import type { MarketSubcategoryRecord } from '../../state/marketSubCategories';
import { ScrollArea, VirtualList } from '../../../../ui/widgets/VirtualList';
import { MarketChips, useSubCategoryChips } from '../../components/MarketChips';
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
import { listingKindInfo, type ListingKindInfo } from '../../components/listingKinds';
import { recordsOfSubCategory, searchRecords, selectedSubcategoryId, type SubCategorised } from '../../components/marketFilters';
import { perListingKind, type ListingKind, type ListingListProps, type ListingOfKind } from '../../routes';

/**
 * Looked up by kind.side, so the kinds of one side share a title, an empty-list text and a button
 * label.
 */
const sideTexts = {
  offer: { title: 'العروض', emptyText: 'لا توجد عروض حاليا', buttonText: 'اعرض خدمتك' },
  request: { title: 'الطلبات', emptyText: 'لا توجد طلبات حاليا', buttonText: 'اضافة طلبك' },
};

/**
 * The listings of the selected chip's sub-category, in the order given, each logged with its
 * sub-category. A chip without an id, or a listing without a sub-category, matches nothing.
 */
export function filterBySubCategory<T extends SubCategorised>(
  listings: readonly T[],
  marketSubcategories: readonly MarketSubcategoryRecord[],
  selectedIndex: number,
): T[] {
  // The chip arrives as an index, not an id, so it only makes sense against the same
  // marketSubcategories array that the chips were built from.
  const found = recordsOfSubCategory(listings, marketSubcategories, selectedIndex);
  for (const listing of found) log(String(listing.subcategory));
  return found;
}

/** A list screen of one listing kind: chips by sub-category, a search over every listing, cards, and the add button. */
export function ListingListScreen<T extends SubCategorised>({
  kind,
  marketSubcategories,
  listings,
}: ListingListProps<T> & { kind: ListingKindInfo<T> }) {
  const context = useNavContext();
  const nav = useNavigation();
  const screen = useScreenSize();
  const { tr } = useTr();
  // This one object feeds the chip row, the filter and the add form, so the highlighted chip and
  // the sub-category in use can't drift apart.
  const chips = useSubCategoryChips(marketSubcategories);
  const { selectedIndex } = chips;
  // The box shows searchText while the search runs on searchedText. Keep them apart: searching by
  // searchText would tie a scan of the whole list to every keystroke.
  const { text: searchText, setText: setSearchText, searchedText, searching } = useDeferredSearch();
  const subCategoriesFailed = useSubCategoriesFailed();

  // Runs during a search as well, so the chip's list is ready once the search ends. Dependencies
  // are compared by reference: a listings array changed in place would not refresh it.
  const filteredListings = useMemo(
    () => filterBySubCategory(listings, marketSubcategories, selectedIndex),
    [listings, marketSubcategories, selectedIndex],
  );
  // Starts from listings, not filteredListings, so the selected chip does not narrow a search.
  // While no search is on, it returns an empty array without scanning anything.
  const searchResults = useMemo(
    () => (searching ? searchRecords(listings, searchedText, kind.searchFields) : []),
    [listings, searchedText, searching, kind],
  );

  const texts = sideTexts[kind.side];
  usePreloadRoutes([kind.routes.details, kind.routes.addForm]);
  // Passes the listing object already in memory rather than an id to look up.
  const openDetails = (listing: T) => nav.open(kind.routes.details, { listing });
  // a listing without a sub-category is refused by the back end: no form is offered without one
  const openAddForm = () => {
    // Read at the tap. The chips are hidden during a search, yet the last selected one still
    // decides which sub-category the form gets.
    const subcategoryId = selectedSubcategoryId(marketSubcategories, selectedIndex);
    // A null id stops here with a message: one text when loading the sub-categories failed,
    // another when there is simply none to use. The void drops the dialog's promise, as nothing
    // waits for it to close.
    if (subcategoryId === null) void showOkMessage(context, subCategoriesFailed ? subCategoriesFailedMessage : noSubCategoryMessage);
    else pushRoute(context, kind.routes.addForm, { subcategoryId });
  };

  // The empty text depends on this choice too, so a search without hits shows the same words as an
  // empty sub-category.
  const shown = searching ? searchResults : filteredListings;
  // JSX takes a lower-case tag for an HTML element, hence the capitalised variable.
  const Card = kind.Card;

  return (
    <Box
      data-testid={kind.routes.list.name}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={() => nav.closeOrBack()} />
      <ScrollArea sx={{ flex: '1 1 0' }}>
        <Typography component="h1" sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, color: colors.accent, px: 2, pt: 2 }}>
          {texts.title}
        </Typography>
        <MarketSearchBox text={searchText} hint={tr('search')} onChange={setSearchText} inputType="search" />
        <SubCategoriesAlert sx={{ px: 2, pb: 1 }} />
        {!searching && <MarketChips {...chips} testId="listing-chip" />}
        {shown.length === 0 ? (
          <Typography data-testid="listing-empty" sx={{ fontFamily: arabicFont, textAlign: 'center', color: colors.accent, py: 4 }}>
            {texts.emptyText}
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
          {texts.buttonText}
        </Button>
      </Box>
    </Box>
  );
}

/** The list screen of a kind; minified builds rename functions, so it carries the route's name. */
function listScreen<T extends SubCategorised>(kind: ListingKindInfo<T>): ComponentType<ListingListProps<T>> {
  // Each call creates a new component type, so listScreen belongs at module level. Called during a
  // render, it would make React remount the screen and lose its search text and chip.
  function Screen(props: ListingListProps<T>) {
    return <ListingListScreen kind={kind} {...props} />;
  }
  Screen.displayName = kind.routes.list.name;
  return Screen;
}

/**
 * Ties each kind to a screen for its own listing type. The cast below is needed because the
 * callback handles the kinds generically, so the compiler takes that pairing on trust.
 */
type ListScreens = { [K in ListingKind]: ComponentType<ListingListProps<ListingOfKind[K]>> };

/** The ten list screens, by kind of listing. */
export const listingListScreens = perListingKind<ListScreens>((kind) => listScreen(listingKindInfo[kind]) as ListScreens[typeof kind]);
