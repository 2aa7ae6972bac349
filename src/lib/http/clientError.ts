/** An answer outside 200-299, or a request that got no answer at all. */
export class ClientError extends Error {
  /** The answer's status; absent when there was no answer (dropped connection, refused). */
  readonly status: number | undefined;
  /** The decoded answer body (JSON value or text); absent without an answer. */
  readonly body: unknown;
  readonly hasReply: boolean;

  constructor(message: string, status: number | undefined, body: unknown, hasReply: boolean) {
    super(message);
    this.name = 'ClientError';
    this.status = status;
    this.body = body;
    this.hasReply = hasReply;
  }
}
