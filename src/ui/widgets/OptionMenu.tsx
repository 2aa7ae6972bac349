import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useBackCloses } from '../../platform/navigation/NavigatorView';

/** The opened list of a drop-down that holds no choice of its own: it marks no entry. */
export function OptionMenu({
  anchor,
  label,
  options,
  onClose,
  onChoose,
}: {
  anchor: HTMLElement | null;
  /** The list's name for assistive technology, where it has one. */
  label?: string;
  options: readonly string[];
  onClose: () => void;
  onChoose: (option: string) => void;
}) {
  useBackCloses(anchor !== null, onClose);
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} slotProps={{ list: { role: 'listbox', 'aria-label': label } }}>
      {options.map((option) => (
        <MenuItem
          key={option}
          role="option"
          aria-selected={false}
          onClick={() => {
            onClose();
            onChoose(option);
          }}
        >
          {option}
        </MenuItem>
      ))}
    </Menu>
  );
}
