import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../platform/navigation/navigation';
import { colors } from '../theme/colors';
import { ArrowBackIcon } from './icons';

/** A brand-coloured bar with a centred title and a back arrow that closes the screen. */
export function TitledBackBar({ title }: { title: string }) {
  const nav = useNavigation();
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.brand }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        <IconButton
          aria-label="رجوع"
          onClick={() => nav.closeOrBack()}
          sx={{ color: colors.white, position: 'absolute', insetInlineStart: 8 }}
        >
          <ArrowBackIcon />
        </IconButton>
        {/* centred, clear of the back arrow on either side, wrapping when the phone's font is large */}
        <Typography
          component="h1"
          sx={{ color: colors.white, fontSize: 18, fontWeight: 'bold', mx: 7, textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
