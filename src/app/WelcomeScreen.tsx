import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { colors } from '../styles/colors';

/** The first screen until the start-up sequence decides between onboarding and the root screen. */
export function WelcomeScreen() {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <Box component="img" src="assets/icons/logo.png" alt="" sx={{ width: 120 }} />
      <Typography variant="h5" sx={{ color: colors.brand, fontWeight: 700 }}>
        بستان
      </Typography>
    </Box>
  );
}
