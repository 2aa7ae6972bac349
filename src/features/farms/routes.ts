import { route } from '../../platform/navigation/routes';
import type { Farm } from './api/farm';
import type { WeatherData } from './api/weatherData';

export interface FarmDetailsScreenProps {
  farm: Farm;
  /** The language stored under "locale", as the farm card read it. */
  language: string | null;
}

export interface WeatherListProps {
  /** The farm's forecast entries, in the service's order; only read here. */
  entries: readonly WeatherData[];
}

export interface WeatherDetailsProps {
  entry: WeatherData;
  /** The stored language; none formats in English. */
  language: string | null;
}

/** The farms' screens, opened by name. */
export const farmRoutes = {
  addFarm: route('AddFarmWizard'),
  farmDetails: route<FarmDetailsScreenProps>('FarmDetailsScreen'),
  weatherList: route<WeatherListProps>('weatherList'),
  weatherDetails: route<WeatherDetailsProps>('WeatherDetails'),
};
