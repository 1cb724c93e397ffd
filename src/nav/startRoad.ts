import { AppPreferences } from '../util/AppPreferences';

// what the first screen after the splash draws at once: the tab frame's bar and the home
// tab's top in review mode (the flag before any answer), or the login page's brand screen
const HOME_PICTURES = ['shouye11', 'shouye4', 'shouye5', 'shouye3', 'banner33', 'location', 'gonggao'];
const LOGIN_PICTURES = ['ic_loginbg', 'ic_loginlogo'];

function preloadPicture(name: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = `assets/images/${name}.png`;
  document.head.appendChild(link);
}

/**
 * Loads the chunks, styles and first pictures of the screen the splash will open while the
 * splash shows, all at once: the splash's second is then not followed by a chain of loads.
 * The stored login flag tells which screen that is; the splash reads it again when it decides.
 */
export function preloadStartRoad(): void {
  const loads = AppPreferences.getBool('isLoggedIn') ? [import('../mainTab'), import('../home')] : [import('../page/login')];
  // a load that fails here is tried again when its page opens
  for (const load of loads) load.catch(() => undefined);
  for (const name of AppPreferences.getBool('isLoggedIn') ? HOME_PICTURES : LOGIN_PICTURES) preloadPicture(name);
}
