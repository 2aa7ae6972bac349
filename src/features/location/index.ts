/** What the other areas use of this one. */
export type { PickedLocation } from './api/pickedLocation';
export { openLocationPicker } from './components/openLocationPicker';
export { locationRoutes } from './routes';
