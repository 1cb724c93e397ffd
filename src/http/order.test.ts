/*
 * Pins how creation replies yield an order number, which statuses pass as 200, and the exact text
 * of a transfer body.
 */
import { describe, expect, it } from 'vitest';
import { createdOrderNo, isStatusText200, transferOrderRequest } from './order';

describe('order replies', () => {
  it.each([
    [{ status: 200, data: { orderNo: 'ZZ1' } }, 'ZZ1'],
    [{ status: 200, data: { orderNo: 12 } }, 12],
    [{ status: 200, data: { orderNo: '' } }, null],
    [{ status: 200, data: {} }, null],
    [{ status: 500, data: null }, null],
    [{ status: 200, data: [] }, null],
    [{ status: 200 }, null],
  ])('creation reply %j names order %j', (reply, orderNo) => {
    // toBe converts nothing, so the number 12 must come back as a number, and an empty orderNo
    // must give null.
    expect(createdOrderNo(reply)).toBe(orderNo);
  });

  it.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 200.5 }, false],
    [{ status: null }, false],
    [{}, false],
    [{ status: 400 }, false],
  ])('status %j passes: %s', (reply, ok) => {
    expect(isStatusText200(reply)).toBe(ok);
  });

  it('a transfer body holds exactly bindNo, amountTotal and orderType 1', () => {
    // Comparing the text rather than the object also fixes the key order.
    expect(JSON.stringify(transferOrderRequest('B1001', 30000))).toBe('{"bindNo":"B1001","amountTotal":30000,"orderType":1}');
  });
});
