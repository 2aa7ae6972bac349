/*
 * Draws the shop page of one category: sub-category chips, a banner and a row of product cards,
 * with a search across all the sub-categories. SubCategoriess owns the search and chip state.
 * While the search text is empty the row shows the selected chip's products; any other text hides
 * the chips and fills the row from searchProducts. Tapping a card calls back into SubCategoriess,
 * which opens the product's details. The banner runs on its own timer and shares no state with the
 * search or the chips.
 */
import { useEffect, useState } from 'react';
import { MarketSearchBox } from '../../widgets/MarketSearchBox';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { Navigation } from '../../../../helpers/navigation';
import { useBuildContext } from '../../../../platform/navigation/NavigatorView';
import { textOf } from '../../../../services/remoteServices/client';
import { session } from '../../../../services/session';
import { colors } from '../../../../styles/colors';
import { HomeSubProducts } from '../../../home_cycle/views/lazyScreens';
import { AddIcon } from '../../../widgets/icons';
import type { Products, SubCategories } from '../../models/CategoriesModel';
import { MarketTopBar } from '../../widgets/MarketTopBar';
import { ProductDetails } from './productDetails';
import { priceOf, shopFallbackPicture } from './productTexts';

export interface SubCategoriessProps {
  /** The category's sub-categories, in the category's order. */
  subCategories: SubCategories[];
  /** Passed on by the store entry; this screen does not use them. */
  token?: string | null;
  userId?: number | null;
  userName?: string | null;
}

export const storeTitle = 'المتجر الإلكتروني';
export const bannerPicture = 'assets/images/banner.png';
const bannerPages = 3;
/**
 * Keep this longer than the slide time: with 2000 and 800 each page rests 1200 ms, and the
 * end-of-slide handler can put the track back to its start before the next step.
 */
const bannerPeriodMs = 2000;
const bannerSlideMs = 800;

/**
 * The products of every sub-category whose name holds `text`, sub-category by sub-category
 * in order. The comparison is exact: no case folding, no trimming; a product listed twice is
 * found twice, and one without a name is never found.
 */
export function searchProducts(subCategories: readonly SubCategories[], text: string): Products[] {
  const found: Products[] = [];
  for (const sub of subCategories) {
    for (const product of sub.products) {
      // Handle an empty `text` before calling: every string includes the empty string, so it would
      // match all products, even those whose missing name is read as ''.
      if ((product.name ?? '').includes(text)) found.push(product);
    }
  }
  return found;
}

/** The shop's product list for one category: sub-category chips, their products, a search over all of them. */
export function SubCategoriess({ subCategories }: SubCategoriessProps) {
  const context = useBuildContext();
  const { tr } = useTr();
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<Products[]>([]);
  // Kept apart from the results because an empty result list is a valid outcome: a search without
  // matches must show an empty row, not fall back to the selected chip's products.
  const [searching, setSearching] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onSearchTextChanged = async (text: string): Promise<void> => {
    setSearchText(text);
    // Only the empty text ends a search; a single space is still searched for. The selected index
    // is left alone, so the chip chosen before the search is active again afterwards.
    if (text === '') {
      setSearchResults([]);
      setSearching(false);
      return;
    }
    // The list is worked out once per text change and kept in state, so renders caused by
    // something else reuse it.
    setSearchResults(searchProducts(subCategories, text));
    setSearching(true);
  };

  const openProduct = (product: Products) =>
    new Navigation().goToScreen(context, () => <ProductDetails product={product} name={product.name ?? ''} images={product.images} />);

  // The back arrow leads to a newly built store screen, whichever screen this one was opened from.
  const backToStore = () => new Navigation().goToScreenReplace(context, () => <HomeSubProducts isStore title={storeTitle} />);

  // An index without a sub-category, as with an empty list where index 0 finds nothing, gives an
  // empty row instead of an error.
  const shown = subCategories[selectedIndex]?.products ?? [];

  return (
    <Box
      data-testid="SubCategoriess"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={backToStore} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', pb: 3 }}>
        {subCategories.length > 0 && (
          <Typography
            component="h1"
            data-testid="shop-heading"
            sx={{ fontFamily: 'Cairo', fontWeight: 'bold', fontSize: 20, px: 2, pt: 2 }}
          >
            {subCategories[0].name ?? ''}
          </Typography>
        )}
        <MarketSearchBox text={searchText} hint={tr('search')} onChange={(t) => void onSearchTextChanged(t)} />
        {!searching && subCategories.length > 0 && (
          <Box role="list" aria-label="الأقسام" sx={{ display: 'flex', gap: 1, overflowX: 'auto', px: 2, pb: 1 }}>
            {subCategories.map((sub, i) => (
              <Box role="listitem" key={i} sx={{ flexShrink: 0 }}>
                <Chip
                  label={sub.name ?? ''}
                  aria-pressed={i === selectedIndex}
                  data-testid="shop-chip"
                  variant={i === selectedIndex ? 'filled' : 'outlined'}
                  onClick={() => setSelectedIndex(i)}
                  sx={
                    i === selectedIndex
                      ? {
                          backgroundColor: colors.brand,
                          color: colors.white,
                          fontFamily: 'Cairo',
                          '&:hover': { backgroundColor: colors.brand },
                        }
                      : { borderColor: colors.brand, color: colors.brand, fontFamily: 'Cairo' }
                  }
                />
              </Box>
            ))}
          </Box>
        )}
        <ShopBanner />
        <Box
          data-testid={searching ? 'search-results' : 'product-row'}
          sx={{ display: 'flex', gap: 1.5, overflowX: 'auto', px: 2, py: 1, alignItems: 'stretch' }}
        >
          {(searching ? searchResults : shown).map((product, i) => (
            <ProductCard key={i} product={product} withCompound={searching} onOpen={() => openProduct(product)} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

/** Three pages of the same banner picture, turning by themselves and wrapping around. */
function ShopBanner() {
  // the track holds a copy of the first page after the last, so the wrap slides forward too
  const [position, setPosition] = useState(0);
  // Off only for the jump from the copied page back to the real first one. With the transition on,
  // that jump would be seen running backwards through all the pages.
  const [sliding, setSliding] = useState(true);
  // The empty dependency list gives one interval per mounted banner. The callback therefore never
  // sees a newer `position` and has to step it through the updater form. The cleanup stops the
  // timer when the banner goes away.
  useEffect(() => {
    const timer = setInterval(() => {
      // Turns the animation back on after a silent jump, in the same update as the step, so that
      // this step slides.
      setSliding(true);
      // Positions run 0, 1, 2, 3, where 3 is the copy of the first page. Normally the end of that
      // slide has already reset 3 to 0, and the next step gives 1. If no end event came, 3 goes
      // straight to 1, which is also the page after the first, so the track never moves past the
      // copy.
      setPosition((p) => (p >= bannerPages ? 1 : p + 1));
    }, bannerPeriodMs);
    return () => clearInterval(timer);
  }, []);
  // The copy counts as the first page: 3 % 3 is 0, so the first dot lights up as soon as the slide
  // onto the copy begins.
  const page = position % bannerPages;
  return (
    <Box data-testid="shop-banner" sx={{ position: 'relative', height: 180, overflow: 'hidden', my: 1 }}>
      <Box
        onTransitionEnd={() => {
          // The event comes after each slide, but only the one that ends on the copy needs the
          // reset. Position 0 shows the same picture in the same place, so the jump is not seen.
          // Both state changes land in one render, which moves the track with the transition
          // already off.
          if (position === bannerPages) {
            setSliding(false);
            setPosition(0);
          }
        }}
        sx={{
          display: 'flex',
          height: '100%',
          transform: `translateX(-${position * 100}%)`,
          transition: sliding ? `transform ${bannerSlideMs}ms ease` : 'none',
        }}
      >
        {Array.from({ length: bannerPages + 1 }, (_, i) => (
          <Box
            key={i}
            component="img"
            src={bannerPicture}
            alt=""
            sx={{ flex: '0 0 100%', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ))}
      </Box>
      <Box sx={{ position: 'absolute', bottom: 10, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 0.75 }}>
        {Array.from({ length: bannerPages }, (_, i) => (
          <Box
            key={i}
            data-testid="banner-dot"
            aria-current={i === page ? 'true' : undefined}
            sx={{
              width: i === page ? 12 : 8,
              height: i === page ? 12 : 8,
              borderRadius: '50%',
              backgroundColor: i === page ? colors.accent : 'rgba(0, 0, 0, 0.35)',
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The whole card is a single button. The plus sign in its corner is decoration, hidden from screen
 * readers, and a tap on it opens the product like a tap anywhere else. The compound line appears
 * only in search results, where the caller sets `withCompound`.
 */
function ProductCard({ product, withCompound, onOpen }: { product: Products; withCompound: boolean; onOpen: () => void }) {
  const { price, unit } = priceOf(product);
  const name = product.name ?? '';
  return (
    <ButtonBase
      data-testid="product-card"
      aria-label={name}
      onClick={onOpen}
      sx={{
        flex: '0 0 auto',
        width: 150,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        borderRadius: '12px',
        backgroundColor: colors.white,
        p: 1,
        position: 'relative',
      }}
    >
      <CardPicture url={product.images[0]?.image ?? null} />
      <Typography data-testid="product-name" sx={{ fontFamily: 'Cairo', fontWeight: 'bold', fontSize: 14, mt: 1 }}>
        {name}
      </Typography>
      {withCompound && (
        <Typography data-testid="product-compound" sx={{ fontFamily: 'Cairo', fontSize: 12, color: '#555' }}>
          {textOf(product.chemical_compound)}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 0.5, gap: 1 }}>
        <Typography data-testid="product-price" sx={{ fontFamily: 'Cairo', fontSize: 13, color: colors.accent, whiteSpace: 'pre' }}>
          {`${price} / ${unit}`}
        </Typography>
        <Box
          aria-hidden
          sx={{
            width: 26,
            height: 26,
            borderRadius: '50%',
            backgroundColor: colors.accent,
            color: colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AddIcon sx={{ fontSize: 18 }} />
        </Box>
      </Box>
    </ButtonBase>
  );
}

/** The product's first picture; the shop picture when it cannot be loaded, an empty box when there is none. */
function CardPicture({ url }: { url: string | null }) {
  // Remembers which url failed, not just that one did. Cards are keyed by their index, so choosing
  // another chip reuses this component for another product: after A failed, a product with picture
  // B compares 'A' with 'B' and loads B normally. A failure of the fallback picture itself stores
  // the same url again and changes nothing.
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: '100%', height: 110, borderRadius: '8px', display: 'block' } as const;
  // Catches null and the empty text alike. The empty box has the picture's size, so cards with and
  // without a picture line up. This return has to stay below the useState call, since hooks must
  // run on every render.
  if (!url) return <Box data-testid="product-picture" data-empty="true" sx={box} />;
  return (
    <Box
      component="img"
      data-testid="product-picture"
      src={failed === url ? shopFallbackPicture : url}
      alt=""
      onError={() => setFailed(url)}
      sx={{ ...box, objectFit: 'contain' }}
    />
  );
}
