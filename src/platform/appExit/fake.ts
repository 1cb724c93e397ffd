/*
 * Counts exit requests in `calls` instead of closing the window.
 */
import type { AppExit } from './index';

export class FakeAppExit implements AppExit {
  calls = 0;
  exit(): void {
    this.calls += 1;
  }
}
