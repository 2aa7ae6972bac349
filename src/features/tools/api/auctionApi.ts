import { log } from '../../../lib/log';
import { uploadName } from '../../../lib/uploads';
import { deviceFiles, fileName } from '../../../platform/files';
import { apiUrl, authHeaderFor, textOf } from '../../../lib/http/client';
import { session } from '../../../lib/session';
import { httpManager, type HTTPManager, type HttpAnswer, type PostResult, type RequestOptions } from './httpManager';

export type RequestMap = Record<string, unknown>;

/** The session's "Authorization" header, read when each request is built. */
export function sessionOptions(): RequestOptions {
  return { headers: authHeaderFor(session.sessionToken) };
}

/**
 * The text fields of `data` in the map's order (empty values left out), then the file at
 * `filePath` as "file" under its own name. A path that names no file fails before anything
 * is sent. A file the screen already holds may be passed in place of its path.
 */
export async function uploadForm(data: RequestMap, filePath: string | File): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    form.append(key, textOf(value));
  }
  if (typeof filePath !== 'string') form.append('file', filePath, uploadName(filePath.name, filePath.type));
  else if (filePath !== '') form.append('file', await deviceFiles().read(filePath), fileName(filePath));
  return form;
}

/** The back-end calls of the auction and import/export tools. */
export class AuctionApi {
  constructor(private readonly manager: () => HTTPManager = httpManager) {}

  /** The answer to "shop/sections/", or null when the request failed in any way. */
  getSections(): Promise<HttpAnswer | null> {
    return this.manager().get(apiUrl('shop/sections/'), sessionOptions());
  }

  postAuction(data: RequestMap): Promise<PostResult> {
    return this.manager().post(apiUrl('shop/auctions/'), data, sessionOptions());
  }

  async postAuctionFiles(data: RequestMap, filePath: string | File): Promise<PostResult> {
    const form = await uploadForm(data, filePath);
    return this.manager().post(apiUrl('shop/auction-files/'), form, sessionOptions());
  }

  postImports(data: RequestMap): Promise<PostResult> {
    return this.manager().post(apiUrl('shop/imports/'), data, sessionOptions());
  }

  async postImportsFiles(data: RequestMap, filePath: string | File): Promise<PostResult> {
    log(data, typeof filePath === 'string' ? filePath : filePath.name);
    const form = await uploadForm(data, filePath);
    return this.manager().post(apiUrl('shop/import-files/'), form, sessionOptions());
  }
}
