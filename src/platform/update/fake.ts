/*
 * Records the settings of each `init` call, even one that `fail` then makes reject.
 */
import type { UpdateService, UpdateSettings } from './index';

export class FakeUpdateService implements UpdateService {
  calls: UpdateSettings[] = [];
  fail = false;
  async init(settings: UpdateSettings): Promise<void> {
    this.calls.push(settings);
    if (this.fail) throw new Error('update service unavailable');
  }
}
