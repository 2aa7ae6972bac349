import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../../styles/colors';
import type { OneSx } from '../../widgets/sx';
import { areaText, shortPlaceName } from './farmText';

/**
 * A farm's place beside its pin, and its area at the other end of the row. `wrap` lets a
 * long place name break anywhere instead of pushing the area out.
 */
export function PlaceAndArea({
  place,
  size,
  wrap = false,
  sx,
}: {
  place: string | null | undefined;
  size: number | null;
  wrap?: boolean;
  sx: OneSx;
}) {
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }, sx]}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <Box component="img" src="assets/icons/locationNew.svg" alt="" sx={{ width: 18, height: 18 }} />
        <Typography
          data-testid="farm-place"
          sx={{
            ...(wrap ? { minWidth: 0, overflowWrap: 'anywhere' } : {}),
            textDecoration: 'underline',
            fontSize: 13,
            color: colors.brand,
          }}
        >
          {shortPlaceName(place)}
        </Typography>
      </Box>
      <Typography data-testid="farm-area" sx={{ fontSize: 13, color: colors.brand, whiteSpace: 'pre', flexShrink: 0 }}>
        {areaText(size)}
      </Typography>
    </Box>
  );
}
