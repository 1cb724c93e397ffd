import type { Router } from '../router.ts';
import { registerBindings } from './bindings.ts';
import { registerCities } from './cities.ts';

/** Every area of the back-end adds its endpoints here. */
export function registerAreas(router: Router): void {
  registerCities(router);
  registerBindings(router);
}
