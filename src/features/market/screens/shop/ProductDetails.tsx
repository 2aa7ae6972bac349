/*
 * Shows one product and adds a chosen quantity of it to the cart. Thumbnail taps pick the large
 * picture, the stepper changes `quantity`, and `addToCart` passes the product id and that quantity
 * to the shared `CartProvider` holder. A successful add pushes the root on its cart tab over this
 * screen; a failed one shows a message and leaves the screen ready for another try. While the
 * request runs, the `adding` ref holds off further taps and `loading` puts a spinner in the
 * button's place.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { logError } from '../../../../lib/log';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { holders } from '../../../../platform/state/registry';
import { textOf } from '../../../../lib/http/client';
import { mainButton } from '../../../../ui/theme/buttons';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors } from '../../../../ui/theme/colors';
import { goToRoot } from '../../../../platform/navigation/goToRoot';
import { RootTab } from '../../../../platform/navigation/rootTab';
import { showOkMessage } from '../../../../ui/widgets/showDialogs';
import { AddIcon, ArrowBackIcon, RemoveIcon } from '../../../../ui/widgets/icons';
import { CartProvider } from '../../../cart';
import { FallbackPicture } from '../../components/FallbackPicture';
import { MarketTopBar } from '../../components/MarketTopBar';
import { priceOf, shopFallbackPicture } from './productTexts';
import type { ProductDetailsProps } from '../../routes';

export const addToCartLabel = 'أضف للسلة';
export const addFailedMessage = 'تعذر إضافة المنتج إلى السلة، حاول مرة أخرى';
const detailsLogo = 'assets/icons/Frame-logo.png';

/** One shop product: its pictures, price and information, and the add to the cart. */
export function ProductDetails({ product, name, images }: ProductDetailsProps) {
  const context = useNavContext();
  const nav = useNavigation();
  // This only marks a thumbnail; the large picture follows `chosen`. It starts at 0 to agree with
  // `largeUrl`, which takes the first image until something is tapped.
  const [selectedIndex, setSelectedIndex] = useState(0);
  // a chosen thumbnail may have no URL: then the large picture shows the shop picture, not the first image
  const [chosen, setChosen] = useState<{ url: string | null } | null>(null);
  const [quantity, setQuantity] = useState(1);
  const [loading, setLoading] = useState(false);
  // set at the tap itself, so a second tap before the spinner is drawn sends nothing
  const adding = useRef(false);

  const { price, unit } = priceOf(product);
  // With images [null, 'b.png'] this is null at first, 'b.png' after a tap on the second
  // thumbnail, and null again after a tap on the first. An empty list gives null as well.
  const largeUrl = chosen ? chosen.url : (images[0]?.image ?? null);

  const addToCart = async () => {
    // The check and the set run with no await between them, so a second tap in the same tick
    // already finds the ref true. The `loading` state could not do this, as it changes only with
    // the next render.
    if (adding.current) return;
    adding.current = true;
    // Stepper taps made during the request do not change what is sent: an add tapped at 1 sends 1
    // even if the screen shows 2 by the time it ends.
    const wanted = quantity;
    setLoading(true);
    // Stays false when the id is null, when the call throws and when the cart reports failure, so
    // all three end in the same message below.
    let added = false;
    try {
      const cart = holders.get(CartProvider);
      if (product.id !== null) added = await cart.addtoCart(product.id, wanted);
    } catch (e) {
      logError('addtoCart', e);
    } finally {
      // Released in `finally`, since a thrown error would otherwise leave the ref true and make
      // every later tap return at once.
      adding.current = false;
    }
    // A push keeps this screen underneath with its state, so coming back shows the same quantity
    // and picture.
    if (added) goToRoot(context, 'push', { tab: RootTab.cart });
    setLoading(false);
    // `loading` is cleared first, so the button is already back behind the message. The dialog's
    // promise is not awaited, because nothing here depends on its closing.
    if (!added) void showOkMessage(context, addFailedMessage);
  };

  return (
    <Box
      data-testid="productDetails"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}
    >
      <MarketTopBar avatarSrc={null} logo={detailsLogo} onBack={() => nav.closeOrBack()} />
      <Box sx={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ArrowBackIcon aria-hidden sx={{ color: colors.brand }} />
          <Typography
            component="h1"
            data-testid="product-heading"
            sx={{ fontFamily: arabicFont, fontWeight: 'bold', fontSize: 20, minWidth: 0, overflowWrap: 'anywhere' }}
          >
            {name}
          </Typography>
        </Box>
        <Box sx={{ backgroundColor: colors.white, borderRadius: '12px', p: 1.5 }}>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <LargePicture url={largeUrl} />
            <Box sx={{ flex: '1 1 0', display: 'flex', flexDirection: 'column', gap: 0.75, minWidth: 0 }}>
              {images.map((image, i) => (
                <ButtonBase
                  key={i}
                  data-testid="thumbnail"
                  aria-label={`صورة ${i + 1}`}
                  aria-pressed={i === selectedIndex}
                  onClick={() => {
                    // Both states are set in one handler and drawn in one render, so the marked
                    // frame and the large picture never disagree. Setting only one would part
                    // them.
                    setSelectedIndex(i);
                    setChosen({ url: image.image });
                  }}
                  sx={{
                    border: `2px solid ${i === selectedIndex ? colors.accent : colors.thumbnailBorder}`,
                    borderRadius: '6px',
                    aspectRatio: '1',
                  }}
                >
                  <Thumbnail url={image.image} />
                </ButtonBase>
              ))}
            </Box>
          </Box>
          {/* a long unit wraps, and the stepper goes under the price when both do not fit one line */}
          <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', columnGap: 1, mt: 1.5 }}>
            <Typography
              data-testid="details-price"
              sx={{
                fontFamily: arabicFont,
                fontWeight: 'bold',
                color: colors.accent,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                minWidth: 0,
              }}
            >
              {`${price} ${unit}`}
            </Typography>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexShrink: 0, marginInlineStart: 'auto' }}>
              <IconButton aria-label="زيادة الكمية" onClick={() => setQuantity((q) => q + 1)} sx={{ color: colors.brand }}>
                <AddIcon />
              </IconButton>
              <Typography data-testid="quantity" sx={{ fontFamily: arabicFont, fontWeight: 'bold', minWidth: 24, textAlign: 'center' }}>
                {quantity}
              </Typography>
              <IconButton aria-label="تقليل الكمية" onClick={() => setQuantity((q) => (q > 1 ? q - 1 : q))} sx={{ color: colors.brand }}>
                <RemoveIcon />
              </IconButton>
            </Box>
          </Box>
        </Box>
        <Box
          data-testid="product-information"
          sx={{ backgroundColor: colors.white, borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          <TextWidget title="التركيب الكيميائي" value={textOf(product.chemical_compound)} />
          <TextWidget title="قابلية الخلط" value={textOf(product.usage_rate)} />
          <TextWidget title="توصيات فنية" value={textOf(product.technical_recommendations)} />
          <TextWidget title="تحذيرات" value={textOf(product.warnings)} titleColor={colors.danger} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          {loading ? (
            <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
          ) : (
            <Button fullWidth onClick={() => void addToCart()} sx={{ ...mainButton(), py: 1.25, fontFamily: arabicFont, fontSize: 16 }}>
              {addToCartLabel}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/** One information row: the title above its value. */
function TextWidget({ title, value, titleColor = colors.accent }: { title: string; value: string; titleColor?: string }) {
  // The row is drawn even when the value is empty, so the titles stay in place. The group's label
  // ties the value to its title for screen readers.
  return (
    <Box role="group" aria-label={title}>
      <Typography sx={{ fontFamily: arabicFont, fontWeight: 'bold', color: titleColor }}>{title}</Typography>
      <Typography data-testid="information-value" sx={{ fontFamily: arabicFont, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Takes six parts of the width to the thumbnails' one: of 350 pixels left after the gap, 300 go to
 * this picture and 50 to the column. `minWidth: 0` lets it shrink below the image's natural width.
 * A null address is passed on, and the shop picture appears.
 */
function LargePicture({ url }: { url: string | null }) {
  return (
    <FallbackPicture
      url={url}
      fallback={shopFallbackPicture}
      testId="large-picture"
      sx={{ flex: '6 1 0', minWidth: 0, height: 220, objectFit: 'contain', display: 'block' }}
    />
  );
}

/** A thumbnail: its picture, or an empty box when it has none or it cannot be loaded. */
function Thumbnail({ url }: { url: string | null }) {
  // Holds the address that failed rather than a flag, so a new `url` is tried afresh: after
  // 'a.png' fails, 'b.png' no longer equals it and is drawn without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  if (!url || failed === url) return <Box data-testid="thumbnail-picture" data-empty="true" sx={{ width: '100%', height: '100%' }} />;
  // The alternative text is empty because the button around the picture already carries a numbered
  // label.
  return (
    <Box
      component="img"
      data-testid="thumbnail-picture"
      src={url}
      alt=""
      onError={() => setFailed(url)}
      // rounded inside its frame's border, the frame not clipping its finger-wide tap area
      sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: '4px' }}
    />
  );
}
