import { logError, logTag } from '../../../lib/log';
import { Client, apiUrl, authHeaderFor } from '../../../lib/http/client';
import { apiFailure, apiFailureOf, apiMessages, errorText, type ApiResult } from '../../../lib/http/apiResult';
import { isObject, type JsonObject } from '../../../lib/json';
import { AllPlants } from './allPlants';

/**
 * The plant library's back end: the catalogue, one plant's details, one disease. Holds no
 * state; make one per call. The catalogue loader fails with a text naming the operation; the
 * details give an `ApiResult`.
 */
export class PlantsAPI {
  /** The plant catalogue; null for a success status other than 200. */
  async getAllPlants(token: string | null | undefined): Promise<AllPlants | null> {
    const url = apiUrl('plants/');
    try {
      logTag('GET URL', url);
      const res = await Client.client.get<unknown>(url, { headers: authHeaderFor(token) });
      if (res.status !== 200) return null;
      return AllPlants.fromJson(res.data);
    } catch (e) {
      throw new Error(`getAllPlants error >> ${errorText(e)}`, { cause: e });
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

  private async details(kind: 'plants' | 'diseases', id: number, signal?: AbortSignal): Promise<ApiResult<JsonObject>> {
    if (!Number.isSafeInteger(id)) return apiFailure(null, undefined, apiMessages.failed);
    const path = `${kind}/${id}`;
    const url = apiUrl(path);
    try {
      logTag('GET URL', url);
      const res = await Client.client.get<unknown>(url, { signal });
      if ((res.status === 200 || res.status === 201) && isObject(res.data)) return { ok: true, status: res.status, body: res.data };
      return apiFailure(res.status, res.data, apiMessages.failed);
    } catch (e) {
      const result = apiFailureOf(e);
      // a request its screen gave up on is no failure worth a line
      if (!signal?.aborted) logError(path, result.status, result.text);
      return result;
    }
  }
}
