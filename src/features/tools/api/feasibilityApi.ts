import { log, logError } from '../../../lib/log';
import { Client, ClientError, apiUrl, authHeader, textOf } from '../../../lib/http/client';
import { isObject } from '../../../lib/json';

/** A request body as the calling screen built it; sent unchanged, keys in their order. */
export type ToolRequestBody = Record<string, unknown>;

/**
 * The outcome of one questionnaire request. Success is decided by the answer's status alone
 * (any 2xx); the back end's refusal arrives as `message`, which for a JSON error body is
 * that body as compact JSON text, so it still names the refused keys (such as "location").
 */
export type ToolRequestResult =
  | { readonly ok: true; readonly status: number; readonly data: unknown }
  | {
      readonly ok: false;
      /** null when no answer came at all. */
      readonly status: number | null;
      /** What to show the user. */
      readonly message: string;
    };

export const ToolRequestMessages = {
  noConnection: 'تعذر الاتصال بالخادم، تحقق من اتصالك بالإنترنت وحاول مرة أخرى',
  failed: 'حدث خطأ، حاول مرة أخرى',
} as const;

/** A JSON error body is shown as its text; a page, an empty body or anything else is not meant for people. */
function shownText(body: unknown): string {
  if (isObject(body) || Array.isArray(body)) return textOf(body);
  if (typeof body === 'string' && body.trim() !== '' && !/^\s*</.test(body)) return body;
  return ToolRequestMessages.failed;
}

/**
 * The feasibility-study, investment and irrigation-network requests. Holds no state; make one
 * per request. Every operation ends in a `ToolRequestResult`, never in a thrown error, so a
 * screen's busy flag always comes back.
 */
export class FeasibilityAndInvestmentApi {
  addFeasibility(data: ToolRequestBody): Promise<ToolRequestResult> {
    return this.post('feasibility/', 'this is addFeasibility response....', data);
  }

  addInvestment(data: ToolRequestBody): Promise<ToolRequestResult> {
    return this.post('invests/', 'this is addInvestment response....', data);
  }

  addIrrigationPlan(data: ToolRequestBody): Promise<ToolRequestResult> {
    return this.post('irrigationplan/', 'this is addIrrigationPlan response....', data);
  }

  private async post(path: string, logPrefix: string, data: ToolRequestBody): Promise<ToolRequestResult> {
    try {
      const res = await Client.client.post<unknown>(apiUrl(path), data, { headers: authHeader() });
      log(logPrefix, textOf(res.data));
      return { ok: true, status: res.status, data: res.data };
    } catch (error) {
      if (error instanceof ClientError) {
        if (!error.hasReply) {
          logError(logPrefix, error.message);
          return { ok: false, status: null, message: ToolRequestMessages.noConnection };
        }
        logError(logPrefix, textOf(error.body));
        return { ok: false, status: error.status ?? null, message: shownText(error.body) };
      }
      // not an answer of the back end (a body that cannot be encoded, say): still a failure the user hears of
      logError(logPrefix, error);
      return { ok: false, status: null, message: ToolRequestMessages.failed };
    }
  }
}
