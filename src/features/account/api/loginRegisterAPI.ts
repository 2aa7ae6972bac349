import { settings } from '../../../config/settings';
import { log, logError, mask, registerPassword } from '../../../lib/log';
import { uploadName } from '../../../lib/uploads';
import type { NavContext } from '../../../platform/navigation/NavigatorView';
import type { RouteHandle } from '../../../platform/navigation/navigator';
import { apiUrl, authHeaderFor, Client, ClientError, textOf } from '../../../lib/http/client';
import { session } from '../../../lib/session';
import { showLoading, showOkMessage } from '../../../ui/widgets/showDialogs';
import { Login } from './login';
import { isObject, isSafeInteger, type JsonObject } from '../../../lib/json';

/** The message key shown when a request got no answer at all. */
export const noConnectionMessage = 'connection_error';
/** The message key shown in place of an error page that is not meant to be read. */
export const serverErrorMessage = 'server_error';

function isSuccess(status: number): boolean {
  return status === 200 || status === 201;
}

/** The text of an error, for the operations' failure texts. */
function errorText(error: unknown): string {
  if (error instanceof ClientError) return error.hasReply ? `${error.message} ${textOf(error.body)}` : error.message;
  return error instanceof Error ? error.message : String(error);
}

/**
 * What to tell the user about a failed exchange: a JSON reply as its JSON text, a plain text
 * reply as it is, an HTML page (or an empty body) as a generic message, no reply at all as
 * the no-connection message. A reply that echoes the typed password shows it masked.
 */
export function failedReplyMessage(error: unknown): string {
  if (!(error instanceof ClientError) || !error.hasReply) return noConnectionMessage;
  const body = error.body;
  if (typeof body === 'string') {
    const text = body.trim();
    if (text === '' || text.startsWith('<')) return serverErrorMessage;
    return mask(body);
  }
  if (body === null || body === undefined) return serverErrorMessage;
  return mask(textOf(body));
}

/** A registration the back end accepted: the reply, with the id and token it must carry. */
export interface Registered {
  kind: 'registered';
  id: number;
  token: string;
  reply: Record<string, unknown>;
}

/** A registration that failed with a message for the user; the loading dialog is still open. */
export interface RegisterFailed {
  kind: 'failed';
  message: string;
}

export type RegisterResult = Registered | RegisterFailed;

/** The file part's bytes, read now so that a file that cannot be read fails here. */
async function filePart(image: Blob & { name?: string }): Promise<[Blob, string]> {
  const bytes = await image.arrayBuffer();
  return [new Blob([bytes], { type: 'application/octet-stream' }), uploadName(image.name ?? '', image.type)];
}

/** What the account-type check's answer says. */
export type AccountTypeCheck =
  | { kind: 'current'; id: number }
  | { kind: 'choose'; types: JsonObject[] }
  | { kind: 'noAnswer' }
  /** A JSON answer that names an error, with its text as it came. */
  | { kind: 'reported'; text: string }
  /** Anything else, a page of HTML included: not for people. */
  | { kind: 'unusable' };

/**
 * Reads the answer of `AccountTypes`. The answer lost its status on the way, so only its shape
 * counts: a list of types to choose from, or the current type with an integer id. Anything
 * else is a failure.
 */
export function readCheckAnswer(answer: unknown): AccountTypeCheck {
  if (isObject(answer)) {
    const offered = answer.account_types;
    if (Array.isArray(offered)) {
      // a type without an integer id could not be sent back
      return { kind: 'choose', types: offered.filter((t): t is JsonObject => isObject(t) && isSafeInteger(t.id)) };
    }
    if ((offered === undefined || offered === null) && isSafeInteger(answer.id)) return { kind: 'current', id: answer.id };
  }
  if (answer === null || answer === undefined) return { kind: 'noAnswer' };
  const text = textOf(answer);
  if (typeof answer === 'object' && text.includes('error')) return { kind: 'reported', text };
  return { kind: 'unusable' };
}

/**
 * The account service. Callers make one instance per call. `login` and `register` show the
 * loading dialog on the caller's screen; on success they leave it open for the caller's
 * follow-up work, and the caller closes that very dialog with `closeLoading`.
 */
export class LoginRegisterAPI {
  /** The API base without its final "/"; only `login` uses it. */
  baseUrl: string = settings.apiBase.replace(/\/$/, '');
  /** The loading dialog `login` or `register` opened. */
  loadingDialog: RouteHandle<void> | null = null;

  /** Closes the loading dialog this instance opened, if it is still shown. */
  closeLoading(): void {
    this.loadingDialog?.close();
  }

  async login(username: string, password: string, context: NavContext): Promise<Login | null> {
    this.loadingDialog = showLoading(context);
    registerPassword(password);
    let status: number;
    let reply: unknown;
    try {
      const response = await Client.client.post(`${this.baseUrl}/accounts/login/`, { username, password });
      status = response.status;
      reply = response.data;
    } catch (error) {
      this.closeLoading();
      if (!(error instanceof ClientError)) {
        logError('login', error);
        void showOkMessage(context, 'login_failed');
        return null;
      }
      void showOkMessage(context, failedReplyMessage(error));
      throw new Error('login error >> ' + errorText(error));
    }
    if (!isSuccess(status)) {
      // a 2xx other than 200 or 201 is no login either, and the user is told so
      this.closeLoading();
      void showOkMessage(context, 'login_failed');
      return null;
    }
    try {
      const login = Login.fromJson(reply);
      // a login the completion cannot use is a failed login, whatever its status
      if (!login.token || login.user_id === null) throw new Error('the login reply holds no token or user id');
      return login;
    } catch (error) {
      logError('login', error);
      this.closeLoading();
      void showOkMessage(context, 'login_failed');
      return null;
    }
  }

  /**
   * Registers a user. Returns the accepted reply (loading dialog left open), a failure with
   * the message to show (loading dialog left open), or null when it has closed the dialog
   * itself and shown what there was to show.
   */
  async register(
    types: readonly string[],
    username: string,
    phone: string,
    email: string,
    password: string,
    password2: string,
    image: (Blob & { name?: string }) | null,
    context: NavContext,
  ): Promise<RegisterResult | null> {
    this.loadingDialog = showLoading(context);
    registerPassword(password);
    registerPassword(password2);
    let status: number;
    let reply: unknown;
    try {
      const form = new FormData();
      form.append('username', username.replaceAll(' ', '.'));
      form.append('email', email);
      form.append('Phone', phone);
      form.append('password', password);
      form.append('password2', password2);
      for (const code of types) form.append('account_types_input', code);
      if (image) form.append('profile_picture', ...(await filePart(image)));
      const response = await Client.client.post(apiUrl('accounts/register/'), form);
      status = response.status;
      reply = response.data;
    } catch (error) {
      if (error instanceof ClientError) return { kind: 'failed', message: failedReplyMessage(error) };
      logError('register', error);
      return { kind: 'failed', message: 'register_failed' };
    }
    if (!isSuccess(status)) {
      this.closeLoading();
      void showOkMessage(context, 'register_failed');
      return null;
    }
    if (isObject(reply) && isSafeInteger(reply.id) && typeof reply.token === 'string' && reply.token !== '') {
      return { kind: 'registered', id: reply.id, token: reply.token, reply };
    }
    // refused although the status says success: the reply's words pick the message
    this.closeLoading();
    const text = textOf(reply).toLowerCase();
    const key = text.includes('username')
      ? 'username_exist'
      : text.includes('email')
        ? 'email_exist'
        : text.includes('phone')
          ? 'phone_exist'
          : 'register_failed';
    void showOkMessage(context, key);
    return null;
  }

  async logout(token: string | null): Promise<boolean> {
    try {
      const response = await Client.client.post(apiUrl('accounts/logout/'), undefined, { headers: authHeaderFor(token) });
      return isSuccess(response.status);
    } catch (error) {
      throw new Error('logout ERROR >> ' + errorText(error), { cause: error });
    }
  }

  async deleteAccount(): Promise<boolean> {
    try {
      const id = session.sessionUserId;
      if (id === null) throw new Error('no signed-in user');
      const response = await Client.client.delete(apiUrl(`accounts/delete-account/${id}/`), {
        headers: authHeaderFor(session.sessionToken),
      });
      return isSuccess(response.status);
    } catch (error) {
      throw new Error('deleteAccount ERROR >> ' + errorText(error));
    }
  }

  /** Sends the profile's fields in their order; null values are left out, a list is sent one field per element. */
  async updateProfile(
    fields: Record<string, unknown> | Map<string, unknown>,
    image: (Blob & { name?: string }) | null = null,
  ): Promise<boolean> {
    try {
      const form = new FormData();
      const entries = fields instanceof Map ? [...fields.entries()] : Object.entries(fields);
      for (const [key, value] of entries) {
        if (value === null || value === undefined) continue;
        if (key.startsWith('password') && typeof value === 'string') registerPassword(value);
        if (Array.isArray(value)) for (const item of value) form.append(key, String(item));
        else form.append(key, String(value));
      }
      if (image) form.append('profile_picture', ...(await filePart(image)));
      const response = await Client.client.put(apiUrl('accounts/update/'), form, { headers: authHeaderFor(session.sessionToken) });
      return isSuccess(response.status);
    } catch (error) {
      throw new Error('updateAccount error >> ' + errorText(error));
    }
  }

  /** The account's chosen type, or the reply listing the types to choose from; a failed exchange gives its reply. */
  async AccountTypes(token: string | null): Promise<unknown> {
    try {
      const response = await Client.client.get(apiUrl('shop/choose-account-type/'), { headers: authHeaderFor(token) });
      const reply: unknown = response.data;
      log('AccountTypes >>', reply);
      if (
        isSuccess(response.status) &&
        isObject(reply) &&
        reply.selected_account_type !== undefined &&
        reply.selected_account_type !== null
      ) {
        return reply.selected_account_type;
      }
      return reply;
    } catch (error) {
      if (!(error instanceof ClientError)) throw error;
      log('AccountTypes >>', error);
      return error.hasReply ? error.body : null;
    }
  }

  async setAccountTypes(token: string | null, id: number): Promise<unknown> {
    try {
      const response = await Client.client.post(
        apiUrl('shop/choose-account-type/'),
        { account_type_id: id },
        { headers: authHeaderFor(token) },
      );
      return response.data;
    } catch (error) {
      throw new Error('getAccountTypes error >> ' + errorText(error));
    }
  }
}
