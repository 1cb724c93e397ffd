import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { bearerToken } from './http/HttpRequest';
import { nav } from './nav/navigator';
import { setRtc } from './platform/rtc';
import { FakeRtc } from './platform/rtc/fake';
import { flush, renderApp } from '../test/renderApp';
import { stub, loginAs, DEMO } from '../test/stub';
import { JoinVideo, isRemoteParty } from './JoinVideo';

const toast = vi.hoisted(() => vi.fn());
vi.mock('./nav/overlay', async (orig) => ({ ...(await orig<typeof import('./nav/overlay')>()), showToast: toast }));

let fake: FakeRtc;
beforeEach(() => {
  toast.mockReset();
  fake = new FakeRtc();
  setRtc(fake);
});
afterEach(() => {
  setRtc(undefined);
  bearerToken.value = '';
});

const TICKET = { token: 'rtc-token-7005', channelName: 'vm-7005', uid: 37005, bindNo: 'B1001', vmApplyId: 7005, type: 1 };

async function openVideo(remark1: unknown = 9999) {
  await loginAs(DEMO.verified);
  renderApp(<div>记录详情</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<JoinVideo {...TICKET} remark1={remark1} />).then((r) => closes.push(r));
  });
  await screen.findByText('挂断');
  await waitFor(() => expect(fake.names()).toContain('join'));
  await flush();
  return { closes };
}

const recordings = async () => (await stub.log()).filter((r) => r.path === 'api/fc/vm/cloud-recording/start');

describe('the video meeting', () => {
  it.each([
    [1000, 1000, false],
    [1000, '1000', false],
    ['1000', 1000, false],
    [1001, 1000, true],
    [1000, undefined, true],
    [1000, null, true],
  ])('member %j with remark1 %j is the remote party: %s', (uid, remark1, remote) => {
    expect(isRemoteParty(uid, remark1)).toBe(remote);
  });

  it('starts the engine in order and joins with the ticket as a broadcaster', async () => {
    await openVideo();
    expect(fake.names()).toEqual(['requestPermissions', 'createEngine', 'initialize', 'setEvents', 'enableVideo', 'startPreview', 'join']);
    expect(fake.calls[2].args).toEqual(['app-id']);
    expect(fake.calls[6].args).toEqual([{ token: 'rtc-token-7005', channel: 'vm-7005', uid: 37005 }]);
  });

  it('shows the own camera once joined, then the remote party full screen with the own camera small', async () => {
    await openVideo();
    expect(screen.getByLabelText('正在连接')).toBeInTheDocument();
    act(() => fake.fire('joined'));
    await waitFor(() => expect(screen.getByTestId('full-view').dataset.video).toBe('本人画面'));
    act(() => fake.fire('userJoined', 20001));
    await waitFor(() => expect(screen.getByTestId('full-view').dataset.video).toBe('对方画面'));
    expect(screen.getByTestId('small-view').dataset.video).toBe('本人画面');
    expect(fake.calls.filter((c) => c.name === 'showRemote').at(-1)?.args).toEqual([20001]);
  });

  it('asks for the recording for each other member who joins, never for remark1', async () => {
    await openVideo(1000);
    act(() => fake.fire('joined'));
    act(() => fake.fire('userJoined', 1000));
    await flush();
    expect(screen.queryByTestId('small-view')).toBeNull();
    act(() => fake.fire('userJoined', 20001));
    act(() => fake.fire('userJoined', 20002));
    await waitFor(async () => expect(await recordings()).toHaveLength(2));
    expect((await recordings())[0].query).toEqual({ vmApplyId: '7005', bindNo: 'B1001', type: '1' });
    expect(fake.calls.filter((c) => c.name === 'showRemote').at(-1)?.args).toEqual([20002]);
    // one of two leaving drops the remote view
    act(() => fake.fire('userLeft', 20001));
    await waitFor(() => expect(screen.queryByTestId('small-view')).toBeNull());
    expect(screen.getByTestId('full-view').dataset.video).toBe('本人画面');
  });

  it('"挂断" closes without a result and leaves, then releases', async () => {
    const { closes } = await openVideo();
    act(() => fake.fire('joined'));
    fireEvent.click(screen.getByText('挂断'));
    await waitFor(() => expect(closes).toEqual([undefined]));
    await waitFor(() => expect(fake.names().slice(-2)).toEqual(['leave', 'release']));
    // a failure after the hang-up closes nothing below
    act(() => fake.fire('failed'));
    await flush();
    expect(nav.length).toBe(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed connection says so and closes once with "6"', async () => {
    const { closes } = await openVideo();
    act(() => fake.fire('failed'));
    act(() => fake.fire('failed'));
    await waitFor(() => expect(closes).toEqual(['6']));
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('视频会见已终止');
    expect(nav.length).toBe(1);
  });

  it('a banned connection only says so', async () => {
    const { closes } = await openVideo();
    act(() => fake.fire('banned'));
    await flush();
    expect(toast).toHaveBeenCalledWith('onConnectionBanned');
    expect(closes).toEqual([]);
  });

  it('closing while the join is under way leaves once the join completes, and releases', async () => {
    await loginAs(DEMO.verified);
    renderApp(<div>记录详情</div>);
    const original = fake.createEngine.bind(fake);
    fake.createEngine = () => {
      const e = original();
      e.holdJoin = true;
      return e;
    };
    act(() => {
      void nav.push(<JoinVideo {...TICKET} remark1={9999} />);
    });
    await waitFor(() => expect(fake.names()).toContain('join'));
    act(() => nav.pop());
    await flush();
    expect(fake.names()).not.toContain('leave');
    fake.engines[0].finishJoin();
    await waitFor(() => expect(fake.names().slice(-2)).toEqual(['leave', 'release']));
  });

  it('closing before the engine exists leaves nothing to release', async () => {
    renderApp(<div>记录详情</div>);
    act(() => {
      void nav.push(<JoinVideo {...TICKET} remark1={9999} />);
    });
    act(() => nav.pop());
    // the start's steps each wait a turn for the one before
    for (let i = 0; i < 5; i++) await flush();
    expect(fake.names()).toEqual([]);
  });
});
