import { nav } from '../nav/navigator';

/** Closes the topmost route (a dialog, a sheet or a page) without a result. */
export function closeDialog(): void {
  nav.pop();
}
