import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { colors } from '../../../../ui/theme/colors';
import { ChoicePill } from '../../../../ui/widgets/ChoicePill';

/**
 * A question answered by tapping one of its pills. The pill at `chosen` is filled; before the
 * first tap none is, and no tap clears the answer. The follow-up stands below the pills.
 */
export function ChoiceChips({
  heading,
  chips,
  chosen,
  onChoose,
  headingWidth,
  children,
}: {
  heading: string;
  chips: readonly string[];
  chosen: number | null;
  onChoose: (text: string, index: number) => void;
  headingWidth?: string;
  children?: ReactNode;
}) {
  return (
    <Box>
      <Typography sx={{ color: colors.brand, fontWeight: 'bold', fontSize: 14, maxWidth: headingWidth, whiteSpace: 'pre-wrap' }}>
        {heading}
      </Typography>
      <Box role="radiogroup" aria-label={heading} sx={{ display: 'flex', flexWrap: 'wrap', gap: '10px', mt: '10px' }}>
        {chips.map((chip, index) => (
          <ChoicePill
            key={chip}
            role="radio"
            on={chosen === index}
            onClick={() => onChoose(chip, index)}
            sx={{ height: 40, px: 2.5, borderRadius: '20px' }}
          >
            {chip}
          </ChoicePill>
        ))}
      </Box>
      {children}
    </Box>
  );
}
