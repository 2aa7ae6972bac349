/*
 * Shows the map once the device's position is known, and a placeholder with a retry until then.
 * Two paths set the picked place: a map at rest has its centre looked up, and a prediction chosen
 * in the search has its details fetched. Both run asynchronously and can overlap, so counters held
 * in refs decide whether an answer may still be used. Taps build the outline separately from the
 * picked place. Confirming pops the route with the place and the outline; the back arrow closes it
 * without them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { settings } from '../../../config/settings';
import { log, logError } from '../../../lib/log';
import { useNavigation } from '../../../platform/navigation/navigation';
import { geolocation, type DevicePosition } from '../../../platform/geolocation';
import { SatelliteMap } from '../../../platform/map/SatelliteMap';
import type { CameraPosition, LatLng, MapController, MapMarker, MapPolyline } from '../../../platform/map/types';
import { useBackHandler, useNavContext } from '../../../platform/navigation/NavigatorView';
import { useScreenSize } from '../../../platform/screenSize';
import { arabicFont } from '../../../ui/theme/fonts';
import { colors, shades } from '../../../ui/theme/colors';
import { ArrowBackIcon } from '../../../ui/widgets/icons';
import { RefreshGlyph, SearchGlyph } from '../components/glyphs';
import type { Prediction, PlacesAutocompleteResponse, PlacesDetailsResponse } from '../api/googleMapsAddress';
import { LocationService, isPlaceSearchError } from '../api/locationService';
import { PlacesSearchOverlay } from '../components/PlacesSearchOverlay';
import { outlineText, type PickedLocation } from '../api/pickedLocation';
import { HiddenHeading } from '../../../ui/widgets/ReaderOnly';
import { useLoad } from '../../../ui/widgets/useLoad';

export const INITIAL_ZOOM = 14.4746;
/** Material blue, primary shade. */
const OUTLINE_BLUE = colors.pathOutline;
/**
 * The 48 px search field plus 8 px of padding above and below, at MUI's default spacing. The undo
 * button, the progress bar and the map's controls are placed from it, so a change to the bar has
 * to be made here too.
 */
const TOP_BAR_HEIGHT = 64;

export const addressMissedMessage = 'تعذر العثور على عنوان هذا المكان';

/**
 * Replaced as one object and never field by field, so that the coordinates stay those of the
 * address.
 */
interface Picked {
  pickedAddress: string | null;
  pickedLatitude: number | null;
  pickedLongitude: number | null;
}

const nothingPicked: Picked = { pickedAddress: null, pickedLatitude: null, pickedLongitude: null };

/** The device's position, once the location service is on and the permission given. */
async function determinePosition(): Promise<DevicePosition> {
  // Each refusal throws with its own text, which the caller logs.
  const geo = geolocation();
  if (!(await geo.isLocationServiceEnabled())) {
    // Even if the user agrees to both, this attempt still ends with the error; the position is
    // read on the next retry, when the service is found on.
    geo.offerToEnableService();
    await geo.requestPermission();
    throw new Error('Location services are disabled.');
  }
  let permission = await geo.checkPermission();
  if (permission === 'denied') {
    permission = await geo.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  // Checked after the request as well, because the answer to the request can itself be a refusal
  // for ever.
  if (permission === 'deniedForever') throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  return geo.getCurrentPosition();
}

/**
 * A full-screen satellite map on which the user picks a place and taps an outline. The map
 * starts at the device's position; when it comes to rest, the address of its centre is
 * looked up; the search finds places by name. Confirming closes the picker with a
 * `PickedLocation`; any other way out gives nothing.
 *
 * An address and its coordinates always change together, and an address answer counts only
 * for the position it was asked for: an answer to an older request, or one that arrives
 * after the map has moved on, is dropped.
 */
export function QiroUserLocationPicker() {
  const context = useNavContext();
  const nav = useNavigation();
  // the map runs under the status bar; its bar and controls start below it
  const { topInset } = useScreenSize();
  // A failed attempt resolves to null, so the screen treats it as having no position and shows the
  // placeholder; `located.reload` runs the whole check again.
  const located = useLoad(
    () =>
      determinePosition()
        // the user sees the placeholder and can try again once the device allows it
        .catch((error: unknown) => {
          log('device position:', error instanceof Error ? error.message : error);
          return null;
        }),
    [],
  );
  const devicePosition = located.data ?? null;
  // Null until the map reports itself ready.
  const mapController = useRef<MapController | null>(null);
  // Null until the camera first moves, so a rest right after opening looks nothing up. As a ref,
  // it can change on every movement without a new render.
  const cameraPosition = useRef<CameraPosition | null>(null);
  const [picked, setPickedState] = useState<Picked>(nothingPicked);
  // The same value as the `picked` state, readable at once by `confirm` without waiting for a
  // render.
  const pickedNow = useRef<Picked>(nothingPicked);
  const [outlinePoints, setOutlinePoints] = useState<LatLng[]>([]);
  const [searching, setSearching] = useState(false);
  const [loadingPlace, setLoadingPlace] = useState(false);
  const [snackMessage, setSnackMessage] = useState<string | null>(null);
  // the map's centre has no address found: what a confirm hands back is the last place that had one
  const [addressMissed, setAddressMissed] = useState(false);

  const mounted = useRef(true);
  /** Bumped by every address request and every place shown: only the latest may land. */
  const addressEpoch = useRef(0);
  /** Bumped by every camera movement: an answer asked before a movement is about a place the map has left. */
  const cameraMoves = useRef(0);
  // Counts the chosen predictions: when a second one is chosen while the first is loading, only
  // the second may change the screen.
  const searchSeq = useRef(0);

  useEffect(() => {
    // Set again here, not only in `useRef`, because React's strict mode in development runs the
    // cleanup and then the effect once more; otherwise the ref would stay false and every answer
    // would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Every change of the picked place has to go through here, or the ref that is confirmed and the
  // state that is shown would drift apart.
  const setPicked = (next: Picked) => {
    pickedNow.current = next;
    setPickedState(next);
  };

  const outlineTexts = useMemo(() => outlinePoints.map((p) => outlineText(p.latitude, p.longitude)), [outlinePoints]);
  // addMarker: every marker has the one id, so the map shows the last
  const markers = useMemo<MapMarker[]>(() => outlinePoints.map((point) => ({ id: 'markerId', position: point })), [outlinePoints]);
  // An empty outline gives no polyline at all, so the last undo also takes the line off the map.
  const polylines = useMemo<MapPolyline[]>(
    () => (outlinePoints.length ? [{ id: 'polylineId', points: outlinePoints, color: OUTLINE_BLUE, width: 5 }] : []),
    [outlinePoints],
  );

  const onCameraMove = useCallback((position: CameraPosition) => {
    cameraPosition.current = position;
    cameraMoves.current++;
  }, []);

  // Asks for the address of the point where the map came to rest. The point and both counters are
  // read before the wait, so the answer is paired with the position it was asked for, even if the
  // camera has moved since.
  const getLocationByCamera = useCallback(async () => {
    const camera = cameraPosition.current;
    if (!camera) return;
    const { latitude, longitude } = camera.target;
    const epoch = ++addressEpoch.current;
    const moves = cameraMoves.current;
    // All three parts are needed. Two rests at one spot share the movement count and differ only
    // in epoch, while a map that moved without a new rest keeps the epoch and differs only in
    // movements.
    const current = () => mounted.current && epoch === addressEpoch.current && moves === cameraMoves.current;
    let answer;
    try {
      // Six decimals go into the request; the picked coordinates below keep the full numbers.
      answer = await new LocationService().getStreetFromLNGLAT(latitude.toFixed(6), longitude.toFixed(6));
    } catch (error) {
      logError('reverse geocoding', error);
      // A failed lookup tells the user the same as an empty one, but only if it concerns the place
      // the map still shows.
      if (current()) setAddressMissed(true);
      return;
    }
    if (!current()) return;
    const first = answer?.results?.[0];
    // the last found place stays; the user is told that this one has none
    setAddressMissed(!first);
    // Returning here keeps the earlier address together with its own coordinates, and those are
    // what a confirm would hand back.
    if (!first) return;
    setPicked({ pickedAddress: first.formattedAddress, pickedLatitude: latitude, pickedLongitude: longitude });
  }, []);

  const onTap = useCallback((point: LatLng) => {
    // _addPolyline; the markers follow the outline
    setOutlinePoints((list) => [...list, point]);
  }, []);

  const undo = () => {
    // With no points, nothing is set and no render is caused.
    if (outlinePoints.length === 0) return;
    setOutlinePoints((list) => list.slice(0, -1));
  };

  const onError = (response: { errorMessage: string | null }) => {
    // `||` rather than `??`, so an empty message also becomes the fallback text.
    setSnackMessage(response.errorMessage || 'Unknown error');
  };

  // Moves the map to a chosen place and records the position itself, so a rest that follows asks
  // about that place even if the map reported no movement. The movement count is raised by hand
  // for the same reason: a lookup begun earlier must count as out of date.
  const changeLATLNGfromSearchWidget = (latitude: number, longitude: number) => {
    mapController.current?.animateCamera({ latitude, longitude });
    cameraPosition.current = { target: { latitude, longitude }, zoom: 14, bearing: 0, tilt: 0 };
    cameraMoves.current++;
  };

  // Fetches the chosen place and shows it. Up to the checks after the wait, nothing but the
  // progress bar changes, so a failed or outdated answer leaves the picked place and the camera
  // alone.
  const displayPrediction = async (prediction: Prediction) => {
    if (!prediction.placeId) return;
    const seq = ++searchSeq.current;
    setLoadingPlace(true);
    let response: PlacesDetailsResponse;
    try {
      response = await new LocationService().getPlaceDetails(prediction.placeId);
    } finally {
      // When a newer choice is loading, the older one must not switch off its progress bar.
      if (mounted.current && seq === searchSeq.current) setLoadingPlace(false);
    }
    if (!mounted.current || seq !== searchSeq.current) return;
    const place = response.result;
    const location = place?.geometry?.location;
    // `== null` catches both null and undefined but lets a coordinate of 0 through, which a plain
    // truth test would reject.
    if (!place || location?.lat == null || location.lng == null) {
      // a place that is not found changes nothing; a refused or failed request says why
      if (isPlaceSearchError(response) && response.status !== 'NOT_FOUND') onError(response);
      return;
    }
    // Drops an address lookup still under way; its answer would otherwise replace the place just
    // chosen.
    addressEpoch.current++;
    setAddressMissed(false);
    setPicked({ pickedAddress: place.formattedAddress, pickedLatitude: location.lat, pickedLongitude: location.lng });
    changeLATLNGfromSearchWidget(location.lat, location.lng);
  };

  const getPlaces = () => setSearching(true);

  // With the search open, a back press closes only the search, and true reports it as handled.
  // Otherwise false leaves the press to the navigation.
  useBackHandler(() => {
    if (!searching) return false;
    setSearching(false);
    return true;
  });

  const confirm = () => {
    // Read from the ref, so an address that landed just before the tap is included. With no place
    // found the three values are null, and the outline is handed back all the same.
    const { pickedAddress, pickedLatitude, pickedLongitude } = pickedNow.current;
    const result: PickedLocation = [pickedAddress, pickedLatitude, pickedLongitude, outlineTexts];
    context.navigator.pop(result);
  };

  // Kept as the same object between renders, since the position changes only through a new attempt
  // to locate the device.
  const initialCamera = useMemo<CameraPosition | null>(
    () => (devicePosition ? { target: devicePosition, zoom: INITIAL_ZOOM, bearing: 0, tilt: 0 } : null),
    [devicePosition],
  );

  const backArrow = (
    <IconButton
      aria-label="رجوع"
      onClick={() => nav.closeOrBack()}
      sx={{ color: colors.brand, background: colors.white, '&:hover': { background: colors.white } }}
    >
      <ArrowBackIcon />
    </IconButton>
  );

  // Shown while the position is being read and after a failure; the button turns into a disabled
  // spinner during an attempt. This return has to stay below all the hooks, because React needs
  // them called in the same order on every render.
  if (!devicePosition || !initialCamera) {
    return (
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
        }}
      >
        <Box sx={{ position: 'absolute', top: topInset + 8, insetInlineStart: 8 }}>{backArrow}</Box>
        <IconButton aria-label="إعادة المحاولة" onClick={located.reload} disabled={located.loading} sx={{ color: colors.brand }}>
          {located.loading ? (
            <CircularProgress size={28} aria-label="جار التحميل" sx={{ color: colors.brand }} />
          ) : (
            <RefreshGlyph fontSize="large" />
          )}
        </IconButton>
        <Typography sx={{ color: colors.brand, fontSize: 16 }}>موقعك الحالي</Typography>
      </Box>
    );
  }

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: colors.black }}>
      <HiddenHeading>اختيار الموقع من الخريطة</HiddenHeading>
      <SatelliteMap
        initialCamera={initialCamera}
        tileUrl={settings.tileUrl}
        markers={markers}
        polylines={polylines}
        myLocation={devicePosition}
        controlsTop={topInset + TOP_BAR_HEIGHT}
        onMapCreated={(controller) => {
          mapController.current = controller;
        }}
        onCameraMove={onCameraMove}
        onCameraIdle={() => void getLocationByCamera()}
        onTap={onTap}
      />

      <Box
        sx={{ position: 'absolute', top: topInset, left: 0, right: 0, zIndex: 1100, display: 'flex', alignItems: 'center', gap: 1, p: 1 }}
      >
        {backArrow}
        <ButtonBase
          onClick={getPlaces}
          data-testid="search-field"
          sx={{
            flex: 1,
            minWidth: 0,
            height: 48,
            px: 1.5,
            gap: 1,
            borderRadius: '8px',
            background: colors.white,
            justifyContent: 'space-between',
            boxShadow: shades.floating,
          }}
        >
          <Typography
            noWrap
            sx={{
              fontSize: 15,
              color: picked.pickedAddress ? colors.textStrong : colors.textHint,
              textAlign: 'start',
              flex: 1,
              minWidth: 0,
            }}
          >
            {picked.pickedAddress ?? 'ابحث عن موقعك ..'}
          </Typography>
          <SearchGlyph sx={{ color: colors.brand }} />
        </ButtonBase>
      </Box>
      {loadingPlace && (
        <LinearProgress
          aria-label="جار التحميل"
          sx={{ position: 'absolute', top: topInset + TOP_BAR_HEIGHT, left: 8, right: 8, zIndex: 1100 }}
        />
      )}

      <ButtonBase
        aria-label="تراجع عن آخر نقطة"
        onClick={undo}
        // the right edge whatever the direction of the text (an inline style is not mirrored)
        style={{ right: 10, left: 'auto' }}
        sx={{
          position: 'absolute',
          top: topInset + TOP_BAR_HEIGHT + 10,
          zIndex: 1100,
          width: 40,
          height: 40,
          borderRadius: '6px',
          background: colors.white,
          color: colors.brand,
          boxShadow: shades.floating,
        }}
      >
        <RefreshGlyph />
      </ButtonBase>

      <Box sx={{ position: 'absolute', bottom: 0, left: 0, right: 0, zIndex: 1100, pointerEvents: 'none' }}>
        <Typography
          data-testid="picked-address"
          sx={{
            color: colors.white,
            textAlign: 'center',
            px: 2,
            pb: 1,
            fontSize: 15,
            textShadow: shades.textOnMap,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {picked.pickedAddress ?? ''}
        </Typography>
        {addressMissed && (
          <Typography
            role="alert"
            data-testid="address-missed"
            sx={{ color: colors.white, textAlign: 'center', px: 2, pb: 1, fontSize: 14, fontWeight: 700, textShadow: shades.textOnMap }}
          >
            {addressMissedMessage}
          </Typography>
        )}
        <ButtonBase
          onClick={confirm}
          sx={{
            pointerEvents: 'auto',
            width: '100%',
            height: 52,
            background: colors.brand,
            color: colors.white,
            fontSize: 17,
            fontWeight: 700,
            fontFamily: arabicFont,
          }}
        >
          تأكيد الموقع
        </ButtonBase>
      </Box>

      {searching && (
        <PlacesSearchOverlay
          onClose={() => setSearching(false)}
          onChoose={(prediction) => {
            // The search closes before the details are fetched, so the progress bar and any
            // message appear over the map.
            setSearching(false);
            void displayPrediction(prediction);
          }}
          onError={(response: PlacesAutocompleteResponse) => onError(response)}
        />
      )}

      <Snackbar
        open={snackMessage !== null}
        message={snackMessage ?? ''}
        autoHideDuration={4000}
        onClose={(_e, reason) => {
          // A tap elsewhere, such as on the map, does not dismiss the message; it goes when its 4
          // seconds are over.
          if (reason !== 'clickaway') setSnackMessage(null);
        }}
        sx={{ zIndex: 1400 }}
      />
    </Box>
  );
}
