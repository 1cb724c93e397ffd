import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../server.ts';
import { chinaTime } from './meetingData.ts';

// The stand-in's meeting rules, on a stand-in of its own.
let running: RunningStandIn;
let token: string;

beforeAll(async () => {
  running = await startStandIn();
});
afterAll(() => running.close());
beforeEach(() => {
  running.standIn.controls.handle('POST', 'reset', {});
  token = (running.standIn.controls.handle('POST', 'login', { mobile: '13800000001' }).body as { data: { access_token: string } }).data.access_token;
});

async function get(path: string, query: Record<string, string>, as = token) {
  const res = await fetch(`${running.url}/${path}?${new URLSearchParams(query)}`, { headers: { Authorization: 'Bearer ' + as } });
  return (await res.json()) as { status: number; msg: string; data: unknown };
}

describe('the meeting stand-in', () => {
  it('lists online and on-site bookings apart, for the caller\'s own binding only', async () => {
    const online = (await get('api/fc/vm/apply-record', { bindNo: 'B1001', size: '999', page: '1' })).data as { records: Array<{ typeDesc: string }> };
    const onSite = (await get('api/fc/vm/apply-record-offline', { bindNo: 'B1001', size: '999', page: '1' })).data as { records: Array<{ typeDesc: string }> };
    expect(online.records.every((r) => r.typeDesc === '线上视频会见')).toBe(true);
    expect(onSite.records.every((r) => r.typeDesc === '线下本地会见')).toBe(true);
    expect(await get('api/fc/vm/apply-record', { bindNo: 'B9001', size: '999', page: '1' })).toMatchObject({ status: 500, data: null });
  });

  it('answers eligibility per binding as the controls set it', async () => {
    expect((await get('api/fc/vm/can-vm', { bindNo: 'B1001' })).data).toBe(true);
    expect((await get('api/fc/vm/can-vm', { bindNo: 'B1002' })).data).toBe(false);
    running.standIn.controls.handle('POST', 'eligibility', { bindNo: 'B1002', offline: 'true' });
    expect((await get('api/fc/vm/can-vm-offline', { bindNo: 'B1002' })).data).toBe('true');
    expect((await get('api/fc/vm/can-vm', { bindNo: 'B1002' })).data).toBe(false);
  });

  it('writes times in China time', () => {
    expect(chinaTime(Date.UTC(2024, 0, 25, 16, 30, 5))).toBe('2024/01/26 00:30:05');
    expect(chinaTime(Date.UTC(2024, 0, 25, 16, 30, 5), '-')).toBe('2024-01-26 00:30:05');
  });
});
