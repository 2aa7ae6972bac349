/*
 * Lets the user pick one calendar day in a modal and hands it back as a local `Date`. The input's
 * text is the only state: it starts from the initial date, and every render parses it again to
 * decide whether the confirm button is enabled. Cancelling pops the navigator without a value,
 * which is why the caller's promise can give `undefined`.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { openDialog } from '../../../../helpers/navigation';
import { useBuildContext, type BuildContext } from '../../../../platform/navigation/NavigatorView';
import { colors } from '../../../../styles/colors';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/** A date as the date input takes it (YYYY-MM-DD, ASCII digits). */
const inputText = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const FIRST = '1900-01-01';
const LAST = '2100-01-01';

function readInput(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  // Bounds can be compared as text because the pattern fixes the width and puts the year first, so
  // text order is date order; both bounds are accepted.
  if (!m || text < FIRST || text > LAST) return null;
  // `Date` counts months from 0, so "2024-09-07" becomes `new Date(2024, 8, 7)`, local midnight.
  // Parsing the text directly would read it as UTC and could land on the day before.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

/** A date chooser between 1 January 1900 and 1 January 2100; closes with the date, or with nothing when cancelled. */
export function PickDateDialog({ initial }: { initial: Date }) {
  const context = useBuildContext();
  const [text, setText] = useState(inputText(initial));
  // An emptied input gives '', which fails the pattern, so this is null and confirming is
  // disabled.
  const chosen = readInput(text);
  return (
    <Paper role="dialog" aria-modal="true" aria-label="تاريخ الزراعة" sx={{ borderRadius: '16px', p: 3, mx: 'auto', maxWidth: 320 }}>
      <Typography sx={{ color: colors.brand, fontWeight: 'bold', mb: 2 }}>تاريخ الزراعة</Typography>
      <Box
        component="input"
        type="date"
        aria-label="التاريخ"
        min={FIRST}
        max={LAST}
        value={text}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        sx={{ width: '100%', boxSizing: 'border-box', p: 1, fontSize: 16, border: `1px solid ${colors.fieldBorder}`, borderRadius: '8px' }}
      />
      <Box sx={{ display: 'flex', gap: 1, mt: 2, justifyContent: 'flex-end' }}>
        <Button onClick={() => context.navigator.pop()} sx={{ color: colors.brand }}>
          إلغاء
        </Button>
        <Button disabled={chosen === null} onClick={() => context.navigator.pop(chosen)} sx={{ color: colors.brand, fontWeight: 'bold' }}>
          موافق
        </Button>
      </Box>
    </Paper>
  );
}

/** Opens the date chooser at `initial` and waits for it. */
export function PickDate(context: BuildContext, initial: Date): Promise<Date | undefined> {
  return openDialog<Date>(context, <PickDateDialog initial={initial} />).result;
}
