import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { colors } from '../../../../ui/theme/colors';
import { AddIcon, ArrowBackIcon, DownArrow } from '../../../../ui/widgets/icons';
import { numberHint } from './numbers';
import { OptionMenu } from '../../../../ui/widgets/OptionMenu';
import { filledButton } from '../../../../ui/theme/buttons';

const fieldSx = {
  width: '100%',
  minWidth: 0,
  border: `1px solid ${colors.fieldBorder}`,
  borderRadius: '10px',
  px: 1.5,
  py: 0.5,
  fontSize: 14,
  color: colors.brand,
  backgroundColor: colors.white,
  // no ::placeholder rule: the style prefixer of the right-to-left cache breaks on it
};

interface FieldProps {
  label: string;
  /** The stored value as the hint; the label while nothing is stored. */
  hint: string;
  onChange: (text: string) => void;
  unit?: string;
  centred?: boolean;
  numeric?: boolean;
  last?: boolean;
  multiline?: boolean;
}

/** A field that keeps no text of its own: it starts empty and shows what is stored as its hint. */
export function HintField({ label, hint, onChange, unit, centred, numeric, last, multiline }: FieldProps) {
  return (
    // the unit goes under the field when both would leave the field too narrow for its hint (a large phone font)
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1, flex: 1, minWidth: 0 }}>
      <InputBase
        sx={{ ...fieldSx, flex: '1 1 0', minWidth: 'min(100%, 7em)', ...(multiline ? { alignItems: 'flex-start', height: 100 } : {}) }}
        placeholder={hint || label}
        multiline={multiline}
        minRows={multiline ? 3 : undefined}
        onChange={(e) => onChange(e.target.value)}
        inputProps={{
          'aria-label': label,
          inputMode: numeric ? 'decimal' : 'text',
          enterKeyHint: last ? 'done' : 'next',
          autoCapitalize: numeric ? undefined : 'words',
          style: centred ? { textAlign: 'center' } : undefined,
        }}
      />
      {unit && <Typography sx={{ fontSize: 13, color: colors.brand, whiteSpace: 'nowrap' }}>{unit}</Typography>}
    </Box>
  );
}

/** A number field: the hint shows the stored number in its shortest form (12 as 12.0). */
export function NumberField(props: Omit<FieldProps, 'hint' | 'numeric'> & { value: number | '' | null }) {
  const { value, ...rest } = props;
  return <HintField {...rest} hint={numberHint(value)} numeric />;
}

/** A list that holds no choice of its own: closed it shows the stored text, else the label; open it marks nothing. */
export function HintDropdown({
  label,
  value,
  options,
  onChoose,
}: {
  label: string;
  value: string;
  options: readonly string[];
  onChoose: (text: string) => void;
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Button
        aria-label={label}
        aria-haspopup="listbox"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          ...fieldSx,
          py: 1,
          justifyContent: 'space-between',
          textTransform: 'none',
          fontWeight: 'normal',
          color: value ? colors.brand : colors.fieldHint,
        }}
        endIcon={<DownArrow />}
      >
        <span data-testid="dropdown-value">{value || label}</span>
      </Button>
      <OptionMenu anchor={anchor} label={label} options={options} onClose={() => setAnchor(null)} onChoose={onChoose} />
    </>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>{children}</Box>;
}

export function Heading({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 16, fontWeight: 'bold', color: colors.brand }}>{children}</Typography>;
}

export function Divider() {
  return <Box sx={{ borderTop: `1px solid ${colors.divider}`, my: 1 }} />;
}

export const brandButtonSx = {
  ...filledButton,
  borderRadius: '10px',
  py: 1.2,
  fontWeight: 'bold',
};

/** A full-width bar that adds a card. */
export function AddBar({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      onClick={onClick}
      sx={{ height: 40, border: `1px dashed ${colors.brand}`, borderRadius: '10px', color: colors.brand }}
      startIcon={<AddIcon />}
    >
      {text}
    </Button>
  );
}

export function DeleteIcon({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <IconButton aria-label={label} onClick={onClick} size="small">
      <Box component="img" src="assets/icons/Delete.svg" alt="" sx={{ width: 20, height: 20 }} />
    </IconButton>
  );
}

/** A well's or a sector's card: its title, the delete button of every card but the first, its fields. */
const cardNames = {
  well: { title: (n: number) => ` بئر ${n}`, deleteLabel: (n: number) => `حذف البئر ${n}` },
  sector: { title: (n: number) => ` القطاع رقم ${n}`, deleteLabel: (n: number) => `حذف القطاع ${n}` },
};

/**
 * One card per entry, titled with its number, the second on with a delete icon. The fields keep
 * no text of their own, so after a deletion every card is built anew and shows its own values;
 * a step that deletes something inside the cards counts `layout` up for the same.
 */
export function CardList({
  kind,
  count,
  layout,
  onDelete,
  children,
}: {
  /** Names the cards and their titles, also for tests. */
  kind: keyof typeof cardNames;
  count: number;
  layout?: number;
  onDelete: (index: number) => void;
  children: (index: number) => ReactNode;
}) {
  const names = cardNames[kind];
  const [deletions, setDeletions] = useState(0);
  const remove = (i: number) => {
    onDelete(i);
    setDeletions((n) => n + 1);
  };
  return Array.from({ length: count }, (_, i) => (
    <Box
      key={`${layout}:${deletions}:${i}`}
      data-testid={`${kind}-card`}
      sx={{ display: 'flex', flexDirection: 'column', gap: 1, border: `1px solid ${colors.divider}`, borderRadius: '12px', p: 1.5 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 34 }}>
        <Typography data-testid={`${kind}-title`} sx={{ fontWeight: 'bold', color: colors.brand, whiteSpace: 'pre' }}>
          {names.title(i + 1)}
        </Typography>
        {i > 0 && <DeleteIcon label={names.deleteLabel(i + 1)} onClick={() => remove(i)} />}
      </Box>
      {children(i)}
    </Box>
  ));
}

/** The frame of steps 1 to 3: the title row, the line under it, the step's card and its button. */
export function StepFrame({ onBack, children, action }: { onBack: () => void; children: ReactNode; action: ReactNode }) {
  return (
    <Box sx={{ py: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <IconButton aria-label="رجوع" onClick={onBack} sx={{ color: colors.brand }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography component="h1" sx={{ fontSize: 20, fontWeight: 'bold', color: colors.brand }}>
          أضف مزرعتك
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 14, color: colors.brand, mb: 1.5 }}>أضف مزرعتك وسجّل تفاصيلها لإدارتها بفعالية.</Typography>
      <Paper
        elevation={0}
        sx={{ borderRadius: '16px', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, backgroundColor: colors.white }}
      >
        {children}
      </Paper>
      <Box sx={{ mt: 2 }}>{action}</Box>
    </Box>
  );
}

export function NextButton({ onClick }: { onClick: () => void }) {
  return (
    <Button fullWidth onClick={onClick} sx={brandButtonSx}>
      التالي
    </Button>
  );
}
