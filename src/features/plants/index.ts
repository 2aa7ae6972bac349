/** What the other areas use of this one. */
export { AllPlants } from './api/allPlants';
export { plantRoutes } from './routes';
export { PlantProvider } from './state/plantProvider';
