/*
 * Lists the products of the sub-categories handed in by the caller and opens the details of the
 * one tapped. Two views share one horizontal list: the products of the sub-category picked by its
 * chip, or the matches from all sub-categories while `searching` is true. The typed text goes
 * through `useDeferredSearch`, and `searchProducts` filters by the `searchedText` it gives back.
 * The picked chip's index is kept during a search, so ending the search shows the same
 * sub-category again.
 */
import { useMemo, useState } from 'react';
import { marketRoutes, type CategoryProductsScreenProps } from '../../routes';
import { MarketSearchBox } from '../../components/MarketSearchBox';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { usePreloadRoutes } from '../../../../platform/navigation/preload';
import { textOf } from '../../../../lib/http/client';
import { session } from '../../../../lib/session';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { useBackToStore } from '../../components/useBackToStore';
import { AddIcon } from '../../../../ui/widgets/icons';
import { ScrollArea, VirtualList } from '../../../../ui/widgets/VirtualList';
import { MarketChips } from '../../components/MarketChips';
import type { Products, SubCategories } from '../../api/categoriesModel';
import { FallbackPicture } from '../../components/FallbackPicture';
import { MarketTopBar } from '../../components/MarketTopBar';
import { ShopBanner } from '../../components/ShopBanner';
import { priceOf, shopFallbackPicture } from './productTexts';
import { useDeferredSearch } from '../../components/useDeferredSearch';

/**
 * The products of every sub-category whose name holds `text`, sub-category by sub-category
 * in order. The comparison is exact: no case folding, no trimming; a product listed twice is
 * found twice, and one without a name is never found.
 */
export function searchProducts(subCategories: readonly SubCategories[], text: string): Products[] {
  const found: Products[] = [];
  for (const sub of subCategories) {
    for (const product of sub.products) {
      // The product's own name is tested, not the sub-category's. A null name counts as an empty
      // string, which holds no non-empty text. With 'ab', the name 'xaby' is found and 'ABC' is
      // not.
      if ((product.name ?? '').includes(text)) found.push(product);
    }
  }
  return found;
}

/** The shop's product list for one category: sub-category chips, their products, a search over all of them. */
export function CategoryProductsScreen({ subCategories }: CategoryProductsScreenProps) {
  const nav = useNavigation();
  const { tr } = useTr();
  // `searchText` is what the box displays, `searchedText` is what the filter uses. Swapping them
  // would tie the box to the deferred value.
  const { text: searchText, setText: setSearchText, searchedText, searching } = useDeferredSearch();
  const [selectedIndex, setSelectedIndex] = useState(0);
  // The scan runs again only when the text, the list or the mode changes, not when a chip is
  // picked. Outside a search it is skipped and the result is empty.
  const searchResults = useMemo(
    () => (searching ? searchProducts(subCategories, searchedText) : []),
    [subCategories, searchedText, searching],
  );

  const openProduct = (product: Products) =>
    nav.open(marketRoutes.productDetails, { product, name: product.name ?? '', images: product.images });
  usePreloadRoutes([marketRoutes.productDetails]);

  const backToStore = useBackToStore();

  // The index is not reset when `subCategories` changes, so it may point past the end: index 3
  // with two sub-categories gives an empty list here instead of an error.
  const shown = subCategories[selectedIndex]?.products ?? [];

  // `searching` also decides the chips, the list's test id and whether the cards show the
  // compound, so these switch together with the items.
  return (
    <Box
      data-testid="CategoryProductsScreen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={backToStore} />
      <ScrollArea sx={{ flex: '1 1 0', pb: 3 }}>
        {subCategories.length > 0 && (
          <Typography
            component="h1"
            data-testid="shop-heading"
            sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, px: 2, pt: 2 }}
          >
            {subCategories[0]?.name ?? ''}
          </Typography>
        )}
        <MarketSearchBox text={searchText} hint={tr('search')} onChange={setSearchText} />
        {!searching && subCategories.length > 0 && (
          <MarketChips
            names={subCategories.map((sub) => sub.name ?? '')}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            testId="shop-chip"
          />
        )}
        <ShopBanner />
        <VirtualList
          testId={searching ? 'search-results' : 'product-row'}
          horizontal
          items={searching ? searchResults : shown}
          estimateSize={productCardWidth}
          gap={12}
          sx={{ px: 2, py: 1 }}
          renderItem={(product) => <ProductCard product={product} withCompound={searching} onOpen={() => openProduct(product)} />}
        />
      </ScrollArea>
    </Box>
  );
}

/**
 * Used both as the card's CSS width and as the list's size estimate, so the two cannot drift
 * apart. With the gap of 12, the estimate puts cards at 0, 162 and 324. It must stay above
 * `ProductButton`, which reads it as soon as the module loads.
 */
const productCardWidth = 150;

// one class for every product card, in place of a style object per card
const ProductButton = styled(ButtonBase)({
  flex: '0 0 auto',
  width: productCardWidth,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  textAlign: 'start',
  borderRadius: 12,
  backgroundColor: colors.white,
  padding: 8,
  position: 'relative',
});

// a long unbroken name or unit from the back end wraps inside the card instead of widening it
const ProductText = styled('p')({ margin: 0, fontFamily: arabicFont, lineHeight: 1.5, minWidth: 0, overflowWrap: 'anywhere' });
const PriceRow = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 4, gap: 8 });
/**
 * Without `flexShrink: 0` a long price would squeeze the circle into an oval; the price text wraps
 * instead.
 */
const PlusBadge = styled('span')({
  width: 26,
  height: 26,
  borderRadius: '50%',
  backgroundColor: colors.accent,
  color: colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
});

/**
 * The whole card is one button named after the product. The plus badge is only drawn, hidden from
 * screen readers, and a tap on it opens the details like a tap elsewhere on the card.
 */
function ProductCard({ product, withCompound, onOpen }: { product: Products; withCompound: boolean; onOpen: () => void }) {
  const { price, unit } = priceOf(product);
  const name = product.name ?? '';
  return (
    <ProductButton data-testid="product-card" aria-label={name} onClick={onOpen}>
      <CardPicture url={product.images[0]?.image ?? null} />
      <ProductText data-testid="product-name" style={{ fontWeight: 700, fontSize: 14, marginTop: 8 }}>
        {name}
      </ProductText>
      {withCompound && (
        <ProductText data-testid="product-compound" style={{ fontSize: 12, color: colors.textMuted }}>
          {textOf(product.chemical_compound)}
        </ProductText>
      )}
      <PriceRow>
        <ProductText data-testid="product-price" style={{ fontSize: 13, color: colors.accent, whiteSpace: 'pre-wrap' }}>
          {`${price} / ${unit}`}
        </ProductText>
        <PlusBadge aria-hidden>
          <AddIcon sx={{ fontSize: 18 }} />
        </PlusBadge>
      </PriceRow>
    </ProductButton>
  );
}

/** The product's first picture; the shop picture when it cannot be loaded, an empty box when there is none. */
function CardPicture({ url }: { url: string | null }) {
  // Both branches take the same box, so a card without a picture keeps the same 110 pixel picture
  // area.
  const box = { width: '100%', height: 110, borderRadius: '8px', display: 'block' } as const;
  if (!url) return <Box data-testid="product-picture" data-empty="true" sx={box} />;
  return <FallbackPicture url={url} fallback={shopFallbackPicture} testId="product-picture" sx={{ ...box, objectFit: 'contain' }} />;
}
