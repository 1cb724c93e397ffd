/*
 * Checks how a phone value is reduced to dialable characters and that the call goes through
 * whichever launcher setLauncher installed last, a shared setting that is replaced by a new fake
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLauncher } from '../platform/launcher';
import { FakeLauncher } from '../platform/launcher/fake';
import { callNumber, dialledNumber } from './callNumber';

describe('callNumber', () => {
  afterEach(() => setLauncher(new FakeLauncher()));

  // In the third row the spaces and 转 are dropped, so the extension 3 joins the number's end: 6666
  // 8888 转 3 becomes 666688883.
  it.each([
    ['0512-65201234', '0512-65201234'],
    ['+86 512 6666 8888', '+8651266668888'],
    ['0512-6666 8888 转 3', '0512-666688883'],
    ['110;ext=1?x=<script>', '1101'],
    ['*123#', '*123%23'],
    [51265201234, '51265201234'],
    ['', ''],
    [null, ''],
  ])('%j is dialled as %j', (phone, dialled) => {
    expect(dialledNumber(phone)).toBe(dialled);
  });

  it('opens "tel:" with the number through the launcher, also with no number', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    await callNumber('0512-65201234');
    await callNumber('');
    expect(fake.launched).toEqual(['tel:0512-65201234', 'tel:']);
  });

  it('a launcher that fails shows nothing and does not throw', async () => {
    setLauncher({ canLaunch: () => false, launch: () => Promise.reject(new Error('no dialler')) });
    await expect(callNumber('110')).resolves.toBeUndefined();
  });
});
