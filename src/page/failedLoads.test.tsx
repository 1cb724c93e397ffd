/*
 * Drives pages through a first load that fails, then through the retry button, against a stub
 * server. Every case plants a one-time bad reply, opens the page, waits for the button and taps
 * it, so the second request gets the stub's ordinary answer. List pages are tried with three kinds
 * of failure, and document pages with a reply lacking data or an HTTP 500. One more case covers a
 * list that loaded empty and then failed to reload.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import type { StubOverride } from '../../test/stubClient';
import { Tab2 } from '../tab2';
import { Tab4 } from '../tab4';
import { Fwdetail } from './fwdetail';
import { Jsdetail } from './jsdetail';
import { Lvsuodetail } from './lvsuodetail';
import { Shoporderdetail } from './shoporderdetail';
import { Zixundetail } from './zixundetail';
import { Zxdetail } from './zxdetail';

// A load that fails while the page has nothing to show offers its retry, never the empty list.

const DOCS = 'third-api/yuque/docs';
const LAWS = 'system/law/tweet/list';

/**
 * Each row holds a page's name, how to open it, the path its load asks for and the accessible name
 * of the list it shows once loaded.
 */
const pages: Array<[string, () => void, string, string]> = [
  ['服务', () => renderApp(<Tab2 />), DOCS, '操作指南'],
  ['普法', () => renderApp(<Tab4 />), LAWS, '普法文章'],
  ['消息通知', () => openPage('/messagelist'), DOCS, '消息通知'],
  ['法律咨询', () => openPage('/falvzixun'), LAWS, '普法文章'],
  ['咨询列表', () => openPage('/zixunlist'), 'api/fc/advisory/order/list', '咨询记录'],
];

function openPage(route: string | ReactElement) {
  // A first page lies underneath, so the route is pushed onto a running app; act applies the push
  // before the test looks for anything.
  renderApp(<div>首页</div>);
  act(() => void nav.push(route));
}

const failures: Array<[string, Omit<StubOverride, 'path'>]> = [
  ['an HTTP 500', { status: 500, body: { status: 500, msg: '服务器错误' } }],
  ['an empty body', { status: 200, raw: '' }],
  ['a reply without data', { status: 200, body: { status: 200, msg: 'ok' } }],
];

/**
 * Crosses pages with failures: 5 pages times 3 replies gives 15 cases.
 */
const cases = pages.flatMap(([page, open, path, list]) => failures.map(([how, reply]) => [page, how, open, path, list, reply] as const));

describe('a failed load', () => {
  it.each(cases)('%s after %s offers 加载失败，点击重试, and the retry loads', async (_page, _how, open, path, list, reply) => {
    await loginAs(DEMO.verified);
    // Must be in place before open(), since the page loads on opening. With times: 1 the bad reply
    // is used up by that load, and the retry succeeds.
    await stub.override({ ...reply, path, method: 'GET', times: 1 });
    open();
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // A failure must not pass for an empty result, whose text begins with 暂无.
    expect(screen.queryByText(/^暂无/)).toBeNull();
    fireEvent.click(retry);
    const shown = await screen.findByRole('list', { name: list });
    expect((await within(shown).findAllByRole('listitem')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('普法: an empty list whose reload fails shows the failure, not a blank page', async () => {
    // The first load succeeds with no articles, so the failed reload that follows has no earlier
    // cards to fall back on.
    await stub.override({ path: LAWS, method: 'GET', status: 200, body: { status: 200, data: [] }, times: 1 });
    renderApp(<Tab4 />);
    await screen.findAllByText('暂无数据');
    await stub.override({ path: LAWS, method: 'GET', status: 500, body: { status: 500, msg: '服务器错误' }, times: 1 });
    fireEvent.click(screen.getByRole('button', { name: '智能筛选' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByRole('list', { name: '普法文章' })).toBeInTheDocument();
  });

  it.each([
    ['资讯详情', <Zxdetail id="101" />, 'system/law/tweet/getInfo', '家属会见须知：携带证件与预约规则详解'],
    ['律所介绍', <Lvsuodetail id="11" />, 'system/law/office/getInfo', '苏州市姑苏区人民路100号律师大厦8楼'],
  ] as const)('the document page %s after a reply without data offers 加载失败，点击重试', async (_page, page, path, text) => {
    await stub.override({ path, method: 'GET', status: 200, body: { status: 200, msg: 'ok' }, times: 1 });
    openPage(page);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The method is part of each row because the order detail is asked for with POST, and the
  // override has to match it.
  it.each([
    ['指南或公告', <Fwdetail title="公告" docSlug="notice-spring" bookSlug="wgbxu5" />, DOCS, 'GET'],
    ['资讯详情', <Zxdetail id="101" />, 'system/law/tweet/getInfo', 'GET'],
    ['律所介绍', <Lvsuodetail id="11" />, 'system/law/office/getInfo', 'GET'],
    ['监所信息', <Jsdetail id="1" cityCode="320500" />, 'api/upms/system/prison', 'GET'],
    ['咨询详情', <Zixundetail id="ZX1002" />, 'api/fc/advisory/order/detail', 'GET'],
    ['订单详情', <Shoporderdetail orderNo="SP2024000000001" bindNo="B1001" />, 'api/fc/query/queryOrderDetail', 'POST'],
  ] as const)('the document page %s after an HTTP 500 offers 加载失败，点击重试, and the retry asks again', async (_page, page, path, method) => {
    await loginAs(DEMO.verified);
    await stub.override({ path, method, status: 500, body: { status: 500, msg: '服务器错误' }, times: 1 });
    openPage(page);
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    // Two logged requests for the path are the failed one and the retry; a button that merely
    // vanished without asking again would leave one.
    await waitFor(async () => expect((await stub.log()).filter((r) => r.path === path)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull());
  });
});
