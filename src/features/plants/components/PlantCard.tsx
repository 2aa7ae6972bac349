import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { colors, shades } from '../../../ui/theme/colors';

/** Shown where a plant has no picture, or its picture does not load. */
export const plantPlaceholder = 'assets/images/intro2.jpeg';

/** A picture from the network, or the placeholder when there is none or it fails to load. */
export function PlantPicture({
  src,
  fit,
  placeholderFit = fit,
  testId = 'plant-picture',
  darken = false,
}: {
  src: string | null | undefined;
  fit: 'cover' | 'contain';
  placeholderFit?: 'cover' | 'contain';
  testId?: string;
  darken?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const usable = src && src !== failed ? src : null;
  return (
    <Box
      component="img"
      src={usable ?? plantPlaceholder}
      alt=""
      loading="lazy"
      data-testid={testId}
      onError={() => {
        if (usable) setFailed(usable);
      }}
      sx={{
        width: '100%',
        height: '100%',
        display: 'block',
        objectFit: usable ? fit : placeholderFit,
        filter: darken ? 'brightness(0.55)' : undefined,
      }}
    />
  );
}

const CardButton = styled(ButtonBase)({
  width: '100%',
  position: 'relative',
  display: 'block',
  overflow: 'hidden',
  backgroundColor: colors.brand,
});
const NameBox = styled('span')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
});
// a name without blanks wraps at any letter; more than two lines are cut with an ellipsis
const Name = styled('span')({
  color: colors.white,
  fontSize: 24,
  fontWeight: 'bold',
  textAlign: 'center',
  textShadow: shades.textOnPicture,
  overflowWrap: 'anywhere',
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
});

/** One plant of the library: its darkened picture with its name over the centre; the whole card is the tap target. */
export function PlantCard({ name, image, height, onTap }: { name: string; image: string | null; height: number; onTap: () => void }) {
  return (
    <CardButton onClick={onTap} aria-label={name} data-testid="plant-card" style={{ height }}>
      <PlantPicture src={image} fit="cover" darken />
      <NameBox>
        <Name data-testid="plant-name">{name}</Name>
      </NameBox>
    </CardButton>
  );
}
