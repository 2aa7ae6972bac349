import type { Request, Response } from 'express';
import type { StandinContext, StandinUser } from './types';

export const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The back end's answer to a body, or a nested value, that is not a JSON object. */
export const NOT_A_DICTIONARY = 'Invalid data. Expected a dictionary.';

/**
 * A route that needs a signed-in user and a JSON object as its body: answers 401 without a
 * valid token and 400 with the back end's wording when the body is not an object, and hands
 * the rest to `handle`, which answers itself.
 */
export function jsonRoute(
  ctx: StandinContext,
  handle: (body: Record<string, unknown>, user: StandinUser, res: Response, req: Request) => void,
) {
  return (req: Request, res: Response): void => {
    const user = ctx.requireUser(req, res);
    if (!user) return;
    const body: unknown = req.body;
    if (!isObject(body)) {
      res.status(400).json({ non_field_errors: [NOT_A_DICTIONARY] });
      return;
    }
    handle(body, user, res, req);
  };
}
