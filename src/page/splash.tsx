import { useEffect } from 'react';
import './splash.css';

/** Hands the screen over from the splash drawn by index.html, once the picture is up. */
function removeBootSplash() {
  document.getElementById('boot-splash')?.remove();
}

/** The first screen: one full-screen picture. */
export function Splash() {
  useEffect(() => {
    // the picture may already be cached and loaded before the effect runs
    const img = document.querySelector<HTMLImageElement>('.splash-image');
    if (img?.complete) removeBootSplash();
  }, []);
  return (
    <div className="splash">
      <img className="splash-image" src="assets/images/ic_splash.png" alt="" onLoad={removeBootSplash} onError={removeBootSplash} />
    </div>
  );
}
