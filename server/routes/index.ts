import type { Router } from '../router';
import { register as registerAuth } from './auth';
import { register as registerAvatars } from './avatars';
import { register as registerInfo } from './info';
import { register as registerUpdates } from './updates';
import { register as registerUsers } from './users';

/** Registers every feature's routes. Keep the list sorted by module name. */
export function registerRoutes(router: Router): void {
  registerAuth(router);
  registerAvatars(router);
  registerInfo(router);
  registerUpdates(router);
  registerUsers(router);
}
