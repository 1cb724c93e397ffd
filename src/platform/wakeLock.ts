// Keeps the screen on (Screen Wake Lock). The browser drops the lock when the page is
// hidden, so it is asked for again when the page is shown; a refusal is ignored.

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/** Switches keep-screen-on on; the returned function switches it off. */
export function keepScreenOn(): () => void {
  const wakeLock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
  if (!wakeLock) return () => {};
  let sentinel: WakeLockSentinelLike | null = null;
  let on = true;
  const acquire = () => {
    wakeLock
      .request('screen')
      .then((s) => {
        if (on) sentinel = s;
        else void s.release().catch(() => undefined);
      })
      .catch(() => undefined);
  };
  const onVisible = () => {
    if (document.visibilityState === 'visible') acquire();
  };
  acquire();
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    on = false;
    document.removeEventListener('visibilitychange', onVisible);
    void sentinel?.release().catch(() => undefined);
    sentinel = null;
  };
}
