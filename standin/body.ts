/*
 * Turns an incoming request's stream into a raw buffer plus parsed values for the handlers that
 * follow. The middleware collects the body first, then picks a parser by content type; multipart
 * data is replayed from the buffer through busboy. Uploaded bytes go to the caller's `store`,
 * whose returned string becomes the file's `url`. Failures in reading or parsing are answered with
 * status 400.
 */
import { createHash } from 'node:crypto';
import busboy from 'busboy';
import type { NextFunction, Response } from 'express';
import type { LoggedPart, ParsedRequest, UploadedFile } from './types';

/**
 * 62,914,560 bytes. It bounds the whole body in `readAll`, so the same limit per file in busboy is
 * not reached first.
 */
const LIMIT = 60 * 1024 * 1024;

function readAll(req: ParsedRequest): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Checked before the chunk is kept, so at most `LIMIT` bytes are held in memory; a body of
      // exactly `LIMIT` bytes still passes.
      if (size > LIMIT) {
        // Rejecting before `destroy` settles the promise with this message; an error event that
        // follows can no longer change it.
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Keeps repeated names in order: a=1 gives "1", a second a=2 gives ["1", "2"], and a third value
 * is appended to that array. A handler must therefore expect either a string or an array.
 */
function addField(fields: Record<string, string | string[]>, name: string, value: string): void {
  const had = fields[name];
  if (had === undefined) fields[name] = value;
  else if (Array.isArray(had)) had.push(value);
  else fields[name] = [had, value];
}

function parseMultipart(
  req: ParsedRequest,
  raw: Buffer,
  store: (data: Buffer, contentType: string) => string,
): Promise<{ parts: LoggedPart[]; files: UploadedFile[]; fields: Record<string, string | string[]> }> {
  return new Promise((resolve, reject) => {
    const parts: LoggedPart[] = [];
    const files: UploadedFile[] = [];
    const fields: Record<string, string | string[]> = {};
    // busboy reads file names as latin1 by default, which would garble Arabic ones sent as plain
    // UTF-8.
    const bb = busboy({ headers: req.headers, defParamCharset: 'utf8', limits: { fileSize: LIMIT } });
    bb.on('field', (name, value, info) => {
      parts.push({ name, value, contentType: info.mimeType });
      addField(fields, name, value);
    });
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      const part: LoggedPart = { name, filename: info.filename, contentType: info.mimeType };
      // Pushed when the part starts, not when it ends, so `parts` keeps the order of the body.
      // Size and digest are filled into this same object later.
      parts.push(part);
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        part.size = data.length;
        part.sha256 = createHash('sha256').update(data).digest('hex');
        // the back end's parser drops a file part without a file name: it is logged, not kept
        if (!info.filename) return;
        files.push({
          field: name,
          filename: info.filename ?? '',
          contentType: info.mimeType,
          size: data.length,
          sha256: part.sha256,
          data,
          url: store(data, info.mimeType),
        });
      });
    });
    // busboy emits "close" once its parts are finished, so the sizes, digests and files are
    // complete by then.
    bb.on('close', () => resolve({ parts, files, fields }));
    bb.on('error', reject);
    bb.end(raw);
  });
}

/**
 * Reads the whole body once, keeps it raw for the request log, and parses it: JSON into
 * `body`, forms into `fields`, multipart into ordered `parts`, `fields` and `files`.
 */
export function bodyReader(store: (data: Buffer, contentType: string) => string) {
  return async (req: ParsedRequest, res: Response, next: NextFunction): Promise<void> => {
    try {
      const raw = await readAll(req);
      req.rawBody = raw;
      // Lower-cased only for the comparisons below; busboy gets the untouched header, because the
      // multipart boundary is case-sensitive.
      const type = String(req.headers['content-type'] ?? '').toLowerCase();
      // Tested before the type, so an empty body sent as JSON yields undefined and not a parse
      // error.
      if (raw.length === 0) {
        req.body = undefined;
      } else if (type.includes('json')) {
        try {
          req.body = JSON.parse(raw.toString('utf8'));
        } catch {
          res.status(400).json({ detail: 'JSON parse error' });
          return;
        }
      } else if (type.startsWith('multipart/form-data')) {
        const parsed = await parseMultipart(req, raw, store);
        req.parts = parsed.parts;
        req.files = parsed.files;
        req.fields = parsed.fields;
        // `body` and `fields` are the same object here, so a change through one shows in the
        // other. Files are found only in `files`.
        req.body = parsed.fields;
      } else if (type.startsWith('application/x-www-form-urlencoded')) {
        const fields: Record<string, string | string[]> = {};
        for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) addField(fields, k, v);
        req.fields = fields;
        req.body = fields;
      } else {
        req.body = raw.toString('utf8');
      }
      next();
    } catch (e) {
      res.status(400).json({ detail: String(e) });
    }
  };
}
