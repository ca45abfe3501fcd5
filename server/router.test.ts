/*
 * Checks how routes are registered and matched without a running server. Each test builds its own
 * Router with a shared dummy handler, then asserts on what `match` returns or on the error thrown
 * during registration.
 */
import { json, Router } from './router';

const ok = () => json({});

describe('Router', () => {
  it('prefers a literal segment to a placeholder whatever the registration order', () => {
    const router = new Router()
      .get('/api/v1/projects/:projectId', ok)
      .get('/api/v1/projects/archive', ok)
      .get('/api/v1/projects/:projectId/tasks/:taskId', ok);
    // Both four-segment patterns fit this path. Their ranks are compared as text, so "1111" for
    // the literal beats "1110" for the placeholder, although it was registered second.
    expect(router.match('GET', '/api/v1/projects/archive')).toMatchObject({
      kind: 'found',
      route: { pattern: '/api/v1/projects/archive' },
      params: {},
    });
    expect(router.match('GET', '/api/v1/projects/12/tasks/a%20b')).toMatchObject({
      kind: 'found',
      params: { projectId: '12', taskId: 'a b' },
    });
  });

  it('tells a wrong method from an unknown path', () => {
    const router = new Router().get('/api/v1/info', ok, { auth: false }).put('/api/v1/info', ok);
    expect(router.match('DELETE', '/api/v1/info')).toEqual({ kind: 'wrong-method', allowed: ['GET', 'PUT'] });
    expect(router.match('GET', '/api/v1/info/more')).toEqual({ kind: 'none' });
    expect(router.match('GET', '/api/v1/info')).toMatchObject({ route: { auth: false } });
    expect(router.match('PUT', '/api/v1/info')).toMatchObject({ route: { auth: true } });
  });

  it('refuses the same method and path shape twice', () => {
    const router = new Router().get('/api/v1/tasks/:taskId', ok);
    // Placeholder names are left out of the shape: both patterns become "api/v1/tasks/:".
    expect(() => router.get('/api/v1/tasks/:id', ok)).toThrow(
      'Route registered twice: GET /api/v1/tasks/:id',
    );
  });
});
