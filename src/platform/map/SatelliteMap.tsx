import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import L from 'leaflet';
import markerIconUrl from 'leaflet/dist/images/marker-icon.png';
import markerIconRetinaUrl from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadowUrl from 'leaflet/dist/images/marker-shadow.png';
import { CircleMarker, MapContainer, Marker, Polyline, TileLayer, ZoomControl, useMap } from 'react-leaflet';
import type { CameraPosition, LatLng, MapMarker, SatelliteMapProps } from './types';
import { colors } from '../../ui/theme/colors';

/**
 * The satellite map: Leaflet over the configured tile source. Zoom is continuous (no
 * snapping to whole levels), so a camera set to 14.4746 stays there. This is the only
 * module that loads Leaflet; it comes with the screens that show a map, never with start-up.
 */

// Leaflet guesses its image folder from its stylesheet's URL, which a bundler rewrites;
// the standard pin is set here from the package's own files instead.
const standardIcon = L.icon({
  iconUrl: markerIconUrl,
  iconRetinaUrl: markerIconRetinaUrl,
  shadowUrl: markerShadowUrl,
  iconSize: [25, 41],
  // bottom centre: the pin's point stands on the tapped place
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  tooltipAnchor: [16, -28],
  shadowSize: [41, 41],
});
L.Marker.prototype.options.icon = standardIcon;

const toLeaflet = (p: LatLng): L.LatLngTuple => [p.latitude, p.longitude];

function cameraOf(map: L.Map): CameraPosition {
  const c = map.getCenter();
  return { target: { latitude: c.lat, longitude: c.lng }, zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

function describeCamera(map: L.Map): void {
  // read by the browser tests: where the camera stands, as the map itself sees it
  const el = map.getContainer();
  const c = map.getCenter();
  el.dataset.zoom = String(map.getZoom());
  el.dataset.lat = String(c.lat);
  el.dataset.lng = String(c.lng);
}

type Callbacks = Pick<SatelliteMapProps, 'onCameraMove' | 'onCameraIdle' | 'onTap'>;

function CameraEvents({ callbacks }: { callbacks: { current: Callbacks } }) {
  const map = useMap();
  useEffect(() => {
    const startZoom = map.getZoom();
    const start = map.project(map.getCenter(), startZoom);
    let moved = false;
    describeCamera(map);
    // a resize keeps the centre to within a pixel; that is not a movement of the camera
    const hasMoved = () => moved || (moved = map.getZoom() !== startZoom || map.project(map.getCenter(), startZoom).distanceTo(start) >= 1);
    const onMove = () => {
      describeCamera(map);
      if (hasMoved()) callbacks.current.onCameraMove?.(cameraOf(map));
    };
    const onMoveEnd = () => {
      describeCamera(map);
      if (!hasMoved()) return;
      callbacks.current.onCameraMove?.(cameraOf(map));
      callbacks.current.onCameraIdle?.();
    };
    const onClick = (e: L.LeafletMouseEvent) => callbacks.current.onTap?.({ latitude: e.latlng.lat, longitude: e.latlng.lng });
    const handlers: L.LeafletEventHandlerFnMap = { move: onMove, moveend: onMoveEnd, click: onClick };
    map.on(handlers);
    return () => {
      map.off(handlers);
    };
  }, [map, callbacks]);
  return null;
}

/** Markers with one id are one marker, standing where the last of them is. */
function distinctMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const m of markers) {
    byId.delete(m.id);
    byId.set(m.id, m);
  }
  return Array.from(byId.values());
}

function MyLocationGlyph() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true" fill={colors.mapControlIcon}>
      <path d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z" />
    </svg>
  );
}

/** A map control's side: a finger's reach (Leaflet draws its zoom buttons 30 px). */
const CONTROL_SIZE = 48;
// the zoom buttons' block: two buttons in a 2px border, 10px from the top
const ZOOM_CONTROL_HEIGHT = 2 * CONTROL_SIZE + 4;

const controlStyle = {
  position: 'absolute' as const,
  left: 10,
  zIndex: 1000,
  width: CONTROL_SIZE,
  height: CONTROL_SIZE,
  border: `2px solid ${colors.mapControlBorder}`,
  borderRadius: 4,
  background: colors.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 0,
  cursor: 'pointer',
};

export function SatelliteMap(props: SatelliteMapProps) {
  const { initialCamera, tileUrl, markers, polylines, myLocation, onMapCreated, controlsTop = 0 } = props;
  const callbacks = useRef<Callbacks>(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const [map, setMap] = useState<L.Map | null>(null);
  const created = useRef(onMapCreated);
  useEffect(() => {
    if (!map) return;
    created.current?.({
      animateCamera: (target) => map.flyTo(toLeaflet(target), map.getZoom(), { duration: 0.8 }),
    });
  }, [map]);

  return (
    <div dir="ltr" style={{ position: 'absolute', inset: 0 }}>
      <style>
        {`.satellite-map .leaflet-top { top: ${controlsTop}px; }` +
          `.satellite-map .leaflet-control-zoom a { width: ${CONTROL_SIZE}px; height: ${CONTROL_SIZE}px; line-height: ${CONTROL_SIZE}px; }`}
      </style>
      <MapContainer
        ref={setMap}
        center={toLeaflet(initialCamera.target)}
        zoom={initialCamera.zoom}
        zoomSnap={0}
        zoomDelta={1}
        minZoom={2}
        maxZoom={20}
        zoomControl={false}
        attributionControl={false}
        className="satellite-map"
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      >
        <TileLayer url={tileUrl} maxZoom={20} maxNativeZoom={19} />
        <ZoomControl position="topleft" zoomInTitle="تكبير" zoomOutTitle="تصغير" />
        {myLocation && (
          <CircleMarker
            center={toLeaflet(myLocation)}
            radius={7}
            interactive={false}
            pathOptions={{ color: colors.white, weight: 2, fillColor: colors.myLocation, fillOpacity: 1 }}
          />
        )}
        {polylines.map((line) => (
          <Polyline
            key={line.id}
            positions={line.points.map(toLeaflet)}
            interactive={false}
            pathOptions={{ color: line.color, weight: line.width, lineCap: 'butt', lineJoin: 'miter', opacity: 1 }}
          />
        ))}
        {distinctMarkers(markers).map((m) => (
          <Marker key={m.id} position={toLeaflet(m.position)} icon={standardIcon} interactive={false} keyboard={false} />
        ))}
        <CameraEvents callbacks={callbacks} />
      </MapContainer>
      {myLocation && map && (
        <button
          type="button"
          aria-label="موقعي"
          style={{ ...controlStyle, top: controlsTop + 10 + ZOOM_CONTROL_HEIGHT + 10 }}
          onClick={() => map.flyTo(toLeaflet(myLocation), map.getZoom(), { duration: 0.8 })}
        >
          <MyLocationGlyph />
        </button>
      )}
    </div>
  );
}
