import { useEffect, useRef, useState } from 'react';
import { nav } from '../nav/navigator';
import { restoreLogin } from '../util/AppPreferences';
import s from './splash.module.css';

/** Hands the screen over from the splash drawn by index.html, once the picture is up. */
function removeBootSplash() {
  document.getElementById('boot-splash')?.remove();
}

/** How long ago the app was opened: a browser opens it by navigating to it, and index.html
 *  draws the picture as soon as the page arrives, so the splash has been up since then. */
function openedFor(): number {
  const opened = typeof performance.getEntriesByType === 'function' && performance.getEntriesByType('navigation').length > 0;
  return opened ? Math.max(0, performance.now()) : 0;
}

/** The first screen: one full-screen picture; after a second or a tap it opens the
 *  tab frame for a stored login, otherwise the login page, as the only route. */
export function Splash() {
  const decided = useRef(false);
  const image = useRef<HTMLImageElement>(null);
  // once its second is up before the app could draw it (a slow link), the splash decides at
  // once: the picture index.html drew stays up until then, and its own copy is not asked for
  const [late] = useState(() => openedFor() >= 1000);

  const checkLoginStatus = () => {
    if (decided.current) return;
    decided.current = true;
    // the screen it opens takes over from the picture index.html drew, also when the splash's
    // own copy of it has not loaded yet (a slow link: its second is up before the picture is)
    removeBootSplash();
    const isLogin = restoreLogin();
    nav.pop();
    nav.push(isLogin ? '/mainTab' : '/login');
  };

  useEffect(() => {
    // the picture may already be cached and loaded before the effect runs
    if (image.current?.complete) removeBootSplash();
    // its second counts from the opening of the app, not from when the script came
    const timer = setTimeout(checkLoginStatus, Math.max(0, 1000 - openedFor()));
    return () => clearTimeout(timer);
  }, []);

  return (
    // a tap only hastens what the second does by itself
    <div className={s.splash} data-testid="splash" role="presentation" onClick={checkLoginStatus}>
      {!late && <img ref={image} className={s.splashImage} data-testid="splash-image" src="assets/images/ic_splash.png" alt="" onLoad={removeBootSplash} onError={removeBootSplash} />}
    </div>
  );
}
