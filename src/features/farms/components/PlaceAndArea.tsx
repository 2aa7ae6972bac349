import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../../../ui/theme/colors';
import type { OneSx } from '../../../ui/widgets/sx';
import { areaText, shortPlaceName } from './farmText';

/**
 * A farm's place beside its pin, and its area at the other end of the row. A long place name
 * breaks anywhere instead of pushing the area out or running over it.
 */
export function PlaceAndArea({ place, size, sx }: { place: string | null | undefined; size: number | null; sx: OneSx }) {
  return (
    <Box sx={[{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }, sx]}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
        <Box component="img" src="assets/icons/locationNew.svg" alt="" sx={{ width: 18, height: 18 }} />
        <Typography
          data-testid="farm-place"
          sx={{
            minWidth: 0,
            overflowWrap: 'anywhere',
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
