import type { StandinModule } from '../types';
import { core } from './core';

/** Every path family the stand-in answers; each module owns its own paths and data. */
export const modules: StandinModule[] = [core];
