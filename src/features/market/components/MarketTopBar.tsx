import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { colors } from '../../../ui/theme/colors';
import { ArrowBackIcon } from '../../../ui/widgets/icons';
import { UserAvatar } from '../../../ui/widgets/UserAvatar';

export const marketLogo = 'assets/icons/logo-white.png';

/**
 * The marketplace screens' bar: the user's avatar, the logo and an arrow whose action each
 * screen chooses (there is no automatic back button). Without `onBack` there is no arrow and
 * the logo follows the avatar.
 */
export function MarketTopBar({
  avatarSrc,
  onBack,
  logo = marketLogo,
}: {
  /** The user's picture; absent shows the placeholder. */
  avatarSrc: string | null | undefined;
  onBack?: () => void;
  logo?: string;
}) {
  return (
    <Box
      component="header"
      data-testid="market-top-bar"
      sx={{
        backgroundColor: colors.brand,
        color: colors.white,
        px: 1.5,
        pt: 'calc(var(--safe-top, 0px) + 8px)',
        pb: 1,
        display: 'flex',
        alignItems: 'center',
        flexShrink: 0,
        ...(onBack ? { justifyContent: 'space-between' } : { gap: 2, minHeight: 44 }),
      }}
    >
      <UserAvatar src={avatarSrc} size={44} sx={{ border: `2px solid ${colors.white}`, backgroundColor: colors.white }} />
      <Box component="img" src={logo} alt="" data-testid="market-logo" sx={{ height: 36 }} />
      {onBack && (
        <IconButton aria-label="رجوع" onClick={onBack} sx={{ color: colors.white }}>
          <ArrowBackIcon />
        </IconButton>
      )}
    </Box>
  );
}
