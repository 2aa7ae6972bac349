import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useScreenSize } from '../../../../platform/screenSize';
import { textOf } from '../../../../lib/http/client';
import { arabicFont } from '../../../../ui/theme/fonts';
import { colors, shades } from '../../../../ui/theme/colors';
import { FallbackPicture } from '../FallbackPicture';

export const locationIcon = 'assets/icons/location.svg';
export const machineFallbackPicture = 'assets/images/machine1.png';
export const produceFallbackPicture = 'assets/images/Carrot.png';

/** A value as the cards print it: absent or null is empty, a number its plain decimal text. */
export function shown(value: unknown): string {
  return textOf(value);
}

const lineHeight = 1.5;
const titleSize = 14;
const lineSize = 13;
const cardPadding = 8;
const cardGap = 4;

/** A listing card's width: 45% of the screen's, so two fit side by side. */
export function cardWidth(screenWidth: number): number {
  return Math.round(screenWidth * 0.45);
}

/** A row of listing cards: a lone card at the reading start, two or more centred. */
export const cardRowSx = { justifyContent: 'center', '&:has(> :only-child)': { justifyContent: 'flex-start' } } as const;

/** A guess at the height of a row of cards without pictures, until the row is measured. */
export function cardRowGuess(screenHeight: number): number {
  return Math.max(96, Math.round(screenHeight * 0.15));
}

/** The tap target around a card; the showing screen decides what a tap opens. */
export const CardButton = styled(ButtonBase)({
  flexShrink: 0,
  borderRadius: 12,
  display: 'flex',
  alignItems: 'stretch',
  textAlign: 'start',
});

// one class for every card; only the size, which follows the screen, is set per card
const Card = styled('div')({
  boxSizing: 'border-box',
  backgroundColor: colors.white,
  borderRadius: 12,
  boxShadow: shades.card,
  padding: cardPadding,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: cardGap,
  textAlign: 'start',
  minWidth: 0,
  '&[data-fixed-height]': { overflow: 'hidden' },
  // in a card of fixed height the lines keep their own heights; the card cuts what does not fit
  '&[data-fixed-height] > *': { flexShrink: 0 },
});

/** The white card, 45% of the screen wide; `heightShare` fixes its height to that share of the screen's. */
export function ListingCard({ testId, heightShare, children }: { testId: string; heightShare?: number; children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <Card
      data-testid={testId}
      data-fixed-height={heightShare ? '' : undefined}
      style={{ width: cardWidth(screen.width), height: heightShare ? Math.round(screen.height * heightShare) : undefined }}
    >
      {children}
    </Card>
  );
}

// one class for every text line of every card; what differs between lines is in data attributes
const Line = styled('p')({
  margin: 0,
  fontFamily: arabicFont,
  fontWeight: 700,
  fontSize: lineSize,
  lineHeight,
  color: colors.textMuted,
  minWidth: 0,
  // a long unbroken name wraps inside the card instead of widening it
  overflowWrap: 'anywhere',
  // an empty text still takes its line, so the card's rows keep their places
  '&:empty::before': { content: '"\\200b"' },
  '&[data-title]': { fontSize: titleSize, color: colors.brand },
  '&[data-pre]': { whiteSpace: 'pre-wrap' },
  '&[data-at-end]': { textAlign: 'end' },
  // lines beyond the limit are cut off with an ellipsis; the browser cuts between whole characters
  '&[data-max-lines="1"]': { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  '&[data-clamp]': { display: '-webkit-box', WebkitBoxOrient: 'vertical', overflow: 'hidden' },
});

function clampProps(maxLines: number | undefined) {
  return {
    'data-max-lines': maxLines ?? 'none',
    'data-clamp': maxLines && maxLines > 1 ? '' : undefined,
    style: maxLines && maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined,
  };
}

/**
 * How many lines the middle line of a card of fixed height may take: what is left of the
 * card's height under the title and above the pin line, and never less than one.
 */
export function fixedCardMiddleLines(cardHeight: number): number {
  const left = cardHeight - 2 * cardPadding - 2 * cardGap - titleSize * lineHeight - lineSize * lineHeight;
  return Math.max(1, Math.floor(left / (lineSize * lineHeight)));
}

/** The middle-line limit of a card whose height is `heightShare` of the screen's. */
export function useFixedCardMiddleLines(heightShare: number): number {
  const screen = useScreenSize();
  return fixedCardMiddleLines(Math.round(screen.height * heightShare));
}

/** The card's title: brand colour, one line. */
export function CardTitle({ text }: { text: string }) {
  return (
    <Line data-testid="card-title" data-title="" {...clampProps(1)}>
      {text}
    </Line>
  );
}

export function CardLine({ text, maxLines, atEnd, testId }: { text: string; maxLines?: number; atEnd?: boolean; testId: string }) {
  return (
    <Line data-testid={testId} data-pre="" data-at-end={atEnd ? '' : undefined} {...clampProps(maxLines)}>
      {text}
    </Line>
  );
}

const PinRow = styled('div')({ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, minWidth: 0 });
const Pin = styled('img')({ width: 14, height: 14, flexShrink: 0 });

/** A row at the end of the card: the location pin and the text. */
export function PinLine({ text, maxLines, testId }: { text: string; maxLines?: number; testId: string }) {
  return (
    <PinRow>
      <Pin src={locationIcon} alt="" data-testid="card-pin" />
      <Line data-testid={testId} data-at-end="" {...clampProps(maxLines)}>
        {text}
      </Line>
    </PinRow>
  );
}

/** A card of three lines: the title, a middle line, and a line beside the pin, each cut where a limit is given. */
export function PinnedCard({
  testId,
  title,
  middle,
  pinned,
  middleLines,
  pinnedLines,
  heightShare,
}: {
  testId: string;
  title: string;
  middle: string;
  pinned: string;
  middleLines?: number;
  pinnedLines?: number;
  heightShare?: number;
}) {
  return (
    <ListingCard testId={testId} heightShare={heightShare}>
      <CardTitle text={title} />
      <CardLine testId="card-line-2" text={middle} maxLines={middleLines} />
      <PinLine testId="card-line-3" text={pinned} maxLines={pinnedLines} />
    </ListingCard>
  );
}

/** The card's picture: the network image at `url`, the fallback when there is none or it fails to load. */
export function CardPicture({ url, fallback }: { url: unknown; fallback: string }) {
  return (
    <FallbackPicture
      url={url}
      fallback={fallback}
      testId="card-picture"
      sx={{ width: '100%', height: 100, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
    />
  );
}
