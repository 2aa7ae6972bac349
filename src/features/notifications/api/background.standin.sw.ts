/// <reference lib="webworker" />
import { runStandinBackground } from '../../../platform/pushBackground.standin';
import { _firebaseMessagingBackgroundHandler } from './backgroundHandler';

// The background context with the stand-in: a service worker, or a dedicated worker where there are none.
runStandinBackground(self, _firebaseMessagingBackgroundHandler);
