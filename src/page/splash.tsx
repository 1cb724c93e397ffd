import { useEffect, useRef } from 'react';
import { nav } from '../nav/navigator';
import { restoreLogin } from '../util/AppPreferences';
import './splash.css';

/** Hands the screen over from the splash drawn by index.html, once the picture is up. */
function removeBootSplash() {
  document.getElementById('boot-splash')?.remove();
}

/** The first screen: one full-screen picture; after a second or a tap it opens the
 *  tab frame for a stored login, otherwise the login page, as the only route. */
export function Splash() {
  const decided = useRef(false);

  const checkLoginStatus = () => {
    if (decided.current) return;
    decided.current = true;
    const isLogin = restoreLogin();
    nav.pop();
    nav.push(isLogin ? '/mainTab' : '/login');
  };

  useEffect(() => {
    // the picture may already be cached and loaded before the effect runs
    const img = document.querySelector<HTMLImageElement>('.splash-image');
    if (img?.complete) removeBootSplash();
    const timer = setTimeout(checkLoginStatus, 1000);
    return () => clearTimeout(timer);
  }, []);

  return (
    <div className="splash" onClick={checkLoginStatus}>
      <img className="splash-image" src="assets/images/ic_splash.png" alt="" onLoad={removeBootSplash} onError={removeBootSplash} />
    </div>
  );
}
