/*
 * Answers small probe requests: a chosen status, an echo of the request, plain text shaped like
 * JSON, and the token's user.
 */
import type { StandinModule } from '../types';

/** Paths the toolkit's own tests use to see how the shared client treats answers. */
export const core: StandinModule = {
  name: 'core',
  register(router, ctx) {
    router.get('/api/__echo/status/:code', (req, res) => {
      const code = Number(req.params.code);
      // A 204 answer carries no body, so it ends without JSON.
      if (code === 204) {
        res.status(204).end();
        return;
      }
      res.status(code).json({ status: code, detail: code >= 400 ? 'failed' : 'ok' });
    });
    router.all('/api/__echo/body', (req, res) => {
      res.json({ method: req.method, contentType: req.headers['content-type'] ?? null, body: req.body ?? null });
    });
    router.get('/api/__echo/text', (_req, res) => {
      // The type is set explicitly because Express sends strings as HTML by default.
      res.type('text/plain').send('{"looks":"like json"}');
    });
    router.get('/api/__echo/me', (req, res) => {
      const user = ctx.requireUser(req, res);
      if (user) res.json({ id: user.id, username: user.username });
    });
  },
};
