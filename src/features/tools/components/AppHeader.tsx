/*
 * Draws a header row from two live sources: the watched account supplies the avatar's picture and
 * the screen width sets the space beside the logo. It keeps no state and takes no props.
 */
import Box from '@mui/material/Box';
import { useScreenSize } from '../../../platform/screenSize';
import { useWatch } from '../../../platform/state/registry';
import { AccountInfo } from '../../account';
import { UserAvatar } from '../../../ui/widgets/UserAvatar';
import { NotificationsNoneIcon } from '../../../ui/widgets/icons';
import { colors } from '../../../ui/theme/colors';

/** The app-bar actions of the order screens: the user's picture, the logo and a bell (both inert). */
export function AppHeader() {
  const account = useWatch(AccountInfo);
  const { width } = useScreenSize();
  // No signed-in user and a user without a picture both end as null, for which UserAvatar shows
  // its placeholder. The logo's right padding below is 15% of the width, so 60px on a 400px
  // screen.
  const picture = account.currentUser?.profile_picture_url ?? null;
  return (
    <Box data-testid="app-header" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <Box sx={{ borderRadius: '50%', backgroundColor: colors.brand, display: 'flex' }}>
        <UserAvatar src={picture} size={36} testId="app-header-avatar" />
      </Box>
      <Box component="img" src="assets/icons/logo-white.png" alt="" sx={{ height: 50, paddingRight: `${width * 0.15}px` }} />
      <Box sx={{ flex: 1 }} />
      <NotificationsNoneIcon data-testid="app-header-bell" sx={{ color: colors.white }} />
    </Box>
  );
}
