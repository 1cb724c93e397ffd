// Leaving the application. A browser lets a script close only a window that a
// script opened, so `window.close()` may do nothing; the caller then leaves its
// own screen in a safe state.

export interface AppExit {
  /** Asks to close the application; it may stay open. */
  exit(): void;
}

class BrowserAppExit implements AppExit {
  exit(): void {
    try {
      window.close();
    } catch {
      // nothing else a page can do
    }
  }
}

let current: AppExit = new BrowserAppExit();

export function appExit(): AppExit {
  return current;
}

/** For tests: a fake in place of the browser's. */
export function setAppExit(next: AppExit): void {
  current = next;
}
