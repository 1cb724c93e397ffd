/*
 * Checks that alipayTicket finds out_trade_no inside a URL-encoded biz_content, and what it
 * answers when that field is absent or its JSON is cut short.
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
