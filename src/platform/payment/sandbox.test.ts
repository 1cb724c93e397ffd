/*
 * Covers how the ticket is read from an Alipay order string, and how the back key ends an open
 * sandbox payment.
 */
import { expect, it } from 'vitest';
import { alipayTicket } from './sandbox';

it.each([
  ['app_id=1&biz_content=' + encodeURIComponent(JSON.stringify({ out_trade_no: 'zfb1', total_amount: '1.00' })) + '&sign=S', 'zfb1'],
  ['app_id=1&sign=S', ''],
  ['biz_content=%7Bbroken', ''],
])('the ticket of %s is %j', (orderString, ticket) => {
  expect(alipayTicket(orderString)).toBe(ticket);
});

it('the back key cancels the sandbox cashier and takes it away', async () => {
  const { SandboxPayment } = await import('./sandbox');
  const { takeBackKey } = await import('../backKey');
  // Not awaited yet: alipay builds the sheet before it first waits, so the next line can already
  // find it, and the payment settles only after the key.
  const paid = new SandboxPayment('/').alipay('app_id=1');
  expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  expect(takeBackKey()).toBe(true);
  await expect(paid).resolves.toEqual({ resultStatus: '6001' });
  expect(document.querySelector('[role="dialog"]')).toBeNull();
  // the key is the page's again
  expect(takeBackKey()).toBe(false);
});
