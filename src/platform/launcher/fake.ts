/*
 * Records launched addresses in order and opens nothing; `launch` does not consult `canLaunch`.
 */
import type { Launcher } from './index';

export class FakeLauncher implements Launcher {
  launched: string[] = [];
  canLaunch(url: string): boolean {
    return url.startsWith('https:') || url.startsWith('tel:');
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}
