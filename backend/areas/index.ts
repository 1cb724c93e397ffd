import type { Router } from '../router.ts';

/** Every area of the back-end adds its endpoints here. */
export function registerAreas(router: Router): void {
  void router;
}
