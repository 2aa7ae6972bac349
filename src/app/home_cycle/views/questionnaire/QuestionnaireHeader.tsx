/*
 * Draws the top of a questionnaire page: a coloured band sized from the screen height, and below
 * it a row with the back button and the given title. The picture comes from the account state,
 * while the back button closes the page through the navigator context it was built in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Navigation } from '../../../../helpers/navigation';
import { useBuildContext } from '../../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../../platform/screenSize';
import { useWatch } from '../../../../platform/state/registry';
import { colors } from '../../../../styles/colors';
import { AccountInfo } from '../../../login_and_register/providers/accountInfo';
import { UserAvatar } from '../../../widgets/UserAvatar';
import { ArrowBackIcon } from '../../../widgets/icons';

/** The brand band with the user's picture and the logo, then the back arrow and the title. */
export function QuestionnaireHeader({ title }: { title: string }) {
  // Taken during render because hooks cannot be called from the click handler that uses it.
  const context = useBuildContext();
  const account = useWatch(AccountInfo);
  // The band takes 11% of the height but at least 56 px: a screen of 800 gives 88, one of 500
  // would give 55 and is raised to 56.
  const { height } = useScreenSize();
  // The empty 50 px box at the end matches the avatar's width, so `space-between` puts the logo in
  // the exact middle. Change both widths together.
  return (
    <>
      <Box
        component="header"
        sx={{
          height: height * 0.11,
          minHeight: 56,
          width: '100%',
          backgroundColor: colors.brand,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          boxSizing: 'border-box',
        }}
      >
        <UserAvatar src={account.currentUser?.profile_picture_url ?? null} size={50} sx={{ backgroundColor: colors.white }} />
        <Box component="img" src="assets/icons/logo-white.png" alt="" sx={{ height: 36 }} />
        <Box sx={{ width: 50 }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, pt: 1 }}>
        <IconButton aria-label="رجوع" onClick={() => new Navigation().closeOrBack(context)} sx={{ color: colors.brand }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ color: colors.brand, fontSize: 18, fontWeight: 'bold' }}>
          {title}
        </Typography>
      </Box>
    </>
  );
}
