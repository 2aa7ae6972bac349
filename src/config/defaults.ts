/**
 * The shape of the deployment settings, and their values when the stand-in answers for
 * every outside service. Kept apart from the build-time reading so that the Node scripts
 * (`npm start`) can point a build at a stand-in on another port.
 */
export interface Settings {
  apiBase: string;
  planningBase: string;
  weatherBase: string;
  weatherApiKey: string;
  weatherIconBase: string;
  mapsBase: string;
  mapsApiKey: string;
  tileUrl: string;
  firebaseConfig: Record<string, string> | null;
  standinBase: string;
  pushServiceAccount: PushServiceAccount | null;
  storeVersionUrl: string;
  whatsappContactLink: string;
  facebookPageLink: string;
  instagramProfileLink: string;
  supportEmailAddress: string;
  /** How long a request of the shared client may move no byte before it counts as dropped (ms). */
  requestIdleLimitMs: number;
}

export interface PushServiceAccount {
  client_email: string;
  private_key: string;
  token_uri: string;
  project_id?: string;
  [key: string]: unknown;
}

/** Where the stand-in listens unless told otherwise. */
export const STANDIN = 'http://127.0.0.1:8765';

/** Every setting as it is when the stand-in at `standin` answers for every outside service. */
export function defaultsFrom(standin: string): Omit<Settings, 'requestIdleLimitMs'> {
  return {
    apiBase: `${standin}/api/`,
    planningBase: `${standin}/api/`,
    weatherBase: `${standin}/weather/data/2.5/`,
    weatherApiKey: 'standin-weather-key',
    weatherIconBase: `${standin}/weather/img/wn/`,
    mapsBase: `${standin}/maps/maps/api/`,
    mapsApiKey: 'standin-maps-key',
    tileUrl: `${standin}/tiles/{z}/{x}/{y}.png`,
    firebaseConfig: null,
    standinBase: `${standin}/`,
    pushServiceAccount: null,
    storeVersionUrl: `${standin}/store/version`,
    whatsappContactLink: 'https://api.whatsapp.com/send/?phone=%2B201000000000&text&type=phone_number&app_absent=0',
    facebookPageLink: 'https://www.facebook.com/bustan.agri',
    instagramProfileLink: 'https://www.instagram.com/bustan.agri',
    supportEmailAddress: 'support@bustan.example',
  };
}
