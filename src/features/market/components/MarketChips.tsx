import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { styled } from '@mui/material/styles';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors } from '../../../ui/theme/colors';
import { fingerReach } from '../../../ui/theme/buttons';
import { MarketSubcategoryRecord } from '../state/marketSubCategories';

/** MUI's chip height: the row leaves room above and below for each chip's finger-wide tap area. */
const chipHeight = 32;

const Row = styled('div')({ display: 'flex', gap: 8, overflowX: 'auto', padding: `${(fingerReach - chipHeight) / 2}px 16px` });

const SubChip = styled(Chip)({
  flexShrink: 0,
  fontFamily: arabicFont,
  '&.MuiChip-outlined': { borderColor: colors.brand, color: colors.brand },
  '&.MuiChip-filled, &.MuiChip-filled:hover': { backgroundColor: colors.brand, color: colors.white },
});

/**
 * The marketplace's sideways row of sub-category chips: the chip at `selectedIndex` is filled
 * with the brand colour, the others are outlined.
 */
export function MarketChips({
  names,
  selectedIndex,
  onSelect,
  testId,
  rowTestId,
}: {
  names: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** Each chip's test id. */
  testId: string;
  rowTestId?: string;
}) {
  return (
    <Row role="list" aria-label="الأقسام" data-testid={rowTestId}>
      {names.map((name, i) => (
        <Box role="listitem" key={i} sx={{ flexShrink: 0 }}>
          <SubChip
            label={name}
            data-testid={testId}
            aria-pressed={i === selectedIndex}
            variant={i === selectedIndex ? 'filled' : 'outlined'}
            onClick={() => onSelect(i)}
          />
        </Box>
      ))}
    </Row>
  );
}

/** The chip row over a market's sub-categories: their names, and the selected chip, the first at the start. */
export function useSubCategoryChips(marketSubcategories: readonly MarketSubcategoryRecord[]) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const names = useMemo(() => marketSubcategories.map((entry) => MarketSubcategoryRecord.nameOf(entry)), [marketSubcategories]);
  return { names, selectedIndex, onSelect: setSelectedIndex };
}
