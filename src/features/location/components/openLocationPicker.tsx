import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { logError } from '../../../lib/log';
import { useNavigation, openDialog } from '../../../platform/navigation/navigation';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import { preloadRoutes, routeElement } from '../../../platform/navigation/routes';
import { colors } from '../../../ui/theme/colors';
import { useLoad } from '../../../ui/widgets/useLoad';
import type { PickedLocation } from '../api/pickedLocation';
import { locationRoutes } from '../routes';

/**
 * The picker as the navigation stack shows it: a wait while the map's code comes (the map
 * library is in the picker's own chunk, fetched the first time a picker opens), then the map
 * screen. A failed fetch (no connection) says so, and the next opening asks again.
 */
function LocationPickerLoading() {
  const nav = useNavigation();
  const picker = useLoad(
    () =>
      preloadRoutes([locationRoutes.picker]).then(
        () => true,
        (error: unknown) => {
          logError('location picker', error);
          throw error;
        },
      ),
    [],
  );
  const failed = picker.failed;
  if (picker.data) return routeElement(locationRoutes.picker);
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
LocationPickerLoading.displayName = locationRoutes.picker.name;

/**
 * Opens the location picker over the whole screen and waits for it: the picked location when
 * the user confirms, undefined when the picker is closed any other way.
 */
export function openLocationPicker(context: NavContext): Promise<PickedLocation | undefined> {
  return openDialog<PickedLocation>(context, <LocationPickerLoading />, { fullscreen: true }).result;
}
