import type { Router } from '../router.ts';
import { registerAccount } from './account.ts';
import { registerAuth } from './auth.ts';
import { registerBindings } from './bindings.ts';
import { registerCities } from './cities.ts';
import { registerHome } from './home.ts';
import { registerVersion } from './version.ts';

/** Every area of the back-end adds its endpoints here. */
export function registerAreas(router: Router): void {
  registerAuth(router);
  registerVersion(router);
  registerAccount(router);
  registerCities(router);
  registerBindings(router);
  registerHome(router);
}
