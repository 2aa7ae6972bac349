import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { tr } from '../../../config/i18n';
import { log } from '../../../lib/log';
import { UtilLogger } from './utilLogger';
import { isObject } from '../../../lib/json';
import { checkRefusedKey } from '../../../lib/http/refusedKey';
import { createTransport, decode as decodeAnswer, type IdleLimits } from '../../../lib/http/httpLayer';

/** What a caller may lay over the base options of one request. */
export interface RequestOptions {
  headers?: Record<string, string>;
}

export interface BaseOptions {
  /** How long a request may take to get going (to send its first byte or hear back). */
  connectTimeout: number;
  /** How long a request may wait for the next piece of the answer (or of its own upload). */
  receiveTimeout: number;
  headers: Record<string, string>;
  contentType: string;
}

/**
 * The result of a POST: "data" is present exactly when the back end accepted the request
 * (it holds the decoded body, null for an empty one); "message" is the text to show.
 */
export interface PostResult {
  message: string;
  data?: unknown;
}

/** An answer of a GET with a status from 200 to 299. */
export interface HttpAnswer {
  statusCode: number;
  data: unknown;
}

/**
 * An error answer whose body names no field (a web page, a list, an empty object): there is
 * nothing to point the user at, so it is handed to the caller with a message fit to show.
 */
export class HttpReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(tr('server_error'));
    this.name = 'HttpReplyError';
  }
}

/** The limit of a request ran out before its answer was complete; shown as a lost connection. */
class TimeoutError extends Error {
  constructor() {
    super('request time out');
    this.name = 'TimeoutError';
  }
}

/** The hint shown for a request the back end refused, by the first field key of its answer. */
export const fieldHints: ReadonlyArray<readonly [string, string]> = [
  ['auction_name', 'تأكد من اسم المناقصة أو المزاد'],
  ['sections', 'تأكد من الأقسام'],
  ['date', 'تأكد من موعد المناقصة'],
  ['payment_method', 'تأكد من وسيلة الدفع'],
  ['imports', 'تأكد من بيانات المنتج'],
  ['delivery_way', 'تأكد من طريقة الشحن'],
  ['destination', 'تأكد من مكان الاستلام'],
  ['location', 'تأكد من تحديد الموقع'],
  ['farm_size', 'تأكد من مساحة المزرعة'],
  ['planted_areas', 'تأكد من تحديد نوع النبات'],
  ['targeted_plants', 'تأكد من تحديد هل مستهدف محميات زراعية؟'],
  ['power_source', 'تأكد من تحديد مصدر الطاقة'],
  ['well_question', 'تأكد من الإجابة بنعم أو لا'],
  ['irrigation', 'تأكد من تحديد مصدر الري'],
];

/** The Arabic hint for a back-end field key; "" for a key the forms do not know. */
export function fieldNameArabic(key: string): string {
  for (const [name, hint] of fieldHints) if (name === key) return hint;
  return '';
}

/** An answer's body as the shared client decodes it; an empty one is null. */
const decode = (response: AxiosResponse): unknown => (response.data === '' ? null : decodeAnswer(response));

const isForm = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

/** A loggable picture of a body: a form's fields by name, files by their name only. */
function bodyText(data: unknown): unknown {
  if (!isForm(data)) return data;
  const fields: Array<[string, string]> = [];
  data.forEach((value, name) => fields.push([name, typeof value === 'string' ? value : `<file ${value.name}>`]));
  return fields.map(([k, v]) => `${k}: ${v}`).join(', ');
}

/** The display text for a failed request; an error answer without a field key is thrown on. */
export function describeRequestError(error: unknown): string {
  UtilLogger.log('ERROR', error instanceof Error ? error.message : error);
  if (error instanceof TimeoutError) {
    log('error kind', 'timeout');
    return tr('connection_error');
  }
  if (error instanceof AxiosError) {
    if (error.response) {
      log('error kind', 'badResponse');
      const body = decode(error.response);
      const status = error.response.status;
      if (!isObject(body)) throw new HttpReplyError(status, body);
      const [firstKey] = Object.keys(body);
      log(body);
      if (firstKey === undefined) throw new HttpReplyError(status, body);
      return fieldNameArabic(firstKey);
    }
    // the library's own text ("Network Error", "socket hang up") is not for people
    log('error kind', 'connectionError');
    return tr('connection_error');
  }
  log('error kind', 'unknown');
  return 'connection to server failed ' + String((error as { status?: unknown } | null)?.status ?? '');
}

/**
 * The configured HTTP access of the auction, import/export and planning requests: fixed
 * limits and content type, a fresh client per request, failures turned into short texts.
 */
export class HTTPManager {
  readonly baseOptions: Readonly<BaseOptions>;
  private readonly adapter: AxiosAdapter | undefined;

  /** Other limits and another transport are for tests; the application uses `httpManager()`. */
  constructor(limits: { connectTimeout?: number; receiveTimeout?: number; adapter?: AxiosAdapter } = {}) {
    this.adapter = limits.adapter;
    this.baseOptions = Object.freeze({
      connectTimeout: limits.connectTimeout ?? 15000,
      receiveTimeout: limits.receiveTimeout ?? 15000,
      headers: {},
      contentType: 'application/json; charset=utf-8',
    });
  }

  async post(url: string, data: unknown, options: RequestOptions = {}): Promise<PostResult> {
    UtilLogger.log('HEADER', this.baseOptions.headers);
    UtilLogger.log('POST URL', url);
    UtilLogger.log('DATA', bodyText(data));
    try {
      const response = await this.send('POST', url, data, options);
      log('response');
      return { message: 'Success', data: decode(response) };
    } catch (error) {
      log('error');
      log(error instanceof Error ? error.message : error);
      log('error');
      return { message: describeRequestError(error) };
    }
  }

  async get(url: string, options: RequestOptions = {}): Promise<HttpAnswer | null> {
    UtilLogger.log('GET URL', url);
    UtilLogger.log('PARAMS', 'null');
    try {
      const response = await this.send('GET', url, undefined, options);
      return { statusCode: response.status, data: decode(response) };
    } catch (error) {
      log('GET failed:', error instanceof Error ? error.message : error);
      return null;
    }
  }

  /**
   * axios knows only one limit for the whole exchange, so the shared idle limit keeps them:
   * the connect limit runs until the first progress of the exchange, and every progress
   * (upload or download) restarts the receive limit, so a long upload that keeps moving
   * is never cut off.
   */
  private async send(method: 'GET' | 'POST', url: string, data: unknown, options: RequestOptions): Promise<AxiosResponse> {
    const { connectTimeout, receiveTimeout, contentType } = this.baseOptions;
    const limits: IdleLimits = { firstMs: () => connectTimeout, nextMs: () => receiveTimeout, idleError: () => new TimeoutError() };
    const client = createTransport({
      adapter: this.adapter,
      limits,
      writeBody: (body, headers) => {
        // a form carries its own multipart type and boundary
        if (isForm(body)) {
          headers.delete('Content-Type');
          return body;
        }
        if (body === undefined) return body;
        headers.set('Content-Type', contentType);
        return JSON.stringify(body);
      },
    });
    try {
      return await client.request({ method, url, data, headers: { ...this.baseOptions.headers, ...options.headers } });
    } catch (error) {
      if (error instanceof AxiosError && error.response)
        checkRefusedKey(error.response.status, decode(error.response), options.headers?.Authorization);
      throw error;
    }
  }
}

let shared: HTTPManager | null = null;

/** The one configured access every auction and planning call goes through. */
export function httpManager(): HTTPManager {
  shared ??= new HTTPManager();
  return shared;
}
