import { route } from '../../platform/navigation/routes';

/** The home tab's screen, opened by name where a flow ends on it alone. */
export const homeRoutes = {
  home: route('HomeScreen'),
};
