import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';

/** The map picture a form taps to pick a place on the map. */
export function MapPickButton({ label, onPick }: { label: string; onPick: () => void }) {
  return (
    <ButtonBase aria-label={label} onClick={onPick} sx={{ borderRadius: '12px', overflow: 'hidden' }}>
      <Box component="img" src="assets/icons/map-image.png" alt="" sx={{ width: '100%', display: 'block' }} />
    </ButtonBase>
  );
}
