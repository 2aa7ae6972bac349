/*
 * Lays out the home tab and turns tile taps into navigation. TileCarousel reports the tapped tile
 * and its position, screenForTile decides on a route from these, the current user and the session
 * token, and the navigation opens it. The partners' band below takes no part in this.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../platform/navigation/navigation';
import { useWatch } from '../../../platform/state/registry';
import { session } from '../../../lib/session';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors } from '../../../ui/theme/colors';
import { AccountInfo } from '../../account';
import { AnimatedPicture, headerAnimation } from '../../../ui/widgets/AnimatedPicture';
import { PartnerBand } from '../components/PartnerBand';
import { TileCarousel, type Tile } from '../components/TileCarousel';
import { partnerLogos, screenForTile, tilePicture, tileTitles } from '../components/homeTiles';
import { HiddenHeading } from '../../../ui/widgets/ReaderOnly';

/**
 * Built once at module load, so each render passes the same array. Position 0 gets Category1.jpg,
 * as the picture numbers start at 1.
 */
const tiles: Tile[] = tileTitles.map((title, i) => ({ title, picture: tilePicture(i) }));

/** The home tab: the header picture, the feature tiles and the partners' band. */
export function HomeScreen() {
  const nav = useNavigation();
  const account = useWatch(AccountInfo);

  // The token is read at the tap, not at render, so one set in between counts.
  const open = (tile: Tile, position: number) => {
    const call = screenForTile(tile.title, position, account.currentUser, session.sessionToken);
    // Null means the tile lacks the user or token it needs; the tap then does nothing.
    if (call) nav.open(call.route, call.params);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', backgroundColor: colors.white }} data-testid="HomeScreen">
      <HiddenHeading>الرئيسية</HiddenHeading>
      <AnimatedPicture {...headerAnimation} sx={{ display: 'block', width: '100%' }} />
      <TileCarousel tiles={tiles} onTap={open} />
      <Typography component="h2" sx={{ fontFamily: arabicFont, color: colors.accent, fontWeight: 700, fontSize: 18, px: 2, pt: 2, pb: 1 }}>
        شركاء النجاح
      </Typography>
      <PartnerBand logos={partnerLogos} />
    </Box>
  );
}
