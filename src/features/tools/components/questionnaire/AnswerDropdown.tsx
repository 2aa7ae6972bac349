import { useTextScale } from '../../../../ui/widgets/useTextScale';
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useBackCloses } from '../../../../platform/navigation/NavigatorView';
import { colors } from '../../../../ui/theme/colors';
import { fieldBoxSx } from './HintField';

/** How a drop-down's closed face and opened entries are sized. */
export interface DropdownLook {
  unansweredHeight?: number;
  promptSize?: number;
  /** Confines the prompt (a CSS width such as "65vw"). */
  promptWidth?: string;
  promptLines?: number;
  /** Confines each opened entry, cut with an ellipsis after `itemLines` lines. */
  itemWidth?: string;
  itemLines?: number;
}

/**
 * A drop-down list that holds no choice of its own: the closed face shows the stored answer,
 * or the prompt while there is none; the opened list marks no entry; choosing stores the text.
 */
export function AnswerDropdown({
  prompt,
  answer,
  options,
  onChoose,
  unansweredHeight = 48,
  promptSize = 14,
  promptWidth,
  promptLines,
  itemWidth,
  itemLines,
}: {
  prompt: string;
  answer: string;
  options: readonly string[];
  onChoose: (text: string) => void;
} & DropdownLook) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackCloses(anchor !== null, () => setAnchor(null));
  const answered = answer !== '';
  // with a larger phone font the prompt is read whole: its line limit holds at the normal size only
  const enlarged = useTextScale() > 1;
  const clamp = (lines: number | undefined) =>
    lines && !enlarged ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' } : {};
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          ...fieldBoxSx,
          width: '100%',
          minHeight: answered ? 48 : unansweredHeight,
          justifyContent: 'space-between',
          gap: 1,
          textAlign: 'start',
        }}
      >
        <Typography
          component="span"
          sx={{
            color: colors.brand,
            fontSize: answered ? 14 : promptSize,
            maxWidth: answered ? undefined : promptWidth,
            whiteSpace: 'pre-wrap',
            ...(answered ? {} : clamp(promptLines)),
          }}
        >
          {answered ? answer : prompt}
        </Typography>
        <Box component="img" src="assets/icons/down-arrow.svg" alt="" sx={{ width: 14, height: 14, flexShrink: 0 }} />
      </ButtonBase>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} variant="menu" autoFocus={false}>
        {options.map((option) => (
          <MenuItem
            key={option}
            selected={false}
            onClick={() => {
              setAnchor(null);
              onChoose(option);
            }}
          >
            <Typography
              component="span"
              sx={{
                fontSize: 14,
                color: colors.brand,
                whiteSpace: 'normal',
                maxWidth: itemWidth,
                textOverflow: 'ellipsis',
                ...clamp(itemLines),
              }}
            >
              {option}
            </Typography>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
