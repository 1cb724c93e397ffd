import { settings } from '../../settings';
import { FakeLauncher } from './fake';
// Opening URLs outside the application: the dialler ("tel:") and the phone's browser.

export interface Launcher {
  canLaunch(url: string): boolean;
  /** opens the URL outside the app; resolves when handed over */
  launch(url: string): Promise<void>;
}

class BrowserLauncher implements Launcher {
  canLaunch(url: string): boolean {
    try {
      const scheme = new URL(url).protocol;
      return scheme === 'https:' || scheme === 'tel:';
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<void> {
    if (url.startsWith('tel:')) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

function chosen(): Launcher {
  // the recording launcher comes only with development and test builds
  if (!(import.meta.env.DEV || import.meta.env.VITE_HARNESS === '1') || settings.launcher !== 'fake') return new BrowserLauncher();
  const fake = new FakeLauncher();
  // browser tests read what the app handed over
  (globalThis as { tavrinLauncher?: FakeLauncher }).tavrinLauncher = fake;
  return fake;
}

let current: Launcher = chosen();

export function launcher(): Launcher {
  return current;
}

/** For tests: a fake in place of the browser launcher. */
export function setLauncher(next: Launcher): void {
  current = next;
}
