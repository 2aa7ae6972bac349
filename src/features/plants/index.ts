/** What the other areas use of this one. */
export { plantRoutes } from './routes';
export { PlantProvider } from './state/plantProvider';
