import type { Router } from '../router';
import { register as registerAvatars } from './avatars';
import { register as registerInfo } from './info';

/** Registers every feature's routes. Keep the list sorted by module name. */
export function registerRoutes(router: Router): void {
  registerAvatars(router);
  registerInfo(router);
}
