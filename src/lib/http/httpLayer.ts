import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { settings } from '../../config/settings';
import { ClientError } from './clientError';
import { withUploadProgress } from './uploadProgress';
import { checkRefusedKey } from './refusedKey';

function isJsonType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /[/+]json\b/i.test(contentType);
}

function isPlainBody(data: unknown): boolean {
  if (data === null || typeof data !== 'object') return false;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false;
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return false;
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false;
  return true;
}

/** An answer's body: JSON answers decoded, any other text kept as it came. */
export function decode(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  const type = response.headers?.['content-type'];
  if (!isJsonType(type) || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

type Progress = ((event: AxiosProgressEvent) => void) | undefined;

/** How long an exchange may stand still, and how it fails when it does. */
export interface IdleLimits {
  /** How long it may wait for its first progress (a limit of 0 or less: no limit). */
  firstMs(): number;
  /** How long it may then wait for each next progress. */
  nextMs(): number;
  /** What an exchange cut off for standing still fails with. */
  idleError(config: InternalAxiosRequestConfig): Error;
}

/** The shared client's limits: the idle limit of the settings, read at each request; a cut-off fails as a dropped connection. */
const settingsLimits: IdleLimits = {
  firstMs: () => settings.requestIdleLimitMs,
  nextMs: () => settings.requestIdleLimitMs,
  idleError: (config) => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config),
};

/**
 * Wraps a transport so that an exchange which has moved no byte for its limit is cut off and
 * fails with the limits' error. Every upload or download progress restarts the count, so a
 * long transfer that keeps moving runs to its end.
 */
export function idleLimited(inner: AxiosAdapter, limits: IdleLimits = settingsLimits): AxiosAdapter {
  return async (config) => {
    const limit = limits.firstMs();
    if (!(limit > 0)) return inner(config);
    const abort = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) abort.abort();
    outer?.addEventListener?.('abort', () => abort.abort());
    let idle = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        idle = true;
        abort.abort();
      }, ms);
    };
    const moving =
      (own: Progress) =>
      (event: AxiosProgressEvent): void => {
        arm(limits.nextMs());
        own?.(event);
      };
    arm(limit);
    try {
      return await inner({
        ...config,
        signal: abort.signal,
        onDownloadProgress: moving(config.onDownloadProgress),
        // a listener on a bodiless request would only cost a browser preflight
        onUploadProgress: config.data === undefined ? config.onUploadProgress : moving(config.onUploadProgress),
      });
    } catch (error) {
      if (idle) throw limits.idleError(config);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** How a client writes a request's body: what is sent, with the content type set or cleared on the headers. */
export type BodyWriter = (body: unknown, headers: AxiosHeaders) => unknown;

export interface TransportOptions {
  /** How the body is written; a form body must keep its own multipart type and boundary. */
  writeBody: BodyWriter;
  /** The idle limits; the settings' idle limit when absent. */
  limits?: IdleLimits;
  /** Another transport (tests); the platform's own when absent. */
  adapter?: AxiosAdapter;
}

/**
 * The transport every client of the application sends through: answers kept as text (each
 * client decodes them with `decode`), the idle limit, and the count of uploads that carry a file.
 */
export function createTransport({ writeBody, limits, adapter }: TransportOptions): AxiosInstance {
  return axios.create({
    timeout: 0,
    adapter: idleLimited(withUploadProgress(adapter ?? axios.getAdapter(axios.defaults.adapter)), limits),
    maxRedirects: 5,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [writeBody],
  });
}

/** The shared client: JSON bodies out, JSON answers decoded, failures as `ClientError`. */
export function buildClient(): AxiosInstance {
  const instance = createTransport({
    // no default content type: a FormData body must get its multipart boundary
    writeBody: (data, headers) => {
      if (isPlainBody(data)) {
        headers.set('Content-Type', 'application/json; charset=utf-8');
        return JSON.stringify(data);
      }
      if (typeof FormData !== 'undefined' && data instanceof FormData) headers.delete('Content-Type');
      return data;
    },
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
          checkRefusedKey(error.response.status, body, AxiosHeaders.from(error.config?.headers).get('Authorization'));
          return Promise.reject(new ClientError(`Request failed with status ${error.response.status}`, error.response.status, body, true));
        }
        return Promise.reject(new ClientError(error.message || 'Network Error', undefined, undefined, false));
      }
      return Promise.reject(error);
    },
  );
  return instance;
}
