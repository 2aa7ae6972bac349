import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logError } from '../../../lib/log';
import { useNavigation, openDialog } from '../../../platform/navigation/navigation';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import { colors } from '../../../ui/theme/colors';
import { useLoad } from '../../../ui/widgets/useLoad';
import type { PickedLocation } from '../api/pickedLocation';

export type { PickedLocation } from '../api/pickedLocation';

// The map library comes with the picker's own chunk, fetched the first time a picker opens.
let loading: Promise<ComponentType> | null = null;
function loadPicker(): Promise<ComponentType> {
  loading ??= import('./QiroUserLocationPicker').then(
    (m) => m.QiroUserLocationPicker,
    (error: unknown) => {
      // a failed fetch (no connection) may succeed at the next opening
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The picker as the navigation stack shows it: a wait, then the map screen. */
export function QiroUserLocationPicker() {
  const nav = useNavigation();
  const picker = useLoad(
    () =>
      loadPicker().catch((error: unknown) => {
        logError('location picker', error);
        throw error;
      }),
    [],
  );
  const Screen = picker.data;
  const failed = picker.failed;
  if (Screen) return <Screen />;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}>
      {failed ? (
        <>
          <Typography sx={{ color: colors.brand, textAlign: 'center' }}>
            تعذر تحميل الخريطة، تحقق من اتصالك بالإنترنت وحاول مرة أخرى
          </Typography>
          <Button onClick={() => nav.closeOrBack()} sx={{ color: colors.brand }}>
            رجوع
          </Button>
        </>
      ) : (
        <CircularProgress aria-label="جار التحميل" sx={{ color: colors.brand }} />
      )}
    </Box>
  );
}

// the route's name survives minification
QiroUserLocationPicker.displayName = 'QiroUserLocationPicker';

/**
 * Opens the location picker over the whole screen and waits for it: the picked location when
 * the user confirms, undefined when the picker is closed any other way.
 */
export function openLocationPicker(context: NavContext): Promise<PickedLocation | undefined> {
  return openDialog<PickedLocation>(context, <QiroUserLocationPicker />, { fullscreen: true }).result;
}
