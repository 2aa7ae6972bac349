/// <reference lib="webworker" />
import { runFirebaseBackground } from '../../../platform/pushBackground.firebase';
import { _firebaseMessagingBackgroundHandler } from './backgroundHandler';

// The Firebase messaging service worker: background push messages go to the handler.
runFirebaseBackground(self, _firebaseMessagingBackgroundHandler);
