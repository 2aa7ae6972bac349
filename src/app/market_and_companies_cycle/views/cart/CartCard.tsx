/*
 * Draws one product of the cart and reports button presses through callbacks. The quantity comes
 * in from the parent and is shown as given; the only state kept here is whether the picture failed
 * to load. Price, unit and vendor name sit inside loosely typed values, so they are read through
 * one guarded lookup and turned into text, with missing parts shown as nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { textOf } from '../../../../services/remoteServices/client';
import { colors } from '../../../../styles/colors';
import type { Products } from '../../models/CategoriesModel';

export const productFallbackPicture = 'assets/services/shopImage1.png';

/** A key of a value the back end sends as a map; nothing when it is not one. */
function entry(value: unknown, key: string): unknown {
  // `typeof` also answers 'object' for null and for arrays, so both are excluded by hand. Without
  // the null check the lookup would throw.
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
}

/** "price unit", with whatever is missing left out. */
export function priceLine(product: Products): string {
  // A price of 40 with the unit 'kg' gives '40 kg'. With the price missing the join gives ' kg'
  // and with both missing a single space; `trim` removes what is left over.
  return [textOf(entry(product.prices, 'price')), textOf(entry(product.prices, 'unit'))].join(' ').trim();
}

/**
 * Gives an empty text when the vendor is not a map or has no name, so the card can print it
 * directly.
 */
export function vendorName(product: Products): string {
  return textOf(entry(product.vendor_company, 'name'));
}

/** The product's first picture; the shop picture when it has none or it cannot be loaded. */
function ProductPicture({ url }: { url: string | null | undefined }) {
  const [failed, setFailed] = useState(false);
  // An empty address counts as none, just like null. If the shop picture itself fails, the flag is
  // already true and the source stays the same, so no loop of retries starts.
  const src = url && !failed ? url : productFallbackPicture;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      data-testid="cart-picture"
      onError={() => setFailed(true)}
      sx={{ width: 84, height: 84, flex: '0 0 84px', borderRadius: '10px', objectFit: 'cover', backgroundColor: '#F3F3F3' }}
    />
  );
}

const stepButton = {
  width: 32,
  height: 32,
  borderRadius: '50%',
  border: `1px solid ${colors.accent}`,
  color: colors.accent,
  fontSize: 20,
  fontWeight: 700,
  lineHeight: 1,
} as const;

export interface CartCardProps {
  product: Products;
  /**
   * Printed without any limit. The minus button calls `onMinus` at 1 or 0 too, so a lower bound is
   * the parent's to keep.
   */
  quantity: number;
  onPlus: () => void;
  onMinus: () => void;
  onDelete: () => void;
}

/** One product of the cart: its picture, name, vendor, price, quantity stepper and delete icon. */
export function CartCard({ product, quantity, onPlus, onMinus, onDelete }: CartCardProps) {
  // A product without a name gets an empty text, used for both the visible line and the card's
  // label.
  const name = product.name ?? '';
  // `images` must be an array, though it may be empty: the optional step covers a missing first
  // element, not a missing list.
  return (
    <Box
      component="article"
      data-testid="cart-card"
      aria-label={name}
      sx={{ position: 'relative', backgroundColor: colors.white, p: 1.5, boxShadow: '0 1px 4px rgba(0,0,0,0.12)' }}
    >
      {/* room for the delete icon; inline, so the layout direction does not move it to the other side */}
      <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }} style={{ paddingLeft: 44 }}>
        <ProductPicture url={product.images[0]?.image} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <Typography data-testid="cart-name" sx={{ fontFamily: 'Cairo', fontWeight: 700, fontSize: 16, color: colors.brand }}>
            {name}
          </Typography>
          <Typography data-testid="cart-vendor" sx={{ fontFamily: 'Cairo', fontSize: 13, color: '#818181' }}>
            {vendorName(product)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mt: 1 }}>
        <Typography data-testid="cart-price" sx={{ fontFamily: 'Cairo', fontWeight: 700, fontSize: 15, color: colors.accent }}>
          {priceLine(product)}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
          <ButtonBase aria-label="زيادة الكمية" onClick={onPlus} sx={stepButton}>
            +
          </ButtonBase>
          <Typography
            data-testid="cart-quantity"
            aria-live="polite"
            sx={{ minWidth: 24, textAlign: 'center', fontWeight: 700, fontSize: 16 }}
          >
            {quantity}
          </Typography>
          <ButtonBase aria-label="تقليل الكمية" onClick={onMinus} sx={stepButton}>
            −
          </ButtonBase>
        </Box>
      </Box>
      <IconButton aria-label="حذف من العربة" onClick={onDelete} sx={{ position: 'absolute', top: 8 }} style={{ left: 8 }}>
        <Box component="img" src="assets/icons/Delete.svg" alt="" sx={{ width: 24, height: 24 }} />
      </IconButton>
    </Box>
  );
}
