import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { loadOnce } from '../loadOnce';
import { settings } from '../../config/settings';
import { session } from '../session';
import { ClientError } from './clientError';

// the services take it from here; the HTTP layer, which this file loads lazily, from its own file
export { ClientError };

/** The text form of a value: JSON text for maps and lists, the text itself otherwise. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The text of a failed exchange's reply, or null when there was no reply. */
export function replyText(error: unknown): string | null {
  if (error instanceof ClientError && error.hasReply) return textOf(error.body);
  return null;
}

/** The calls the services make on the shared HTTP client. */
export interface HttpClient {
  get<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  delete<T = unknown>(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
  put<T = unknown>(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>>;
}

/**
 * The HTTP layer's code is fetched with the first request, so it stays out of the first
 * chunk. Code that cannot be fetched fails the request as one that got no answer.
 */
const instance = loadOnce(async () => {
  try {
    return (await import('./httpLayer')).buildClient();
  } catch (error) {
    throw new ClientError(error instanceof Error ? error.message : 'Network Error', undefined, undefined, false);
  }
});

const shared: HttpClient = {
  async get<T>(url: string, config?: AxiosRequestConfig) {
    return (await instance()).get<T>(url, config);
  },
  async delete<T>(url: string, config?: AxiosRequestConfig) {
    return (await instance()).delete<T>(url, config);
  },
  async post<T>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return (await instance()).post<T>(url, data, config);
  },
  async put<T>(url: string, data?: unknown, config?: AxiosRequestConfig) {
    return (await instance()).put<T>(url, data, config);
  },
};

/** The one shared HTTP client: made at first use, kept for the life of the process. */
export class Client {
  static get client(): HttpClient {
    return shared;
  }
}

/** The "Authorization" header for the given token; no header at all without one. */
export function authHeaderFor(token: string | null | undefined, scheme: 'token' | 'Token' = 'token'): Record<string, string> {
  return token ? { Authorization: `${scheme} ${token}` } : {};
}

/** The "Authorization" header of the signed-in session. */
export function authHeader(): Record<string, string> {
  return authHeaderFor(session.sessionToken);
}

/** The API base (ending in "/") followed by a back-end path such as "farms/". */
export function apiUrl(path: string): string {
  return settings.apiBase + path;
}
