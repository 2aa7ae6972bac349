import Box from '@mui/material/Box';
import { Navigation } from '../../../../helpers/navigation';
import { useBuildContext } from '../../../../platform/navigation/NavigatorView';
import { session } from '../../../../services/session';
import { colors } from '../../../../styles/colors';
import { MarketTopBar } from '../../widgets/MarketTopBar';

/** The frame of a listing screen still to be written: the marketplace bar, whose arrow goes back, over an empty page. */
export function EmptyListingScreen({ name }: { name: string }) {
  const context = useBuildContext();
  return (
    <Box data-testid={name} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: colors.marketBackground }}>
      <MarketTopBar avatarSrc={session.sessionPictureUrl} onBack={() => new Navigation().closeOrBack(context)} />
    </Box>
  );
}
