import { route } from '../../platform/navigation/routes';

/** The location area's screens, opened by name. */
export const locationRoutes = {
  /** The map on which the user picks a place; opened as a full-screen dialog by `openLocationPicker`. */
  picker: route('QiroUserLocationPicker'),
};
