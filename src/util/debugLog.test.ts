/*
 * Spies on console.debug and flips PROD between two calls, which works because debugLog reads the
 * flag on each call, not at import.
 */
import { expect, it, vi } from 'vitest';

it('writes in development and tests, and nothing in a production build', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const { debugLog } = await import('./debugLog');
  debugLog('报错信息：测试');
  expect(debug).toHaveBeenCalledWith('报错信息：测试');
  debug.mockClear();
  vi.stubEnv('PROD', true);
  debugLog('报错信息：测试');
  vi.unstubAllEnvs();
  expect(debug).not.toHaveBeenCalled();
});
