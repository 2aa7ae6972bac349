/** What the map layer and its users share; this module loads no map library. */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Leaflet has neither bearing nor tilt: both stay 0, kept so positions read as the application's. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

export interface MapController {
  /** Moves the camera to the target with an animation, keeping the zoom. */
  animateCamera(target: LatLng): void;
}

export interface MapMarker {
  /** Markers that share an id are one marker: the map shows the last of them. */
  id: string;
  position: LatLng;
}

export interface MapPolyline {
  id: string;
  points: LatLng[];
  color: string;
  width: number;
}

export interface SatelliteMapProps {
  /** Where the camera starts; later changes are ignored (move the camera with the controller). */
  initialCamera: CameraPosition;
  /** A tile URL template with {z}, {x} and {y}. */
  tileUrl: string;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  /** The device's position: drawn as a dot, and the target of the my-location button. */
  myLocation: LatLng | null;
  onMapCreated?: (controller: MapController) => void;
  /** Every camera movement, from the first one on (the start position is not a movement). */
  onCameraMove?: (position: CameraPosition) => void;
  /** The camera came to rest after a movement. */
  onCameraIdle?: () => void;
  onTap?: (point: LatLng) => void;
  /** Keeps the map's own buttons below a bar that lies over the top of the map (px). */
  controlsTop?: number;
}
