import { json, type Router } from '../router';

/** GET /api/v1/info: the public probe that tells a client which version the server runs. */
export function register(router: Router): void {
  router.get('/api/v1/info', (req) => json({ version: req.server.version }), { auth: false });
}
