/*
 * Draws the bar over the root screen's tabs and holds no state: the picture and the count come in
 * as props, and taps go back out through the two callbacks. It is positioned absolutely, so it
 * takes no room in the layout and needs a positioned parent, which RootScreen supplies. The tab's
 * content therefore scrolls beneath it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { keyframes } from '@emotion/react';
import { colors, shades } from '../../ui/theme/colors';
import { UserAvatar } from '../../ui/widgets/UserAvatar';

/**
 * Runs when the badge is mounted: going from 0 to 3 slides it in, while 3 to 4 only changes the
 * text of the element already there.
 */
const slideIn = keyframes`
  from { transform: translateY(-10px); opacity: 0; }
  to { transform: translateY(0); opacity: 1; }
`;

/** The unread count on the bell's top end corner; nothing while the count is 0 or unknown. */
function UnreadBadge({ count }: { count: number | null }) {
  if (!count) return null;
  return (
    <Box
      component="span"
      data-testid="unread-badge"
      sx={{
        position: 'absolute',
        top: 2,
        insetInlineEnd: 2,
        minWidth: 18,
        height: 18,
        px: '4px',
        borderRadius: '9px',
        backgroundColor: colors.danger,
        color: colors.white,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: '18px',
        textAlign: 'center',
        animation: `${slideIn} 250ms ease-out`,
        pointerEvents: 'none',
      }}
    >
      {count}
    </Box>
  );
}

/** Laid over the top of the tab: the avatar, the logo and the bell, spread apart. */
export function RootTopBar({
  pictureUrl,
  count,
  onAvatar,
  onBell,
}: {
  pictureUrl: string | null | undefined;
  /**
   * Printed in full with no cap; the badge is at least 18px wide and grows with more digits.
   */
  count: number | null;
  onAvatar: () => void;
  onBell: () => void;
}) {
  // The top padding adds 8px to the safe area: an inset of 24px gives 32px, and an unset variable
  // gives 8px.
  return (
    <Box
      component="header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: 1.5,
        pt: 'calc(var(--safe-top, 0px) + 8px)',
        pb: 1,
        background: shades.topBarFade,
      }}
    >
      <ButtonBase aria-label="حسابي الشخصي" onClick={onAvatar} sx={{ borderRadius: '50%' }}>
        <UserAvatar
          src={pictureUrl}
          size={44}
          testId="avatar"
          sx={{ border: `2px solid ${colors.white}`, backgroundColor: colors.white }}
        />
      </ButtonBase>
      <Box component="img" src="assets/icons/logo-white.png" alt="" sx={{ height: 36 }} />
      <IconButton aria-label="الإشعارات" onClick={onBell} sx={{ position: 'relative', width: 44, height: 44 }}>
        <Box component="img" src="assets/icons/notification.svg" alt="" sx={{ width: 26, height: 26 }} />
        <UnreadBadge count={count} />
      </IconButton>
    </Box>
  );
}
