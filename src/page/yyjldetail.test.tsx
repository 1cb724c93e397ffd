import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { preloadRtc, setRtc } from '../platform/rtc';
import { FakeRtc } from '../platform/rtc/fake';
import { base64Of } from '../view/ImageUpload';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Yyjldetail, type YyjldetailProps } from './yyjldetail';
import { fail, ok } from '../../backend/envelope';
import { countdownClock, pass, until } from '../../test/clock';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));
const prefetch = vi.hoisted(() => vi.fn());
vi.mock('../nav/idlePrefetch', () => ({ prefetchWhenIdle: prefetch }));

let picker: FakePhotoPicker;
let fake: FakeRtc;
// the countdowns run on real timers; only the reading of "now" is held, so a slow machine
// cannot eat the seconds between building a booking and the page reading it
const NOW = new Date(2024, 0, 26, 9, 0, 0).getTime();
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  toast.mockReset();
  prefetch.mockReset();
  picker = new FakePhotoPicker();
  fake = new FakeRtc();
  setPhotoPicker(picker);
  setRtc(fake);
});
afterEach(() => {
  vi.useRealTimers();
  bearerToken.value = '';
  setPhotoPicker(null);
  setRtc(undefined);
});

const at = (ms: number) => dayjs(Date.now() + ms).format('YYYY/MM/DD HH:mm:ss');
const BASE: YyjldetailProps = {
  id: 7005,
  bindNo: 'B1001',
  tab: 1,
  createTime: '2024-01-20 10:00:00',
  accountName: '张伟',
  typeDesc: '线上视频会见',
  statusDesc: '可会见',
  startTime: '2024/01/26 09:30:00',
  endTime: '2024/01/26 10:00:00',
  status: 4,
  reason: '',
};

async function openDetail(over: Partial<YyjldetailProps> = {}) {
  await loginAs(DEMO.verified);
  renderApp(<div>预约记录</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<Yyjldetail {...BASE} {...over} />).then((r) => closes.push(r));
  });
  await until(() => screen.getByText('记录详情'));
  return { closes };
}

const value = (title: string) => screen.getByText(title).nextElementSibling?.textContent;
const requests = async (path: string) => (await stub.log()).filter((r) => r.path === path);

describe('the record detail', () => {
  it('shows the rows of a booking', async () => {
    await openDetail();
    expect(value('申请时间')).toBe('2024-01-20 10:00:00');
    expect(value('会见在押人')).toBe('张伟');
    expect(value('会见时间')).toBe('2024/01/26 09:30至10:00');
    expect(value('会见方式')).toBe('线上视频会见');
    expect(value('办理进度')).toBe('可会见');
    expect(screen.queryByText('取消理由')).toBeNull();
    expect(screen.getByRole('button', { name: '开始会见' })).toBeInTheDocument();
  });

  it.each([
    [-1, '已取消'],
    [7, '监所已取消'],
  ])('a cancelled booking (%i) shows its reason and no action', async (status, desc) => {
    await openDetail({ status, statusDesc: desc, reason: '监所临时闭所' });
    expect(value('取消理由')).toBe('监所临时闭所');
    expect(value('办理进度')).toBe(desc);
    expect(screen.queryByRole('button', { name: '开始会见' })).toBeNull();
  });

  it('a terminated booking says so; an empty start time has no time row', async () => {
    await openDetail({ status: 6, statusDesc: '终止', startTime: '' });
    expect(value('办理进度')).toBe('会见已终止');
    expect(screen.queryByText('会见时间')).toBeNull();
  });

  it('status 1 on the on-site tab shows the 入场签到 tip and no action', async () => {
    await openDetail({ status: 1, tab: 2, startTime: at(20 * 60_000) });
    expect(value('办理进度')).toBe('等待签到');
    expect(screen.getByText('请提前半小时入场签到，如开始前5分钟还未签到，将失去此次会见资格。')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /开始签到/ })).toBeNull();
  });

  it('a booking awaiting sign-in 20 minutes ahead counts down 15 minutes', async () => {
    await openDetail({ status: 1, startTime: at(20 * 60_000 + 500) });
    expect(screen.getByRole('button', { name: /^开始签到 1[45]:\d\d$/ })).toBeInTheDocument();
    expect(screen.getByText('请提前半小时线上签到，如开始前5分钟还未签到，将失去此次会见资格。')).toBeInTheDocument();
  });

  it('signs in with a face photo at the end of the window and closes', async () => {
    const photo = fakeJpeg('face');
    picker.answers.push(photo);
    await stub.reply('api/fc/vm/sign', ok(null, '签到成功'), { method: 'POST' });
    countdownClock(NOW);
    const { closes } = await openDetail({ status: 1, startTime: at(302_500) });
    // the window ends two and a half seconds on
    await pass(3000);
    await until(() => expect(closes).toHaveLength(1));
    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 50, facing: 'user' } }]);
    const sent = (await requests('api/fc/vm/sign'))[0].body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['vmApplyId', 'image', 'bindNo']);
    expect(sent).toEqual({ vmApplyId: 7005, image: 'data:image/jpeg;base64,' + base64Of(new Uint8Array(await photo.arrayBuffer())), bindNo: 'B1001' });
    expect(toast).toHaveBeenCalledWith('签到成功');
  });

  it('a refused sign-in (HTTP 400) shows its message and the page stays with "签到已结束"', async () => {
    picker.answers.push(fakeJpeg('face'));
    await stub.reply('api/fc/vm/sign', { http: 400, ...fail('当前不在签到时间内', 400) }, { method: 'POST' });
    countdownClock(NOW);
    const { closes } = await openDetail({ status: 1, startTime: at(301_500) });
    screen.getByRole('button', { name: /^开始签到/ });
    await pass(1000);
    // the reply comes after the start: T is counted again from the clock
    vi.setSystemTime(NOW + 10_000);
    await pass(1000);
    await until(() => expect(toast).toHaveBeenCalledWith('当前不在签到时间内'));
    await until(() => screen.getByText('签到已结束'));
    expect(closes).toEqual([]);
  });

  it('no photo taken: nothing is sent', async () => {
    picker.answers.push(null);
    countdownClock(NOW);
    await openDetail({ status: 1, startTime: at(301_500) });
    screen.getByRole('button', { name: /^开始签到/ });
    await pass(1000);
    vi.setSystemTime(NOW + 10_000);
    await pass(1000);
    await until(() => screen.getByText('签到已结束'));
    expect(picker.calls).toHaveLength(1);
    expect(await requests('api/fc/vm/sign')).toHaveLength(0);
  });

  it.each([
    // the booking is made when the case runs, against the held clock
    ['can start', () => ({ status: 4 }), true],
    ['starts within the wait window', () => ({ status: 2, startTime: at(2_500) }), true],
    ['awaits sign-in', () => ({ status: 1, startTime: at(20 * 60_000) }), false],
    ['was cancelled', () => ({ status: -1, statusDesc: '已取消' }), false],
  ])("a meeting that %s: the video page's and the SDK's code load ahead: %s", async (_, over, loads) => {
    await openDetail(over());
    if (loads) {
      expect(prefetch).toHaveBeenCalledTimes(1);
      const [chunks, options] = prefetch.mock.calls[0];
      expect(chunks).toContain(preloadRtc);
      expect(chunks).toHaveLength(2);
      expect(options).toEqual({ first: true });
    } else {
      expect(prefetch).not.toHaveBeenCalled();
    }
  });

  it('"开始会见" appears at the end tick of the meeting countdown', async () => {
    countdownClock(NOW);
    await openDetail({ status: 2, startTime: at(2_500) });
    expect(screen.getByRole('button', { name: '等待会见 00:02秒' })).toBeInTheDocument();
    await pass(1000);
    expect(screen.getByRole('button', { name: '等待会见 00:01秒' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '开始会见' })).toBeNull();
    // the tick after the count's last second ends it
    await pass(2000);
    await until(() => screen.getByRole('button', { name: '开始会见' }));
  });

  it('a ticket refusal shows its message and opens no meeting', async () => {
    await stub.reply('api/fc/vm/agora-token', fail('会见尚未开始', 500, {}), { method: 'GET' });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '开始会见' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('会见尚未开始'));
    expect(nav.length).toBe(2);
  });

  it('one tap while the ticket is asked for opens one meeting; a failed connection marks the booking ended', async () => {
    await stub.reply(
      'api/fc/vm/agora-token',
      ok({ token: 'tok', uid: 37005, vmDetail: { channelName: 'vm-7005', remark1: 9999, type: 1 } }, ''),
      { method: 'GET', delay: 150 },
    );
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '开始会见' }));
    fireEvent.click(screen.getByRole('button', { name: '开始会见' }));
    await screen.findByText('挂断');
    await waitFor(() => expect(fake.names()).toContain('join'));
    expect(await requests('api/fc/vm/agora-token')).toHaveLength(1);
    expect((await requests('api/fc/vm/agora-token'))[0].query).toEqual({ vmApplyId: '7005', bindNo: 'B1001' });
    expect(nav.length).toBe(3);
    act(() => fake.fire('failed'));
    await waitFor(() => expect(value('办理进度')).toBe('会见已终止'));
    expect(screen.queryByRole('button', { name: '开始会见' })).toBeNull();
  });

  it('after a hang-up "开始会见" stays', async () => {
    await stub.reply('api/fc/vm/agora-token', ok({ token: 'tok', uid: 37005, vmDetail: { channelName: 'vm-7005', remark1: 9999, type: 1 } }, ''), { method: 'GET' });
    await openDetail();
    fireEvent.click(screen.getByRole('button', { name: '开始会见' }));
    fireEvent.click(await screen.findByText('挂断'));
    await waitFor(() => expect(nav.length).toBe(2));
    await flush();
    expect(screen.getByRole('button', { name: '开始会见' })).toBeInTheDocument();
  });
});
