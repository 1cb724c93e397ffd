import type { Router } from '../router.ts';
import { registerAuth } from './auth.ts';

/** Every area of the back-end adds its endpoints here. */
export function registerAreas(router: Router): void {
  registerAuth(router);
}
