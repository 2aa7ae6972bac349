/*
 * Shows the support channels: links that open outside the app, and an e-mail entry that opens a
 * dialog with the address. In that dialog one button serves two gestures, told apart by a timer
 * started on pointer down: a short press copies the address, a long one shows a hint instead. The
 * timer and the "held" mark live in refs because the pointer and click handlers share them across
 * renders. The addresses and links themselves come from settings.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { settings } from '../../../../config/settings';
import { useNavigation, openDialog } from '../../../../platform/navigation/navigation';
import { clipboard } from '../../../../platform/clipboard';
import { useNavContext } from '../../../../platform/navigation/NavigatorView';
import { useWatch } from '../../../../platform/state/registry';
import { openUrl } from '../../../../platform/urlOpener';
import { colors } from '../../../../ui/theme/colors';
import { AccountInfo } from '../../state/accountInfo';
import { AvatarLogoBack } from '../../../../ui/widgets/BrandBar';
import { HiddenHeading } from '../../../../ui/widgets/ReaderOnly';

/** How long a press must last to count as pressing and holding. */
const longPressMs = 500;

/** The support address: a tap copies it; pressing and holding tells how to copy it. */
export function CustomToolTip() {
  // The tooltip is fully controlled by this flag. Its hover, focus and touch listeners are
  // switched off below, so a long press is what opens it.
  const [hint, setHint] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Carries the outcome of the press over to the click event, which the browser fires after
  // pointer up and which would otherwise look the same for a tap and a hold.
  const held = useRef(false);
  // Cancels a pending hold and does nothing when none is pending, so the handlers may call it
  // freely.
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <Tooltip
      title="Click to Copy"
      placement="top"
      open={hint}
      onClose={() => setHint(false)}
      describeChild
      disableHoverListener
      disableFocusListener
      disableTouchListener
    >
      <Typography
        component="button"
        type="button"
        dir="ltr"
        onPointerDown={() => {
          // A hold that ends outside the button produces no click to clear the mark. Without this
          // reset the next plain tap would be swallowed as if it had been held.
          held.current = false;
          // A second pointer going down would otherwise overwrite the id of the first timer, which
          // could then no longer be cancelled.
          stop();
          // Released after 300 ms, the timer is cancelled, held stays false and the click copies.
          // Released after 700 ms, the callback has run at 500 ms: the hint is open, held is true
          // and the click copies nothing.
          timer.current = setTimeout(() => {
            held.current = true;
            setHint(true);
          }, longPressMs);
        }}
        onPointerUp={stop}
        onPointerLeave={() => {
          // Sliding off abandons the press before it counts as a hold. On a touch screen the
          // browser also sends pointer leave once the finger lifts, so the hint closes then; with
          // a mouse it stays until the pointer moves away.
          stop();
          setHint(false);
        }}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // a long press shows the hint only; a plain tap copies
          if (held.current) {
            // The mark is used up by this one click, so a following click from the keyboard, which
            // has no pointer down to reset it, copies again.
            held.current = false;
            return;
          }
          void clipboard.writeText(settings.supportEmailAddress);
        }}
        sx={{
          all: 'unset',
          cursor: 'pointer',
          color: colors.brand,
          textDecoration: 'underline',
          fontSize: 17,
          fontWeight: 'bold',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
          overflowWrap: 'anywhere',
        }}
      >
        {settings.supportEmailAddress}
      </Typography>
    </Tooltip>
  );
}

/**
 * The box has no close button of its own, so showEmail opens it with a dismissible barrier.
 */
function EmailDialog() {
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="البريد الإلكترونى"
      sx={{ backgroundColor: colors.white, borderRadius: '16px', p: 3, textAlign: 'center', mx: 'auto', maxWidth: 360 }}
    >
      <CustomToolTip />
    </Box>
  );
}
EmailDialog.displayName = 'EmailDialog';

/** One way to reach us: the picture, the label in grey, and a double arrow at the far end. */
export function SocialMedia({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  // The picture is a file name under assets/images. Its alt text is empty and the arrow is hidden
  // from screen readers, so the button is announced by its label alone. The arrow is a coloured
  // box cut out by an SVG mask, which lets it take the brand colour.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 1.5, py: 1.5, px: 1, justifyContent: 'flex-start' }}
    >
      <Box
        component="img"
        src={`assets/images/${picture}`}
        alt=""
        sx={{ width: 36, height: 36, objectFit: 'contain', borderRadius: '8px' }}
      />
      <Typography sx={{ color: 'grey.600', fontSize: 16, flex: 1, textAlign: 'start' }}>{label}</Typography>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          backgroundColor: colors.brand,
          maskImage: 'url("assets/images/doubleArrow.svg")',
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    </ButtonBase>
  );
}

function Heading({ children }: { children: string }) {
  return <Typography sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 18, mt: 3, mb: 1, px: 1 }}>{children}</Typography>;
}

/** The ways to reach the support team. */
export function ContactUsScreen() {
  const context = useNavContext();
  const nav = useNavigation();
  const account = useWatch(AccountInfo);
  // Becomes null both without a loaded user and for a user without a picture; the screen itself
  // works in either case.
  const picture = account.currentUser?.profile_picture_url ?? null;
  const showEmail = () => {
    openDialog<void>(context, <EmailDialog />, { barrierDismissible: true });
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <HiddenHeading>تواصل معنا</HiddenHeading>
      <Box sx={{ backgroundColor: colors.brand, display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1.5 }}>
        <AvatarLogoBack picture={picture} onBack={() => nav.closeOrBack()} />
      </Box>
      <Box sx={{ px: 2 }}>
        <Heading>تواصل معنا عبر:</Heading>
        <SocialMedia label="واتساب" picture="Whatsapp.jpeg" onTap={() => openUrl(settings.whatsappContactLink)} />
        <Divider />
        <SocialMedia label="البريد الإلكترونى" picture="emailIcon.jpeg" onTap={showEmail} />
        <Heading>تابعنا عبر:</Heading>
        <SocialMedia label="فيس بوك" picture="Facebook logo.png" onTap={() => openUrl(settings.facebookPageLink)} />
        <Divider />
        <SocialMedia label="انستجرام" picture="Instagram logo.png" onTap={() => openUrl(settings.instagramProfileLink)} />
      </Box>
    </Box>
  );
}
ContactUsScreen.displayName = 'ContactUsScreen';
