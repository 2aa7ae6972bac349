import { route } from '../../platform/navigation/routes';

/** The plant library's screens, opened by name. */
export const plantRoutes = {
  search: route('SearchForPlantTabScreen'),
};
