import type { Request, Response, Router } from 'express';

/** One part of a multipart body, in the order it arrived. */
export interface LoggedPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  /** Text fields: their value. */
  value?: string;
  /** File parts: size in bytes and SHA-256 digest (hex). */
  size?: number;
  sha256?: string;
}

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  sha256: string;
  data: Buffer;
  /** Where the stand-in serves the stored copy, under /media/. */
  url: string;
}

export interface LogEntry {
  seq: number;
  time: number;
  method: string;
  /** The path without the query. */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  headers: Record<string, string>;
  /** The raw body as UTF-8 text (binary parts come out garbled; use `parts`). */
  rawBody: string;
  /** Parsed JSON body, when the body was JSON. */
  json?: unknown;
  parts?: LoggedPart[];
}

export interface StandinUser {
  id: number;
  username: string;
  password: string;
  email: string;
  phone: string;
  token: string;
  profile_picture_url: string | null;
  account_types: Array<{ id: number; type_name: string; type_name_ar: string }>;
  [extra: string]: unknown;
}

/** The stand-in's whole memory; modules keep their own data under `data`. */
export interface StandinState {
  users: StandinUser[];
  nextUserId: number;
  data: Record<string, unknown>;
  log: LogEntry[];
  media: Map<string, { data: Buffer; contentType: string }>;
}

export interface ParsedRequest extends Request {
  rawBody?: Buffer;
  parts?: LoggedPart[];
  files?: UploadedFile[];
  /** Text fields of a multipart or form body; a key sent more than once gives a list. */
  fields?: Record<string, string | string[]>;
}

export interface StandinContext {
  readonly state: StandinState;
  /** The origin the stand-in listens on, such as "http://127.0.0.1:8765". */
  readonly origin: () => string;
  /** The user of the request's "Authorization: token <t>" header, or null after answering 401. */
  requireUser(req: Request, res: Response): StandinUser | null;
  userOf(req: Request): StandinUser | null;
  /** Module data, made by `init` on first use and after every reset. */
  store<T>(name: string, init: () => T): T;
}

export interface StandinModule {
  name: string;
  /** Puts the module's seed data in place (at start and at every reset). */
  seed?(ctx: StandinContext): void;
  register(router: Router, ctx: StandinContext): void;
}
