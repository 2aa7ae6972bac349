import { forwardRef, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTr } from '../../../config/i18n';
import { useNavigation } from '../../../platform/navigation/navigation';
import { h, w } from '../../../platform/screenSize';
import { colors } from '../../../ui/theme/colors';
import { fingerReach } from '../../../ui/theme/buttons';
import { ArrowForwardIcon } from '../../../ui/widgets/icons';

const linkColour = colors.link;
const collapsedLines = 3;

/** A value shown as text: texts as they are, numbers and lists in words, nothing for an absent value. */
export function shownText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(shownText).join('، ');
  try {
    return JSON.stringify(value);
  } catch {
    return '';
  }
}

/** The brand-coloured bar of the library's details screens: the title at the start and a forward arrow that closes the screen. */
export function DetailsAppBar({ title }: { title: string }) {
  const nav = useNavigation();
  return (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: colors.brand, flexShrink: 0 }}>
      <Toolbar sx={{ gap: 1 }}>
        <Typography component="h1" noWrap sx={{ color: colors.white, fontSize: 18, fontWeight: 'bold', flex: 1, textAlign: 'start' }}>
          {title}
        </Typography>
        <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: colors.white }}>
          <ArrowForwardIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

/** A details screen: the bar with its title over the screen's body. */
export function DetailsPage({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <Box data-testid={testId} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <DetailsAppBar title={title} />
      {children}
    </Box>
  );
}

/**
 * A text cut to three lines with a "more" link when it does not fit, and a "less" link
 * once it is opened.
 */
export function ExpandableText({ text }: { text: string }) {
  const { tr } = useTr();
  const body = useRef<HTMLParagraphElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);

  useLayoutEffect(() => {
    const el = body.current;
    if (!el || expanded) return;
    // the font's tall glyphs reach a pixel or two past the last line; a hidden line is more
    const measure = () => {
      const line = parseFloat(getComputedStyle(el).lineHeight);
      setOverflows(el.scrollHeight - el.clientHeight > (Number.isFinite(line) && line > 4 ? line / 2 : 8));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <Box>
      <Typography
        ref={body}
        data-testid="expandable-text"
        sx={{
          color: colors.white,
          fontSize: 15,
          lineHeight: 1.6,
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          ...(expanded ? {} : { display: '-webkit-box', WebkitLineClamp: collapsedLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }),
        }}
      >
        {text}
      </Typography>
      {(expanded || overflows) && (
        <ButtonBase
          onClick={() => setExpanded(!expanded)}
          sx={{ color: linkColour, fontSize: 15, fontFamily: 'inherit', mt: 0.5, textDecoration: 'underline' }}
        >
          {tr(expanded ? 'less' : 'more')}
        </ButtonBase>
      )}
    </Box>
  );
}

/** One entry of the plant's index: a bullet and the label, looked up in the translation tables. */
export function RowDataItem({ label, onTap }: { label: string; onTap?: () => void }) {
  const { tr } = useTr();
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '10px',
        py: 0.25,
        width: '100%',
        minHeight: fingerReach,
      }}
    >
      <Typography component="span" aria-hidden sx={{ color: colors.white, fontSize: 28, lineHeight: 1 }}>
        •
      </Typography>
      <Typography component="span" sx={{ color: colors.white, fontSize: 18, textAlign: 'start' }}>
        {tr(label)}
      </Typography>
    </ButtonBase>
  );
}

const SectionBox = forwardRef<HTMLDivElement, { children: ReactNode; scaled: boolean; label: string }>(function SectionBox(
  { children, scaled, label },
  ref,
) {
  return (
    <Box
      ref={ref}
      component="section"
      aria-label={label}
      sx={{
        backgroundColor: colors.brand,
        borderRadius: '10px',
        mx: '10px',
        p: '8px',
        mb: scaled ? `${h(5)}px` : '5px',
        scrollMarginTop: 0,
      }}
    >
      {children}
    </Box>
  );
});

/**
 * A titled text section. The plant screen's sets its title at 18 with gaps scaled to the
 * screen; the disease screen's (`scaled` false) at 16 with fixed gaps.
 */
export const PlantDetailsItem = forwardRef<HTMLDivElement, { title: string; body: string; scaled?: boolean }>(function PlantDetailsItem(
  { title, body, scaled = true },
  ref,
) {
  return (
    <SectionBox ref={ref} scaled={scaled} label={title}>
      <Typography
        component="h2"
        sx={{ color: colors.white, fontWeight: 'bold', fontSize: scaled ? 18 : 16, mb: scaled ? `${h(4)}px` : '4px' }}
      >
        {title}
      </Typography>
      <ExpandableText text={body} />
    </SectionBox>
  );
});

export interface DiseaseEntry {
  name: string;
  /** The disease's id from the plant's details, or null when the details list none at this place. */
  id: number | null;
}

/** The plant's diseases, each name opening that disease's details; a name without an id cannot be opened. */
export const DiseaseDetailsItem = forwardRef<
  HTMLDivElement,
  { title: string; diseases: readonly DiseaseEntry[]; onOpen: (id: number) => void }
>(function DiseaseDetailsItem({ title, diseases, onOpen }, ref) {
  return (
    <SectionBox ref={ref} scaled label={title}>
      <Typography component="h2" sx={{ color: colors.white, fontWeight: 'bold', fontSize: 18, mb: `${h(4)}px` }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}>
        {diseases.map((d, i) => (
          <ButtonBase
            key={i}
            disabled={d.id === null}
            onClick={() => d.id !== null && onOpen(d.id)}
            sx={{ justifyContent: 'flex-start', width: w(324), maxWidth: '100%', minHeight: fingerReach }}
          >
            <Typography
              component="span"
              sx={{
                color: linkColour,
                textDecoration: 'underline',
                fontSize: 16,
                textAlign: 'start',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {d.name}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </SectionBox>
  );
});
