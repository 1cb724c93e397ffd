/*
 * Drives the records page through the navigator against a stubbed backend, checking both what is
 * on screen and which requests were sent. Each test signs in and opens the page with openRecords,
 * then reads the cards, the stub's request log or the recorded close results. Replies arrive
 * asynchronously, so expectations that depend on them are retried with waitFor.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Yyjilulist } from './yyjilulist';
import { fail, ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';

// The token lives in a module-level object that outlasts a test, so it is cleared here to keep one
// test's login out of the next.
afterEach(() => {
  bearerToken.value = '';
});

/**
 * Logs in before the page is pushed, because the page asks for its list as soon as it mounts. It
 * returns once the tabs are visible, which can be before any card has loaded.
 */
async function openRecords(bindNo = 'B1001') {
  await loginAs(DEMO.verified);
  renderApp(<div>家属会见</div>);
  // Filled when the pushed route closes: an empty array means still open, and [true] means closed
  // once with true.
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<Yyjilulist bindNo={bindNo} />).then((r) => closes.push(r));
  });
  await screen.findByText('线上视频会见');
  return { closes };
}

const requests = async (path: string) => (await stub.log()).filter((r) => r.path === path);
/**
 * getByRole throws while the list is absent, so calls made during loading belong inside waitFor,
 * which retries.
 */
const cards = () => within(screen.getByRole('list', { name: '预约记录' })).getAllByRole('listitem');

describe('the meeting records', () => {
  it('lists the online bookings with their status and the sign-in tip', async () => {
    await openRecords();
    await waitFor(() => expect(cards()).toHaveLength(7));
    // The numbers are compared as strings because they travelled in a query string.
    expect((await requests('api/fc/vm/apply-record'))[0].query).toEqual({ bindNo: 'B1001', size: '999', page: '1' });
    const last = cards()[6];
    expect(within(last).getByText('会见在押人：张伟')).toBeInTheDocument();
    expect(within(last).getByText('待签到')).toBeInTheDocument();
    expect(within(last).getByText(/^申请时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeInTheDocument();
    expect(within(last).getByText('审核通过：请提前半小时线上签到，如开始前5分钟还未签到，将失去此次会见资格。')).toBeInTheDocument();
    // Among the seven cards, the one with status 1 is the one that carries a tip.
    expect(screen.getAllByText(/^审核通过/)).toHaveLength(1);
  });

  it('the on-site tab asks its own list and its tip says 入场签到', async () => {
    await openRecords();
    await waitFor(() => expect(cards()).toHaveLength(7));
    fireEvent.click(screen.getByRole('tab', { name: '线下本地会见' }));
    expect(screen.getByRole('tab', { name: '线下本地会见' })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect((await requests('api/fc/vm/apply-record-offline'))[0].query).toEqual({ bindNo: 'B1001', size: '999', page: '1' });
    expect(screen.getByText('审核通过：请提前半小时入场签到，如开始前5分钟还未签到，将失去此次会见资格。')).toBeInTheDocument();
  });

  it('shows "暂无记录" for no bookings', async () => {
    await openRecords('B1002');
    // the page shows the same picture while it loads: look once the reply has come, each time afresh
    await waitFor(async () => expect(await requests('api/fc/vm/apply-record')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('暂无记录')).toBeInTheDocument());
  });

  it('a quick switch shows only the newest tab, empty while it loads', async () => {
    const late = { id: 1, status: 2, accountName: '迟到', createTime: '', statusDesc: '待会见' };
    // The delay makes the online reply land after the switch to the other tab, which is the race
    // under test.
    await stub.reply('api/fc/vm/apply-record', ok({ records: [late] }, ''), { method: 'GET', delay: 300 });
    await openRecords();
    expect(screen.getByText('暂无记录')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '线下本地会见' }));
    await waitFor(() => expect(cards()).toHaveLength(4));
    await repliesIn();
    // Counted again after the delayed reply has had its chance to arrive; the first count alone
    // could pass before it.
    expect(cards()).toHaveLength(4);
    expect(screen.queryByText('会见在押人：迟到')).toBeNull();
  });

  it('a tap on a card opens the detail with its values; its close reloads the tab', async () => {
    await openRecords();
    await waitFor(() => expect(cards()).toHaveLength(7));
    fireEvent.click(within(cards()[1]).getByRole('button'));
    expect(await screen.findByText('记录详情')).toBeInTheDocument();
    expect(screen.getByText('取消理由').nextElementSibling?.textContent).toBe('家属主动取消');
    expect(screen.getByText('办理进度').nextElementSibling?.textContent).toBe('已取消');
    expect(screen.getByText('会见方式').nextElementSibling?.textContent).toBe('线上视频会见');
    act(() => nav.pop(true));
    // The first request came from opening the page, the second from the reload after the detail
    // closed.
    await waitFor(async () => expect(await requests('api/fc/vm/apply-record')).toHaveLength(2));
  });

  it('a reply without a list, or a record without its texts, fails the load without a toast', async () => {
    // The record has an id and a status but no texts, so recordCards throws and the page shows its
    // retry view.
    await stub.reply('api/fc/vm/apply-record', ok({ records: [{ id: 1, status: 1 }] }, ''), { method: 'GET' });
    await openRecords();
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    // Replaces the reply before the tap, so the retry meets a refusal instead of the malformed
    // record.
    await stub.reply('api/fc/vm/apply-record', fail('查询失败'), { method: 'GET' });
    fireEvent.click(screen.getByText('加载失败，点击重试'));
    await waitFor(async () => expect(await requests('api/fc/vm/apply-record')).toHaveLength(2));
    // Lets pending work settle first, since a check for an absent toast would pass trivially if
    // made too early.
    await flush();
    expect(screen.queryByText('查询失败')).toBeNull();
  });

  it('"预约会见" says to apply from the hub and closes with true', async () => {
    const { closes } = await openRecords();
    fireEvent.click(screen.getByText('预约会见'));
    expect(await screen.findByText('请点击立即申请')).toBeInTheDocument();
    await waitFor(() => expect(closes).toEqual([true]));
  });
});
