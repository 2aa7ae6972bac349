import { settings } from '../../../config/settings';
import { log, logError, registerSecret } from '../../../lib/log';
import { RecordFormatError } from '../../../lib/records';
import { mapsIdentityHeaders } from '../../../platform/map/identityHeaders';
import { Client, ClientError } from '../../../lib/http/client';
import { GoogleMapsAddress, PlacesAutocompleteResponse, PlacesDetailsResponse } from './googleMapsAddress';
import { isObject } from '../../../lib/json';

/** The place search's fixed settings: Arabic, places in Egypt only, the first 10 characters matched. */
export const placeSearchSettings = {
  language: 'ar',
  components: 'country:Eg',
  offset: 10,
} as const;

/**
 * A maps web-service URL: the base, the endpoint and the query, every value encoded but one
 * given `asItIs`. The key travels in the query, so these URLs are never written to the log.
 */
function mapsUrl(endpoint: string, query: Array<[string, string | number | { asItIs: string }]>): string {
  registerSecret(settings.mapsApiKey);
  const base = settings.mapsBase.endsWith('/') ? settings.mapsBase : `${settings.mapsBase}/`;
  const value = (v: string | number | { asItIs: string }) => (typeof v === 'object' ? v.asItIs : encodeURIComponent(String(v)));
  const text = query.map(([k, v]) => `${encodeURIComponent(k)}=${value(v)}`).join('&');
  return `${base}${endpoint}?${text}`;
}

/** A place-search answer that the search must report as an error instead of showing. */
export function isPlaceSearchError(response: { status: string | null; errorMessage: string | null }): boolean {
  if (response.errorMessage) return true;
  return response.status !== 'OK' && response.status !== 'ZERO_RESULTS';
}

/** An answer standing for a request that failed; it keeps the service's own message when it sent one. */
function failedSearch(error: unknown): { status: string; errorMessage: string | null } {
  if (!(error instanceof ClientError) && !(error instanceof RecordFormatError)) throw error;
  const body = error instanceof ClientError ? error.body : null;
  const message = isObject(body) && typeof body.error_message === 'string' ? body.error_message : null;
  return { status: 'UNKNOWN_ERROR', errorMessage: message || null };
}

/** Reverse geocoding and place search over the Google Maps web services. Holds no state. */
export class LocationService {
  /**
   * The addresses at a point given as texts. A 200 answer is read into the records (a body
   * that does not read fails the call); another 2xx status gives null; an error status or
   * no answer at all fails the call.
   */
  async getStreetFromLNGLAT(latitude: string, longitude: string): Promise<GoogleMapsAddress | null> {
    const url = mapsUrl('geocode/json', [
      // the service's own "lat,lng" text: two decimal numbers and a plain comma, sent as they are
      ['latlng', { asItIs: `${latitude},${longitude}` }],
      ['key', settings.mapsApiKey],
    ]);
    const response = await Client.client.get(url);
    if (response.status === 200) return GoogleMapsAddress.fromJson(response.data);
    log('google maps address error');
    return null;
  }

  /** The predictions for a typed text. Never fails: a failed request comes back as an error answer. */
  async getPlacePredictions(input: string): Promise<PlacesAutocompleteResponse> {
    const url = mapsUrl('place/autocomplete/json', [
      ['input', input],
      ['language', placeSearchSettings.language],
      ['components', placeSearchSettings.components],
      ['offset', placeSearchSettings.offset],
      ['key', settings.mapsApiKey],
    ]);
    try {
      const response = await Client.client.get(url);
      return PlacesAutocompleteResponse.fromJson(response.data);
    } catch (error) {
      logError('place autocomplete', error);
      return { ...failedSearch(error), predictions: null };
    }
  }

  /** A place's details by its id. Never fails: a failed request comes back as an error answer. */
  async getPlaceDetails(placeId: string): Promise<PlacesDetailsResponse> {
    const url = mapsUrl('place/details/json', [
      ['placeid', placeId],
      ['key', settings.mapsApiKey],
    ]);
    try {
      const response = await Client.client.get(url, { headers: await mapsIdentityHeaders() });
      return PlacesDetailsResponse.fromJson(response.data);
    } catch (error) {
      logError('place details', error);
      return { ...failedSearch(error), result: null };
    }
  }
}
