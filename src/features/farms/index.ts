/** What the other areas use of this one. */
export type { Farm } from './api/farm';
export { WeatherData } from './api/weatherData';
export { farmRoutes } from './routes';
export { FieldsProvider, setWeatherUploadHook } from './state/fieldsProvider';
export type { Forecast } from './state/fieldsProvider';
