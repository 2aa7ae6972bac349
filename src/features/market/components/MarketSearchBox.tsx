import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors } from '../../../ui/theme/colors';

const searchIcon = 'assets/icons/searchIcon.svg';

/** The marketplace's one-line search field; every change hands on the whole text. */
export function MarketSearchBox({
  text,
  hint,
  onChange,
  inputType,
}: {
  text: string;
  hint: string;
  onChange: (text: string) => void;
  /** "search" gives the field the search role and the browser's clear button. */
  inputType?: 'search';
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mx: 2,
        my: 1.5,
        px: 1.5,
        py: 0.5,
        borderRadius: '12px',
        backgroundColor: colors.white,
        border: `1px solid ${colors.searchBorder}`,
      }}
    >
      <InputBase
        value={text}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
        sx={{ flex: '1 1 auto', fontFamily: arabicFont }}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', ...(inputType ? { type: inputType } : {}) }}
      />
      <Box component="img" src={searchIcon} alt="" sx={{ width: 22, height: 22 }} />
    </Box>
  );
}
