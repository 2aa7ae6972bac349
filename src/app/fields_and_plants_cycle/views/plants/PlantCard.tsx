import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { colors } from '../../../../styles/colors';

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

/** One plant of the library: its darkened picture with its name over the centre; the whole card is the tap target. */
export function PlantCard({ name, image, height, onTap }: { name: string; image: string | null; height: number; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={name}
      data-testid="plant-card"
      sx={{ width: '100%', height, position: 'relative', display: 'block', overflow: 'hidden', backgroundColor: colors.brand }}
    >
      <PlantPicture src={image} fit="cover" darken />
      <Typography
        component="span"
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          px: 2,
          color: colors.white,
          fontSize: 24,
          fontWeight: 'bold',
          textAlign: 'center',
          textShadow: '0 1px 3px rgba(0,0,0,0.6)',
        }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}
