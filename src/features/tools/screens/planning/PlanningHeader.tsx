/*
 * Supplies the title row and the shared button style of the planning pages; in that style
 * `filledButton` is spread last, so its keys win over the height, radius and weight given before
 * it.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { ArrowBackIcon } from '../../../../ui/widgets/icons';
import { useNavigation } from '../../../../platform/navigation/navigation';
import { colors } from '../../../../ui/theme/colors';
import { filledButton } from '../../../../ui/theme/buttons';

/** The planning pages' wide round button. */
export const planningButtonSx = { height: 50, borderRadius: '30px', fontWeight: 'bold', ...filledButton } as const;

/** The back arrow beside the page's title and its explanation. */
export function PlanningHeader({ title, text }: { title: string; text: string }) {
  // The arrow leaves the choice between closing and going back to the navigation object, so the
  // header needs no callback from its page.
  const nav = useNavigation();
  // `flexShrink: 0` keeps the row at full height when the content below competes for space.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 1, py: 1, flexShrink: 0 }}>
      <IconButton aria-label="رجوع" onClick={() => nav.closeOrBack()} sx={{ color: colors.brand }}>
        <ArrowBackIcon />
      </IconButton>
      <Box>
        <Typography component="h1" sx={{ color: colors.brand, fontSize: 18, fontWeight: 'bold' }}>
          {title}
        </Typography>
        <Typography sx={{ color: colors.brand, fontSize: 13 }}>{text}</Typography>
      </Box>
    </Box>
  );
}
