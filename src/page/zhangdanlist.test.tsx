/*
 * Runs the bill page against a stubbed server and checks both what it sends and what it shows. The
 * cases cover a full list, an empty one, a page opened by route name without parameters, and a
 * transport error. Most go through openBills, which logs in, renders and lets the load settle, so
 * a case that overrides the reply has to do it before that call.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { isLoadingShown } from '../nav/overlay';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { Zhangdanlist } from './zhangdanlist';

/**
 * The load starts on rendering, so the login comes first. Pending work is flushed twice to let the
 * reply reach the screen before the caller asserts.
 */
async function openBills(bindNo = 'B1001', monitoringCenterNo = 'M3205001') {
  await loginAs(DEMO.verified);
  renderApp(<Zhangdanlist bindNo={bindNo} monitoringCenterNo={monitoringCenterNo} />);
  await flush();
  await flush();
}

describe('zhangdanlist', () => {
  it('asks for the first 999 transactions of the binding, keys in order', async () => {
    await openBills();
    const sent = await stub.last('api/fc/query/getTransaction');
    // Compared as text because toEqual ignores the order of keys. The page and limit are strings
    // too, "1" and "999".
    expect(JSON.stringify(sent?.body)).toBe('{"page":"1","limit":"999","monitoringCenterNo":"M3205001","bindNo":"B1001"}');
    expect(sent?.headers.authorization).toMatch(/^Bearer <\d+>$/);
  });

  it('shows the cards in the order received with the two totals', async () => {
    await openBills();
    const cards = within(screen.getByRole('list', { name: '账单' })).getAllByRole('listitem');
    expect(cards).toHaveLength(14);
    expect(cards[0]).toHaveTextContent('家属转账+300.00');
    expect(cards[0]).toHaveTextContent('待入账');
    expect(cards[0]).toHaveTextContent('需3-7个工作日到达');
    expect(cards[1]).toHaveTextContent('已到账');
    expect(cards[1]).not.toHaveTextContent('需3-7个工作日到达');
    expect(cards[2]).toHaveTextContent('所内购物-10.50');
    // A purchase is not a family transfer, so its arrival is null and neither arrival label may
    // appear.
    expect(cards[2]).not.toHaveTextContent('到账');
    // out: 1050 + 2500 + 1200 + 2000 + 6000 fen; in: the rest
    expect(screen.getByText(/^支出￥/).textContent).toBe('支出￥127.5    收入￥705.9');
    expect(isLoadingShown()).toBe(false);
  });

  it('an empty list shows "暂无数据" and zero totals', async () => {
    await openBills('B1002');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.getByText(/^支出￥/).textContent).toBe('支出￥0.0    收入￥0.0');
  });

  it('opened by its route name it sends empty texts and shows the failed state, without a spinner', async () => {
    await loginAs(DEMO.verified);
    renderApp(<div>tab</div>);
    // A push by name passes no props, so both parameters fall back to the empty text that the
    // request below carries.
    act(() => void nav.push('/zhangdanlist'));
    await flush();
    await flush();
    await flush();
    const sent = await stub.last('api/fc/query/getTransaction');
    expect(sent?.body).toEqual({ page: '1', limit: '999', monitoringCenterNo: '', bindNo: '' });
    expect(await screen.findByText('加载失败，点击重试')).toBeInTheDocument();
    // The totals line stays blank without data; zeros here would look like a real sum.
    expect(screen.queryByText(/^支出￥/)).toBeNull();
    expect(isLoadingShown()).toBe(false);
  });

  it('a transport error closes the overlay and shows the failed state', async () => {
    await stub.override({ method: 'POST', path: 'api/fc/query/getTransaction', status: 502, body: { msg: 'bad gateway' } });
    await openBills();
    expect(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    expect(isLoadingShown()).toBe(false);
  });
});
