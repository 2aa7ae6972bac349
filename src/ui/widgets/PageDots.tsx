import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { colors } from '../theme/colors';

interface PageDotsProps {
  count: number;
  /** The dot drawn large and in the accent colour. */
  current: number;
  /** The colour of the other, smaller dots. */
  idleColor: string;
  /** The test id of each dot. */
  dotTestId: string;
  /** Whether a dot changes size and colour over a short transition. */
  animated?: boolean;
  /** The row's own layout, over a centred row with 6 px between the dots. */
  sx?: SxProps<Theme>;
  'data-testid'?: string;
}

/** A row of one dot per page of a carousel, the current page's dot larger. */
export function PageDots({ count, current, idleColor, dotTestId, animated = false, sx, 'data-testid': testId }: PageDotsProps) {
  return (
    <Box sx={[{ display: 'flex', justifyContent: 'center', gap: '6px' }, ...(Array.isArray(sx) ? sx : [sx])]} data-testid={testId}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          key={i}
          data-testid={dotTestId}
          aria-current={i === current ? 'true' : undefined}
          sx={{
            width: i === current ? 12 : 8,
            height: i === current ? 12 : 8,
            borderRadius: '50%',
            backgroundColor: i === current ? colors.accent : idleColor,
            transition: animated ? 'all 200ms' : undefined,
          }}
        />
      ))}
    </Box>
  );
}
