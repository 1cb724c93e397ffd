import { AppPreferences } from './util/AppPreferences';
import type { Preloadable } from './nav/lazyPage';
import { loadOverlayKit } from './nav/overlay';
import { loadMotionKit } from './view/motion';
import { routeTable } from './routes';

/** Loads a route's page, so that it draws at once when the splash opens it. */
function preloadRoute(path: string): Promise<void> {
  return (routeTable[path] as Partial<Preloadable>).preload?.() ?? Promise.resolve();
}

/**
 * Loads and runs the modules of the screen the splash will open while the splash shows:
 * the tab frame with its home tab, or the login page, and the kit's overlays that both use
 * (with the tab frame, the kit's carousel and pull-to-refresh too).
 * public/startRoad.js has already asked for their chunks, styles and first pictures, in
 * waves beside the first chunk; this makes them ready to draw.
 * The stored login flag tells which screen that is; the splash reads it again when it decides.
 */
export function preloadStartRoad(): void {
  const loggedIn = AppPreferences.getBool('isLoggedIn');
  const load = preloadRoute(loggedIn ? '/mainTab' : '/login');
  // the kit comes after the page, which draws without it (the login page has no carousel and
  // no pull-to-refresh); a load that fails here is tried again when its page opens (or its
  // overlay, carousel or pull-to-refresh shows)
  void load
    .catch(() => undefined)
    .then(() => Promise.all([loadOverlayKit(), loggedIn && loadMotionKit()]))
    .catch(() => undefined);
}
