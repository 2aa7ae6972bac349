import { settings } from '../../../config/settings';
import { logError, logTag, registerSecret } from '../../../lib/log';
import { doubleText } from '../../../lib/numbers';
import { Client, ClientError, apiUrl, authHeaderFor, textOf } from '../../../lib/http/client';
import { AllPlants } from '../../plants';
import { Farm } from './farm';
import { isObject, isSafeInteger, type JsonObject } from '../../../lib/json';

export type { JsonObject };

export interface ApiFailure {
  readonly ok: false;
  /** null when no answer came at all. */
  readonly status: number | null;
  readonly body: unknown;
  /** The answer's text form; empty without an answer. */
  readonly text: string;
  /** What to show the user. */
  readonly message: string;
}

/**
 * The outcome of a call whose success the caller must tell from its failure. Success is
 * decided by the answer's status and by what the caller needs in it, never by markers in
 * the text; a failure keeps the answer's text form (compact JSON for an object, the body's
 * own text otherwise) so that callers can still see which fields the back end refused.
 */
export type ApiResult<T> = { readonly ok: true; readonly status: number; readonly body: T } | ApiFailure;

export const FieldsAndPlantsMessages = {
  noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  failed: 'حدث خطأ، حاول مرة أخرى',
} as const;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What a failed answer shows: a JSON body as its text, a page or nothing as a plain message. */
function shownText(body: unknown): string {
  if (isObject(body) || Array.isArray(body)) return textOf(body);
  if (typeof body === 'string' && body.trim() !== '' && !/^\s*</.test(body)) return body;
  return FieldsAndPlantsMessages.failed;
}

function failure(status: number | null, body: unknown, message?: string): ApiFailure {
  const hasReply = status !== null;
  return {
    ok: false,
    status,
    body,
    text: hasReply ? textOf(body) : '',
    message: message ?? (hasReply ? shownText(body) : FieldsAndPlantsMessages.noConnection),
  };
}

/** Turns the shared client's request errors into failures; anything else goes on up. */
function failureOf(error: unknown): ApiFailure {
  if (!(error instanceof ClientError)) throw error;
  return error.hasReply ? failure(error.status ?? null, error.body) : failure(null, undefined);
}

function forecastUrl(lat: number, long: number, locale: string | null | undefined): string {
  const base = settings.weatherBase.endsWith('/') ? settings.weatherBase : `${settings.weatherBase}/`;
  const lang = locale === 'en' ? 'en' : 'ar';
  return (
    `${base}forecast?lat=${encodeURIComponent(doubleText(lat))}&lon=${encodeURIComponent(doubleText(long))}` +
    `&appid=${encodeURIComponent(settings.weatherApiKey)}&units=metric&lang=${lang}`
  );
}

/**
 * The farms and plants back end and the weather service. Holds no state; make one per call.
 * The three list loaders fail with a text naming the operation; the other operations give
 * an `ApiResult`.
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
      throw new Error(`getAllFarms error >> ${describe(e)}`, { cause: e });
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
      return failure(res.status, data, FieldsAndPlantsMessages.failed);
    } catch (e) {
      const result = failureOf(e);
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
      throw new Error(`getTemperature ${describe(e)}`, { cause: e });
    }
  }

  /** The plant catalogue; null for a success status other than 200. */
  async getAllPlants(token: string | null | undefined): Promise<AllPlants | null> {
    const url = apiUrl('plants/');
    try {
      logTag('GET URL', url);
      const res = await Client.client.get<unknown>(url, { headers: authHeaderFor(token) });
      if (res.status !== 200) return null;
      return AllPlants.fromJson(res.data);
    } catch (e) {
      throw new Error(`getAllPlants error >> ${describe(e)}`, { cause: e });
    }
  }

  /** One plant's details object (read it with `PlantDetails.fromJson`); sent without authorization. */
  getPlantDetails(id: number, signal?: AbortSignal): Promise<ApiResult<JsonObject>> {
    return this.details('plants', id, signal);
  }

  /** One disease's details object; sent without authorization. */
  getDiseaseById(id: number, signal?: AbortSignal): Promise<ApiResult<JsonObject>> {
    return this.details('diseases', id, signal);
  }

  /** Sends a sector evaluation; accepted on any 2xx answer. */
  async addReview(body: JsonObject, token: string | null | undefined): Promise<ApiResult<unknown>> {
    const url = apiUrl('review/');
    try {
      logTag('POST URL', url);
      const res = await Client.client.post<unknown>(url, body, { headers: authHeaderFor(token) });
      return { ok: true, status: res.status, body: res.data };
    } catch (e) {
      const result = failureOf(e);
      logError('addreview', result.status, result.text);
      return result;
    }
  }

  private async details(kind: 'plants' | 'diseases', id: number, signal?: AbortSignal): Promise<ApiResult<JsonObject>> {
    if (!Number.isSafeInteger(id)) return failure(null, undefined, FieldsAndPlantsMessages.failed);
    const path = `${kind}/${id}`;
    const url = apiUrl(path);
    try {
      logTag('GET URL', url);
      const res = await Client.client.get<unknown>(url, { signal });
      if ((res.status === 200 || res.status === 201) && isObject(res.data)) return { ok: true, status: res.status, body: res.data };
      return failure(res.status, res.data, FieldsAndPlantsMessages.failed);
    } catch (e) {
      const result = failureOf(e);
      logError(path, result.status, result.text);
      return result;
    }
  }
}
