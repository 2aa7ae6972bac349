/*
 * Draws a flat bar whose title is the translation of weather_Data and whose button asks the
 * navigator to close the screen or go back. It takes no props, so the list and the details screen
 * use it unchanged.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { colors } from '../../../../ui/theme/colors';
import { ArrowForwardIcon } from '../../../../ui/widgets/icons';

/** The forecast screens' bar: the title at the start, a forward arrow at the end that closes the screen. */
export function WeatherAppBar() {
  const { tr } = useTr();
  const nav = useNavigation();
  // The button holds just an icon, so aria-label supplies the name it is read out and found by.
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.white, color: colors.brand }}>
      <Toolbar sx={{ justifyContent: 'space-between' }}>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 'bold', color: colors.brand }}>
          {tr('weather_Data')}
        </Typography>
        <IconButton aria-label="إغلاق" onClick={() => nav.closeOrBack()} sx={{ color: colors.brand }}>
          <ArrowForwardIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
