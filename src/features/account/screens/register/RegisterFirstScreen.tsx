/*
 * Lays the registration form out as a whole screen: a full-height background image, a back button
 * pinned over it, then the logo and a centred card that holds the form. The screen keeps no state
 * and sends nothing; input, checks and the request all belong to RegisterUserInputData, so this
 * code decides only placement and leaving.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { colors } from '../../../../ui/theme/colors';
import { ChevronForwardIcon } from '../../../../ui/widgets/icons';
import { RegisterUserInputData } from './RegisterUserInputData';

/** The registration screen: the form on a translucent card over the sign-in background. */
export function RegisterFirstScreen() {
  // Used by the back button only; once a registration succeeds, the form moves on through its own
  // navigation context instead.
  const nav = useNavigation();
  return (
    <Box
      sx={{
        position: 'relative',
        minHeight: '100%',
        backgroundImage: 'url("assets/images/LoginBackground.png")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <IconButton
        aria-label="رجوع"
        onClick={() => nav.closeOrBack()}
        sx={{ position: 'absolute', top: 'calc(var(--safe-top, 0px) + 8px)', insetInlineStart: 8, color: colors.white, zIndex: 1 }}
      >
        <ChevronForwardIcon />
      </IconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2.5, pt: 5, pb: 4 }}>
        <Box component="img" src="assets/icons/loginLogo.png" alt="" sx={{ width: 120, mb: 2 }} />
        <Box
          sx={{
            width: '100%',
            maxWidth: 420,
            backgroundColor: colors.panelLight,
            borderRadius: '20px',
            p: 2.5,
            boxSizing: 'border-box',
          }}
        >
          <Typography component="h1" sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 20, textAlign: 'center', mb: 2 }}>
            تسجيل حساب جديد
          </Typography>
          <RegisterUserInputData />
        </Box>
      </Box>
    </Box>
  );
}
// Set as a string, so the name React shows in warnings and developer tools does not depend on the
// function's own name.
RegisterFirstScreen.displayName = 'RegisterFirstScreen';
