import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useScreenSize } from '../../../../platform/screenSize';
import { textOf } from '../../../../services/remoteServices/client';
import { colors } from '../../../../styles/colors';

export const locationIcon = 'assets/icons/location.svg';
export const machineFallbackPicture = 'assets/images/machine1.png';
export const produceFallbackPicture = 'assets/images/Carrot.png';

/** A value as the cards print it: absent or null is empty, a number its plain decimal text. */
export function shown(value: unknown): string {
  return textOf(value);
}

/** The white card, 45% of the screen wide; `heightShare` fixes its height to that share of the screen's. */
export function ListingCard({ testId, heightShare, children }: { testId: string; heightShare?: number; children: ReactNode }) {
  const screen = useScreenSize();
  return (
    <Box
      data-testid={testId}
      sx={{
        width: Math.round(screen.width * 0.45),
        ...(heightShare ? { height: Math.round(screen.height * heightShare), overflow: 'hidden' } : {}),
        boxSizing: 'border-box',
        backgroundColor: colors.white,
        borderRadius: '12px',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 0.5,
        textAlign: 'start',
      }}
    >
      {children}
    </Box>
  );
}

// an empty text still takes its line, so the card's rows keep their places
const lineText = {
  fontFamily: 'Cairo',
  fontWeight: 'bold',
  fontSize: 13,
  overflowWrap: 'anywhere',
  '&:empty::before': { content: '"\\200b"' },
} as const;

/** Lines beyond `maxLines` are cut off with an ellipsis; the browser cuts between whole characters. */
function clamp(maxLines: number | undefined) {
  if (!maxLines) return {};
  if (maxLines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
}

/** The card's title: brand colour, one line. */
export function CardTitle({ text }: { text: string }) {
  return (
    <Typography data-testid="card-title" data-max-lines={1} sx={{ ...lineText, fontSize: 14, color: colors.brand, ...clamp(1) }}>
      {text}
    </Typography>
  );
}

export function CardLine({ text, maxLines, atEnd, testId }: { text: string; maxLines?: number; atEnd?: boolean; testId: string }) {
  return (
    <Typography
      data-testid={testId}
      data-max-lines={maxLines ?? 'none'}
      sx={{ ...lineText, color: '#555', whiteSpace: 'pre-wrap', textAlign: atEnd ? 'end' : 'start', ...clamp(maxLines) }}
    >
      {text}
    </Typography>
  );
}

/** A row at the end of the card: the location pin and the text. */
export function PinLine({ text, maxLines, testId }: { text: string; maxLines?: number; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: 0.5, minWidth: 0 }}>
      <Box component="img" src={locationIcon} alt="" data-testid="card-pin" sx={{ width: 14, height: 14, flexShrink: 0 }} />
      <Typography
        data-testid={testId}
        data-max-lines={maxLines ?? 'none'}
        sx={{ ...lineText, color: '#555', textAlign: 'end', minWidth: 0, ...clamp(maxLines) }}
      >
        {text}
      </Typography>
    </Box>
  );
}

/** The card's picture: the network image at `url`, the fallback when there is none or it fails to load. */
export function CardPicture({ url, fallback }: { url: unknown; fallback: string }) {
  const address = typeof url === 'string' && url !== '' ? url : null;
  const [failed, setFailed] = useState<string | null>(null);
  const src = address === null || failed === address ? fallback : address;
  return (
    <Box
      component="img"
      data-testid="card-picture"
      src={src}
      alt=""
      onError={() => {
        if (address !== null) setFailed(address);
      }}
      sx={{ width: '100%', height: 100, objectFit: 'cover', borderRadius: '8px', display: 'block' }}
    />
  );
}
