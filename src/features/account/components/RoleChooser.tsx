import { useCallback, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { openDialog } from '../../../platform/navigation/navigation';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import { ChangeNotifier } from '../../../platform/state/changeNotifier';
import { colors } from '../../../ui/theme/colors';
import { codesOf, roleCodes, roleLabels } from '../api/roles';
import { dinFont } from '../../../ui/theme/theme';
import { CloseIcon } from '../../../ui/widgets/icons';
import { fingerReach } from '../../../ui/theme/buttons';

/** At most this many roles can be ticked at once. */
export const maxChosenRoles = 5;

export type TickOutcome = 'ticked' | 'unticked' | 'refused';

/**
 * The roles a user ticks, shared by registration and profile editing. `roleSlots` holds,
 * per role in table order, its label while ticked and "" while not; `chosenRoles` holds
 * the ticked labels in the order they were ticked. The two always change together.
 */
export class RoleChoice extends ChangeNotifier {
  readonly roleLabels: readonly string[] = roleLabels;
  readonly roleCodes: readonly string[] = roleCodes;
  readonly roleSlots: string[] = roleLabels.map(() => '');
  readonly chosenRoles: string[] = [];

  isTicked(i: number): boolean {
    return this.roleSlots[i] !== '';
  }

  /** Ticks or unticks role i; a sixth role is refused without a word. */
  toggle(i: number): TickOutcome {
    const label = this.roleLabels[i];
    if (label === undefined) return 'refused';
    if (this.roleSlots[i] === label) {
      this.roleSlots[i] = '';
      this.chosenRoles.splice(this.chosenRoles.indexOf(label), 1);
      this.notifyListeners();
      return 'unticked';
    }
    if (this.chosenRoles.length >= maxChosenRoles) return 'refused';
    this.chosenRoles.push(label);
    this.roleSlots[i] = label;
    this.notifyListeners();
    return 'ticked';
  }

  /** The codes of the ticked roles, in table order (not the order of ticking). */
  codes(): string[] {
    return codesOf(this.chosenRoles);
  }
}

/** Re-renders the caller on every tick. */
function useChoice(choice: RoleChoice): RoleChoice {
  const subscribe = useCallback((onChange: () => void) => choice.addListener(onChange), [choice]);
  useSyncExternalStore(subscribe, () => choice.version);
  return choice;
}

/**
 * A role choice that lives as long as the calling form. The form follows every tick, so
 * what its role box shows is always what will be sent, however the chooser was closed.
 */
export function useRoleChoice(): RoleChoice {
  const [choice] = useState(() => new RoleChoice());
  return useChoice(choice);
}

/** The chosen labels as one line: each as a blank and the label, joined by " - ". */
export function chosenRolesText(chosen: readonly string[]): string {
  return chosen.map((label) => ' ' + label).join(' - ');
}

/** The role box's content: the prompt, or a horizontally scrolling line of the chosen labels. */
export function ChosenRolesLine({ chosen, color = colors.brand }: { chosen: readonly string[]; color?: string }) {
  if (chosen.length === 0) {
    return <Box sx={{ color, fontSize: 14 }}>اختر صفة المستخدم</Box>;
  }
  return (
    <Box data-testid="chosen-roles" sx={{ color, fontSize: 14, whiteSpace: 'pre', overflowX: 'auto', overflowY: 'hidden', minWidth: 0 }}>
      {chosenRolesText(chosen)}
    </Box>
  );
}

interface RoleChooserDialogProps {
  choice: RoleChoice;
  onClose: () => void;
  onOk: () => void;
  onTick?: (outcome: TickOutcome) => void;
}

/** The chooser itself: one tick box per role in table order, a close cross and "موافق". */
export function RoleChooserDialog({ choice, onClose, onOk, onTick }: RoleChooserDialogProps) {
  useChoice(choice);
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="صفة المستخدم"
      sx={{ backgroundColor: colors.brand, borderRadius: '16px', p: 1.5, maxHeight: '85vh', overflowY: 'auto', mx: 'auto', maxWidth: 360 }}
    >
      {/* apart from the first tick box by what the two finger-wide tap areas need */}
      <IconButton aria-label="إغلاق" onClick={onClose} sx={{ color: colors.white, mb: 0.5 }}>
        <CloseIcon />
      </IconButton>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {choice.roleLabels.map((label, i) => (
          <FormControlLabel
            key={label}
            sx={{
              m: 0,
              minHeight: fingerReach,
              color: colors.white,
              '& .MuiFormControlLabel-label': { fontWeight: 'bold', fontFamily: dinFont },
            }}
            control={
              <Checkbox
                checked={choice.isTicked(i)}
                onChange={() => {
                  const outcome = choice.toggle(i);
                  onTick?.(outcome);
                }}
                sx={{ color: colors.white, '&.Mui-checked': { color: colors.white } }}
              />
            }
            label={label}
          />
        ))}
      </Box>
      <Button
        fullWidth
        onClick={onOk}
        sx={{
          mt: 1,
          backgroundColor: colors.white,
          color: colors.brand,
          fontFamily: dinFont,
          fontWeight: 'bold',
          '&:hover': { backgroundColor: colors.white },
        }}
      >
        موافق
      </Button>
    </Box>
  );
}
RoleChooserDialog.displayName = 'RoleChooserDialog';

/**
 * Opens the chooser over the calling screen (a tap outside closes it). "موافق" closes it
 * and then calls `onOk`; the cross and a tap outside only close it. The ticks stay either way.
 */
export function openRoleChooser(
  context: NavContext,
  choice: RoleChoice,
  options: { onOk?: () => void; onTick?: (o: TickOutcome) => void } = {},
) {
  const handle = openDialog<void>(
    context,
    <RoleChooserDialog
      choice={choice}
      onClose={() => handle.close()}
      onOk={() => {
        handle.close();
        options.onOk?.();
      }}
      onTick={options.onTick}
    />,
  );
  return handle;
}
