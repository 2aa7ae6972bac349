import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { textOf } from '../../../lib/http/client';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors, shades } from '../../../ui/theme/colors';
import type { Products } from '../../market';
import { isObject } from '../../../lib/json';

export const productFallbackPicture = 'assets/services/shopImage1.png';

/** A key of a value the back end sends as a map; nothing when it is not one. */
function entry(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

/** "price unit", with whatever is missing left out. */
export function priceLine(product: Products): string {
  return [textOf(entry(product.prices, 'price')), textOf(entry(product.prices, 'unit'))].join(' ').trim();
}

export function vendorName(product: Products): string {
  return textOf(entry(product.vendor_company, 'name'));
}

/** The product's first picture; the shop picture when it has none or it cannot be loaded. */
function ProductPicture({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? url : productFallbackPicture;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="cart-picture"
      onError={() => setFailed(true)}
      sx={{ width: 84, height: 84, flex: '0 0 84px', borderRadius: '10px', objectFit: 'cover', backgroundColor: colors.imagePlaceholder }}
    />
  );
}

// one class per part of the card, shared by every card of the cart
const StepButton = styled(ButtonBase)({
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: `1px solid ${colors.accent}`,
  color: colors.accent,
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1,
  flexShrink: 0,
});
// the full width of the list's row, whatever its texts' lengths
const CardBox = styled('article')({
  position: 'relative',
  flex: '1 1 auto',
  width: '100%',
  boxSizing: 'border-box',
  backgroundColor: colors.white,
  padding: 12,
  boxShadow: shades.card,
});
const Head = styled('div')({ display: 'flex', gap: 12, alignItems: 'flex-start' });
const Names = styled('div')({ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, flex: '1 1 auto' });
// a long unbroken text from the back end wraps inside the card instead of pushing its controls off it
const Text = styled('p')({ margin: 0, fontFamily: arabicFont, lineHeight: 1.5, minWidth: 0, maxWidth: '100%', overflowWrap: 'anywhere' });
const Foot = styled('div')({
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: 8,
  marginTop: 8,
});
const Stepper = styled('div')({ display: 'flex', alignItems: 'center', gap: 12, flexShrink: 0 });

/** A first guess at a cart card's height, until it is measured. */
export const cartCardGuess = 150;

export interface CartCardProps {
  product: Products;
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
}

/** One product of the cart: its picture, name, vendor, price, quantity stepper and delete icon. */
export function CartCard({ product, quantity, onPlus, onMinus, onDelete }: CartCardProps) {
  const name = product.name ?? '';
  return (
    <CardBox data-testid="cart-card" aria-label={name}>
      {/* room for the delete icon; inline, so the layout direction does not move it to the other side */}
      <Head style={{ paddingLeft: 44 }}>
        <ProductPicture url={product.images[0]?.image} />
        <Names>
          <Text data-testid="cart-name" style={{ fontWeight: 700, fontSize: 16, color: colors.brand }}>
            {name}
          </Text>
          <Text data-testid="cart-vendor" style={{ fontSize: 13, color: colors.textGrey }}>
            {vendorName(product)}
          </Text>
        </Names>
      </Head>
      <Foot>
        <Text data-testid="cart-price" style={{ fontWeight: 700, fontSize: 15, color: colors.accent }}>
          {priceLine(product)}
        </Text>
        <Stepper>
          <StepButton aria-label="زيادة الكمية" onClick={onPlus}>
            +
          </StepButton>
          <Text data-testid="cart-quantity" aria-live="polite" style={{ minWidth: 24, textAlign: 'center', fontWeight: 700, fontSize: 16 }}>
            {quantity}
          </Text>
          <StepButton aria-label="تقليل الكمية" onClick={onMinus}>
            −
          </StepButton>
        </Stepper>
      </Foot>
      <IconButton aria-label="حذف من العربة" onClick={onDelete} sx={{ position: 'absolute', top: 8 }} style={{ left: 8 }}>
        <Box component="img" src="assets/icons/Delete.svg" alt="" sx={{ width: 24, height: 24 }} />
      </IconButton>
    </CardBox>
  );
}
