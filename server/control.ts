import type { ServerDb } from './db';
import { validateFault, type ActiveFault, type FaultSpec } from './faults';
import type { RecordedRequest } from './requestLog';
import { ApiError, bodyRecord, json, Router } from './router';

/** What the control API may do to the running server. */
export interface TestControl {
  readonly db: ServerDb;
  readonly requests: RecordedRequest[];
  reset(): void;
  injectFault(fault: FaultSpec): void;
  clearFaults(): void;
  pendingFaults(): readonly ActiveFault[];
  clearRequests(): void;
  setVersion(version: string): void;
}

export const CONTROL_PREFIX = '/__test__/';

/**
 * The test-only control API under "/__test__/": public, never faulted and never recorded, so
 * browser tests can drive the server the way Jest tests drive `RunningTestServer`.
 */
export function createControlRouter(control: TestControl): Router {
  const router = new Router();
  const open = { auth: false };

  router.post(
    '/__test__/reset',
    () => {
      control.reset();
      return json({ ok: true });
    },
    open,
  );

  router.post(
    '/__test__/faults',
    (req) => {
      control.injectFault(validateFault(req.body));
      return json({ ok: true }, 201);
    },
    open,
  );
  router.get('/__test__/faults', () => json(control.pendingFaults()), open);
  router.delete(
    '/__test__/faults',
    () => {
      control.clearFaults();
      return json({ ok: true });
    },
    open,
  );

  router.get('/__test__/requests', () => json(control.requests), open);
  router.delete(
    '/__test__/requests',
    () => {
      control.clearRequests();
      return json({ ok: true });
    },
    open,
  );

  router.post(
    '/__test__/version',
    (req) => {
      const { version } = bodyRecord(req);
      if (typeof version !== 'string' || version.length === 0 || version.length > 100) {
        throw new ApiError(400, 'version must be a non-empty text');
      }
      control.setVersion(version);
      return json({ version });
    },
    open,
  );

  // Signs a seeded user in without the sign-in screens: {email} → {token}.
  router.post(
    '/__test__/tokens',
    (req) => {
      const { email } = bodyRecord(req);
      const user = typeof email === 'string' ? control.db.findUserByEmail(email) : null;
      if (!user) throw new ApiError(404, 'No user with that e-mail');
      return json({ token: control.db.issueToken(user.id), user_id: user.id }, 201);
    },
    open,
  );

  return router;
}
