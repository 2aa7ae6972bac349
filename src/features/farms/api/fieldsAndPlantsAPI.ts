import { settings } from '../../../config/settings';
import { logError, logTag, registerSecret } from '../../../lib/log';
import { doubleText } from '../../../lib/numbers';
import { Client, apiUrl, authHeaderFor } from '../../../lib/http/client';
import { apiFailure, apiFailureOf, apiMessages, errorText, type ApiResult } from '../../../lib/http/apiResult';
import { Farm } from './farm';
import { isObject, isSafeInteger, type JsonObject } from '../../../lib/json';

export type { JsonObject };

function forecastUrl(lat: number, long: number, locale: string | null | undefined): string {
  const base = settings.weatherBase.endsWith('/') ? settings.weatherBase : `${settings.weatherBase}/`;
  const lang = locale === 'en' ? 'en' : 'ar';
  return (
    `${base}forecast?lat=${encodeURIComponent(doubleText(lat))}&lon=${encodeURIComponent(doubleText(long))}` +
    `&appid=${encodeURIComponent(settings.weatherApiKey)}&units=metric&lang=${lang}`
  );
}

/**
 * The farms back end (farms, sector evaluations) and the weather service. Holds no state;
 * make one per call. The two list loaders fail with a text naming the operation; the other
 * operations give an `ApiResult`.
 */
export class FieldsAndPlantsAPI {
  /** The signed-in user's farms; null for a success status other than 200 and 201. */
  async getAllFarms(token: string | null | undefined): Promise<Farm[] | null> {
    const url = apiUrl('farms/');
    try {
      logTag('GET URL', url);
      const res = await Client.client.get<unknown>(url, { headers: authHeaderFor(token) });
      if (res.status !== 200 && res.status !== 201) return null;
      return Farm.listFromJson(res.data);
    } catch (e) {
      throw new Error(`getAllFarms error >> ${errorText(e)}`, { cause: e });
    }
  }

  /** Creates a farm; a success only when a 2xx answer carries the new farm's integer `id`. */
  async addFarm(body: JsonObject, token: string | null | undefined): Promise<ApiResult<JsonObject & { id: number }>> {
    const url = apiUrl('farms/');
    try {
      logTag('POST URL', url);
      const res = await Client.client.post<unknown>(url, body, { headers: authHeaderFor(token) });
      const data = res.data;
      if (isObject(data) && isSafeInteger(data.id)) {
        return { ok: true, status: res.status, body: { ...data, id: data.id } };
      }
      logError('addFarm: the answer carries no farm id', res.status);
      return apiFailure(res.status, data, apiMessages.failed);
    } catch (e) {
      const result = apiFailureOf(e);
      logError('addFarm', result.status, result.text);
      return result;
    }
  }

  /**
   * The 5-day forecast's raw entries for one place; null for a success status other than
   * 200. The query keeps the service's order: lat, lon, appid, units, lang.
   */
  async getTemperature(lat: number, long: number, locale: string | null | undefined): Promise<unknown[] | null> {
    try {
      if (!Number.isFinite(lat) || !Number.isFinite(long)) throw new Error(`no place to forecast (${lat}, ${long})`);
      registerSecret(settings.weatherApiKey);
      const url = forecastUrl(lat, long, locale);
      logTag('GET URL', url);
      const res = await Client.client.get<unknown>(url);
      if (res.status !== 200) return null;
      const list = isObject(res.data) ? res.data.list : undefined;
      if (!Array.isArray(list)) throw new Error('the forecast answer has no list');
      return list;
    } catch (e) {
      throw new Error(`getTemperature ${errorText(e)}`, { cause: e });
    }
  }

  /** Sends a sector evaluation; accepted on any 2xx answer. */
  async addReview(body: JsonObject, token: string | null | undefined): Promise<ApiResult<unknown>> {
    const url = apiUrl('review/');
    try {
      logTag('POST URL', url);
      const res = await Client.client.post<unknown>(url, body, { headers: authHeaderFor(token) });
      return { ok: true, status: res.status, body: res.data };
    } catch (e) {
      const result = apiFailureOf(e);
      logError('addreview', result.status, result.text);
      return result;
    }
  }
}
