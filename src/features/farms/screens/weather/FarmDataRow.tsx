/*
 * Draws one label-and-value line of farm data. Only the label goes through `tr`; the value appears
 * exactly as passed, so the caller must format or translate it first and turn numbers into text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { colors } from '../../../../ui/theme/colors';

/** A full-width row: the translated label at the start, the value at the end. */
export function FarmDataRow({ label, value }: { label: string; value: string }) {
  const { tr } = useTr();
  return (
    <Box data-testid="farm-data-row" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <Typography sx={{ fontSize: 16, color: colors.brand, fontWeight: 600 }}>{tr(label)}</Typography>
      <Typography data-testid="farm-data-value" sx={{ fontSize: 14, color: colors.brand, px: '15px' }}>
        {value}
      </Typography>
    </Box>
  );
}
