import type { Router } from '../router.ts';
import { registerManual } from './manual.ts';
import { registerWallet } from './wallet.ts';

/** Every area of the back-end adds its endpoints here. */
export function registerAreas(router: Router): void {
  registerWallet(router);
  registerManual(router);
}
