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

let current: Launcher = new BrowserLauncher();

export function launcher(): Launcher {
  return current;
}

/** For tests: a fake in place of the browser launcher. */
export function setLauncher(next: Launcher): void {
  current = next;
}
