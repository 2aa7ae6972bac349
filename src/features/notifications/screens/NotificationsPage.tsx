import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import { useTr } from '../../../config/i18n';
import { settings } from '../../../config/settings';
import { logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { keyValueStore } from '../../../platform/keyValueStore';
import { StorageKeys } from '../../../lib/session';
import { colors } from '../../../ui/theme/colors';
import { watchMessagesBodies, watchMessagesTitles } from '../state/notificationStore';
import { ArrowForwardIcon } from '../../../ui/widgets/icons';
import { UserAvatar } from '../../../ui/widgets/UserAvatar';
import { ScrollArea, VirtualList } from '../../../ui/widgets/VirtualList';
import { HiddenHeading } from '../../../ui/widgets/ReaderOnly';

const collapsedLines = 3;
const lineHeightPx = 22;
const cardGreen = colors.notificationCard;
const linkBlue = colors.link;

export const notificationsMessages = {
  loadFailed: 'تعذر تحميل الإشعارات، حاول مرة أخرى لاحقاً',
} as const;

// one class per part, shared by every card: the list can hold thousands of them
const Card = styled('div')({
  width: '100%',
  backgroundColor: cardGreen,
  borderRadius: 12,
  padding: 12,
  boxSizing: 'border-box',
});
const Title = styled('p')({
  margin: '0 0 4px',
  color: colors.white,
  fontWeight: 'bold',
  fontSize: 16,
  minHeight: '1em',
  overflowWrap: 'anywhere',
});
const BodyText = styled('div')({
  color: colors.white,
  fontSize: 15,
  lineHeight: `${lineHeightPx}px`,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
});
const MeasuringCopy = styled(BodyText)({ position: 'absolute', visibility: 'hidden', insetInline: 0, top: 0 });
const FoldLink = styled('button')({
  all: 'unset',
  cursor: 'pointer',
  color: linkBlue,
  fontSize: 14,
  fontWeight: 'bold',
  marginTop: 4,
  display: 'inline-block',
});

/** A body folded to three lines, with `more` to unfold it and `less` to fold it again. */
function ExpandableText({ text, expanded, onExpanded }: { text: string; expanded: boolean; onExpanded: (expanded: boolean) => void }) {
  const { tr } = useTr();
  const [fullHeight, setFullHeight] = useState(0);
  const measureRef = useRef<HTMLDivElement>(null);
  const collapsedHeight = collapsedLines * lineHeightPx;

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
  return (
    <div style={{ position: 'relative' }}>
      {/* an invisible full copy, to learn whether the body fits in three lines */}
      <MeasuringCopy ref={measureRef} aria-hidden dir="auto">
        {text}
      </MeasuringCopy>
      <BodyText
        data-testid="notification-body"
        data-expanded={expanded ? 'true' : 'false'}
        dir="auto"
        onClick={folds ? () => onExpanded(!expanded) : undefined}
        style={
          folds
            ? {
                overflow: 'hidden',
                height: expanded ? fullHeight : collapsedHeight,
                transition: 'height 200ms ease',
                cursor: 'pointer',
                ...(expanded
                  ? {}
                  : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: collapsedLines, textOverflow: 'ellipsis' }),
              }
            : undefined
        }
      >
        {text}
      </BodyText>
      {folds && (
        <FoldLink type="button" onClick={() => onExpanded(!expanded)}>
          {tr(expanded ? 'less' : 'more')}
        </FoldLink>
      )}
    </div>
  );
}

/** One received notification: its title, then its body folded to three lines. */
export function notificationDetails({
  title,
  body,
  expanded = false,
  onExpanded = () => undefined,
}: {
  title: string;
  body: string;
  /** Kept by the list, so that a card scrolled away and back is as the user left it. */
  expanded?: boolean;
  onExpanded?: (expanded: boolean) => void;
}) {
  return (
    <Card data-testid="notification-card">
      <Title data-testid="notification-title" dir="auto">
        {title}
      </Title>
      <ExpandableText text={body} expanded={expanded} onExpanded={onExpanded} />
    </Card>
  );
}
const NotificationCard = notificationDetails;

/** The titles and bodies of the user's received notifications, oldest first. */
export function NotificationsPage() {
  const nav = useNavigation();
  const { tr } = useTr();
  const [loading, setLoading] = useState(false);
  const [titles, setTitles] = useState<string[]>([]);
  const [bodies, setBodies] = useState<string[]>([]);
  // whether the store has told what the bodies document holds, and whether a watch failed
  const [read, setRead] = useState(false);
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  useEffect(() => {
    let closed = false;
    const stops: Array<() => void> = [];
    const onError = (e: unknown) => {
      logError('notifications page', e);
      setFailed(true);
    };
    const getSavedNotifications = async () => {
      setLoading(true);
      try {
        const userId = await keyValueStore.getInt(StorageKeys.userId);
        if (closed) return;
        if (userId === null) {
          // no user, no documents: truly nothing to show
          setRead(true);
          return;
        }
        let heard = false;
        // whatever the store, a first word that does not come within the limit is told as a failure
        const silence = setTimeout(() => {
          if (!heard) onError(new Error('the notification store said nothing within the limit'));
        }, settings.requestIdleLimitMs);
        stops.push(() => clearTimeout(silence));
        stops.push(watchMessagesTitles(userId, setTitles, undefined, { onError }));
        stops.push(
          watchMessagesBodies(userId, setBodies, undefined, {
            onError,
            onRead: () => {
              heard = true;
              clearTimeout(silence);
              setRead(true);
            },
          }),
        );
      } catch (e) {
        onError(e);
      } finally {
        if (!closed) setLoading(false);
      }
    };
    void getSavedNotifications();
    return () => {
      closed = true;
      for (const stop of stops) stop();
    };
  }, []);

  const setCardExpanded = (index: number, open: boolean) =>
    setExpanded((had) => {
      const next = new Set(had);
      if (open) next.add(index);
      else next.delete(index);
      return next;
    });

  let body;
  if (loading) {
    body = <Spinner />;
  } else if (bodies.length > 0) {
    // the list is laid out left to right; each text keeps its own direction
    body = (
      <Box dir="ltr">
        <VirtualList
          items={bodies}
          testId="notification-list"
          estimateSize={110}
          gap={12}
          itemKey={(text, i) => `${i}:${text}`}
          renderItem={(text, i) => (
            // the arrays fall out of step when a title repeats: the card then has no title
            <NotificationCard
              title={titles[i] ?? ''}
              body={text}
              expanded={expanded.has(i)}
              onExpanded={(open) => setCardExpanded(i, open)}
            />
          )}
        />
      </Box>
    );
  } else if (!read) {
    // until the store has answered, an empty list says nothing about the user's notifications
    body = failed ? (
      <Typography role="alert" sx={{ textAlign: 'center', mt: '30vh', px: 2, color: colors.brand, fontSize: 17 }}>
        {notificationsMessages.loadFailed}
      </Typography>
    ) : (
      <Spinner />
    );
  } else {
    body = <Typography sx={{ textAlign: 'center', mt: '30vh', color: colors.brand, fontSize: 17 }}>{tr('No Notifications')}</Typography>;
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.brand }}>
        <Toolbar sx={{ gap: 1.5, px: 2 }}>
          <UserAvatar src={null} size={40} />
          <Box component="img" src="assets/icons/Frame-logo.png" alt="" sx={{ height: 34 }} />
          <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
            <Box component="img" src="assets/icons/Frame-logo.png" alt="" sx={{ height: 34 }} />
          </Box>
          <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: colors.white }}>
            <ArrowForwardIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <HiddenHeading>الإشعارات</HiddenHeading>
      <ScrollArea sx={{ flex: 1, p: 1.5 }}>{body}</ScrollArea>
    </Box>
  );
}
NotificationsPage.displayName = 'NotificationsPage';

function Spinner() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
      <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
    </Box>
  );
}
