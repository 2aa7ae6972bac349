import Box from '@mui/material/Box';
import { UserInputData } from './UserInputData';
import { colors } from '../../../../ui/theme/colors';
import { HiddenHeading } from '../../../../ui/widgets/ReaderOnly';

/** The sign-in screen: the login form in a translucent card over the background picture. */
export function LoginScreen() {
  return (
    <Box
      sx={{
        height: '100%',
        overflowY: 'auto',
        backgroundImage: 'url(assets/images/LoginBackground.png)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <Box
        sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 3, py: 4 }}
      >
        <HiddenHeading>تسجيل الدخول</HiddenHeading>
        <Box component="img" src="assets/icons/loginLogo.png" alt="" sx={{ width: '55%', maxWidth: 220, mb: 3 }} />
        <Box sx={{ width: '100%', maxWidth: 420, backgroundColor: colors.panelLighter, borderRadius: '20px', p: 3, boxShadow: 2 }}>
          <UserInputData />
        </Box>
      </Box>
    </Box>
  );
}

// the navigation stack names routes after their screen; minified builds keep no function names
LoginScreen.displayName = 'LoginScreen';
