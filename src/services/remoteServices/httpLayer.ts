/*
 * Builds the axios instance that turns plain objects into JSON requests and maps failed ones to
 * ClientError. Answers arrive as text and pass through decode on both the success and the failure
 * path, so callers see the same body form either way.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { ClientError } from './client';

function isJsonType(contentType: unknown): boolean {
  // Accepts application/json, with or without a charset, and suffixed types such as
  // application/problem+json, but not application/jsonp.
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

function isPlainBody(data: unknown): boolean {
  // Arrays pass this test and go out as JSON, while strings and null are sent as they are.
  if (data === null || typeof data !== 'object') return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return false;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false;
  return true;
}

function decode(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  const type = response.headers?.['content-type'];
  if (!isJsonType(type) || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    // Malformed JSON falls back to the raw text, so a bad error body cannot hide the status it
    // came with.
    return data;
  }
}

/** The shared client: JSON bodies out, JSON answers decoded, failures as `ClientError`. */
export function buildClient(): AxiosInstance {
  const instance = axios.create({
    timeout: 0,
    maxRedirects: 5,
    responseType: 'text',
    // keep the text: decoding happens below, only for JSON answers
    transformResponse: [(data: unknown) => data],
    // no default content type: a FormData body must get its multipart boundary
    transformRequest: [
      (data: unknown, headers: AxiosHeaders) => {
        if (isPlainBody(data)) {
          headers.set('Content-Type', 'application/json; charset=utf-8');
          return JSON.stringify(data);
        }
        // Removing the header lets the sending layer write its own, including the boundary that
        // separates the parts.
        if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type');
        return data;
      },
    ],
  });
  instance.interceptors.response.use(
    (response) => {
      response.data = decode(response);
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError) {
        if (error.response) {
          const body = decode(error.response);
          return Promise.reject(new ClientError(`Request failed with status ${error.response.status}`, error.response.status, body, true));
        }
        // No answer arrived, so status and body stay undefined and the final false marks the
        // missing reply.
        return Promise.reject(new ClientError(error.message || 'Network Error', undefined, undefined, false));
      }
      return Promise.reject(error);
    },
  );
  return instance;
}
