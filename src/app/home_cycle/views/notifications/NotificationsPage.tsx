/*
 * Shows the stored notifications of the signed-in user as cards under an app bar with a back
 * button. On mount the page reads the user id from the key-value store, then subscribes to two
 * separate lists, titles and bodies, which are joined only by index when drawn. The body list
 * decides how many cards there are and whether the empty state shows. Each card hands its body to
 * a text block that measures a hidden copy of itself to decide whether folding is needed.
 * Unmounting stops both subscriptions.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../../config/i18n';
import { logError } from '../../../../helpers/log';
import { Navigation } from '../../../../helpers/navigation';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { useBuildContext } from '../../../../platform/navigation/NavigatorView';
import { StorageKeys } from '../../../../services/session';
import { colors } from '../../../../styles/colors';
import { watchMessagesBodies, watchMessagesTitles } from '../../../push_notification_services/notificationStore';
import { ArrowForwardIcon } from '../../../widgets/icons';
import { UserAvatar } from '../../../widgets/UserAvatar';

/**
 * The folded height is worked out from these two, 3 * 22 = 66 px, so the line height must stay in
 * px and be the one the text really uses.
 */
const collapsedLines = 3;
const lineHeightPx = 22;
const cardGreen = '#1B5E20';
const linkBlue = '#81D4FA';

/** A body folded to three lines, with `more` to unfold it and `less` to fold it again. */
function ExpandableText({ text }: { text: string }) {
  const { tr } = useTr();
  const [expanded, setExpanded] = useState(false);
  // Zero until the first measurement, so a body starts out as not folding.
  const [fullHeight, setFullHeight] = useState(0);
  const measureRef = useRef<HTMLDivElement>(null);
  const collapsedHeight = collapsedLines * lineHeightPx;

  // A layout effect measures before the browser paints, so a long body is not seen at full height
  // first. The observer measures again when the hidden copy changes size, for example when a
  // narrower window wraps the text into more lines. Where ResizeObserver is missing, the height is
  // read once per text.
  useLayoutEffect(() => {
    const el = measureRef.current;
    if (!el) return;
    const read = () => setFullHeight(el.scrollHeight);
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);

  // a little slack so that rounding never folds a body that fits
  const folds = fullHeight > collapsedHeight + 2;
  // Shared by the hidden copy and the visible body: a font or wrapping rule given to only one of
  // them would make the measured height wrong.
  const textSx = {
    color: colors.white,
    fontSize: 15,
    lineHeight: `${lineHeightPx}px`,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'anywhere',
  } as const;
  // The link is drawn beside the clickable body, not inside it, so one tap does not also reach the
  // body's own toggle and undo itself.
  const link = (key: 'more' | 'less', onClick: () => void) => (
    <Box
      component="button"
      type="button"
      onClick={onClick}
      sx={{ all: 'unset', cursor: 'pointer', color: linkBlue, fontSize: 14, fontWeight: 'bold', mt: 0.5, display: 'inline-block' }}
    >
      {tr(key)}
    </Box>
  );

  // The relative box is what the hidden copy is positioned against, which gives it the same width
  // as the visible body. With 66 px folded, a three-line body (66) stays whole, while a four-line
  // one (88, above the limit of 68) folds. Both heights are set in px because a CSS transition
  // cannot run to or from `auto`.
  return (
    <Box sx={{ position: 'relative' }}>
      {/* an invisible full copy, to learn whether the body fits in three lines */}
      <Box ref={measureRef} aria-hidden dir="auto" sx={{ ...textSx, position: 'absolute', visibility: 'hidden', insetInline: 0, top: 0 }}>
        {text}
      </Box>
      <Box
        data-testid="notification-body"
        data-expanded={expanded ? 'true' : 'false'}
        dir="auto"
        onClick={folds ? () => setExpanded(!expanded) : undefined}
        sx={{
          ...textSx,
          overflow: 'hidden',
          height: folds ? (expanded ? fullHeight : collapsedHeight) : 'auto',
          transition: 'height 200ms ease',
          cursor: folds ? 'pointer' : 'default',
          ...(folds && !expanded
            ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: collapsedLines, textOverflow: 'ellipsis' }
            : {}),
        }}
      >
        {text}
      </Box>
      {folds && (expanded ? link('less', () => setExpanded(false)) : link('more', () => setExpanded(true)))}
    </Box>
  );
}

/** One received notification: its title, then its body folded to three lines. */
export function notificationDetails({ title, body }: { title: string; body: string }) {
  // The title's minimum height keeps its row in place when the title is empty.
  return (
    <Box
      data-testid="notification-card"
      sx={{ width: '100%', backgroundColor: cardGreen, borderRadius: '12px', p: 1.5, mb: 1.5, boxSizing: 'border-box' }}
    >
      <Typography
        data-testid="notification-title"
        dir="auto"
        sx={{ color: colors.white, fontWeight: 'bold', fontSize: 16, mb: 0.5, minHeight: '1em' }}
      >
        {title}
      </Typography>
      <ExpandableText text={body} />
    </Box>
  );
}
/**
 * JSX takes a lower-case tag for an HTML element, so the function needs a capitalised name to be
 * used as a component.
 */
const NotificationCard = notificationDetails;

/** The titles and bodies of the user's received notifications, oldest first. */
export function NotificationsPage() {
  const context = useBuildContext();
  const { tr } = useTr();
  const [loading, setLoading] = useState(false);
  // Paired by index with `bodies`, but each list is set by its own subscription, so their lengths
  // can differ for a while or for good.
  const [titles, setTitles] = useState<string[]>([]);
  const [bodies, setBodies] = useState<string[]>([]);

  useEffect(() => {
    // Set on unmount. If the id lookup is still pending then, the cleanup finds `stops` empty, and
    // this flag keeps the late lookup from subscribing with nobody left to unsubscribe.
    let closed = false;
    const stops: Array<() => void> = [];
    const getSavedNotifications = async () => {
      setLoading(true);
      try {
        const userId = await keyValueStore.getInt(StorageKeys.userId);
        if (closed || userId === null) return;
        // Each stop function is stored as soon as it is returned, so if the second subscription
        // throws, the cleanup still ends the first.
        stops.push(watchMessagesTitles(userId, setTitles));
        stops.push(watchMessagesBodies(userId, setBodies));
      } catch (e) {
        // without the documents the page shows its empty state
        logError('notifications page', e);
      } finally {
        // Runs after the early return too, so a missing user id ends the spinner and leaves the
        // empty state.
        if (!closed) setLoading(false);
      }
    };
    // An effect must return its cleanup, not a promise, hence the inner async function that is
    // started and not awaited.
    void getSavedNotifications();
    return () => {
      closed = true;
      for (const stop of stops) stop();
    };
  }, []);

  // The index in the key keeps two equal bodies apart. The body is in it as well, so a different
  // text at the same index gets a new card, folded again.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.brand }}>
        <Toolbar sx={{ gap: 1.5, px: 2 }}>
          <UserAvatar src={null} size={40} />
          <Box component="img" src="assets/icons/Frame-logo.png" alt="" sx={{ height: 34 }} />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Box component="img" src="assets/icons/Frame-logo.png" alt="" sx={{ height: 34 }} />
          </Box>
          <IconButton aria-label="رجوع" onClick={() => new Navigation().closeOrBack(context)} sx={{ color: colors.white }}>
            <ArrowForwardIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
        {loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <CircularProgress aria-label="loading" sx={{ color: colors.brand }} />
          </Box>
        ) : bodies.length > 0 ? (
          // the list is laid out left to right; each text keeps its own direction
          <Box dir="ltr">
            {bodies.map((body, i) => (
              // the arrays fall out of step when a title repeats: the card then has no title
              <NotificationCard key={`${i}:${body}`} title={titles[i] ?? ''} body={body} />
            ))}
          </Box>
        ) : (
          <Typography sx={{ textAlign: 'center', mt: '30vh', color: colors.brand, fontSize: 17 }}>{tr('No Notifications')}</Typography>
        )}
      </Box>
    </Box>
  );
}
NotificationsPage.displayName = 'NotificationsPage';
