/** What the other areas use of this one. */
export { toolRoutes } from './routes';
