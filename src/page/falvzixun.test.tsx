/*
 * Runs the 法律咨询 page against the stub server and judges it by what is on screen and by the
 * requests the stub logged. The tests open it by its route above a plain first page and wait for
 * the article list, so the first load is already logged when they begin. From there they work the
 * filter panel, the date sheet and the message button.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import card from '../view/LawArticleCard.module.css';

const LIST = 'system/law/tweet/list';

async function openPage() {
  renderApp(<div>首页</div>);
  act(() => void nav.push('/falvzixun'));
  await screen.findByRole('list', { name: '普法文章' });
}

const count = async () => (await stub.log()).filter((r) => r.path === LIST).length;

describe('falvzixun', () => {
  it('asks for every city\'s articles without title, city or counts, read count first on the cards', async () => {
    await openPage();
    // Object.keys drops the values, so this fixes which parameters are sent and in what order;
    // title and city must be absent.
    expect(Object.keys((await stub.last(LIST))!.query)).toEqual(['bookSlug', 'pageSize', 'pageNum', 'readNum', 'startTime', 'endTime', 'consultNum', 'operatorRead', 'operatorConsult']);
    const first = within(screen.getByRole('list', { name: '普法文章' })).getAllByRole('listitem')[0];
    expect(first.querySelector(`.${card.foot}`)?.firstElementChild).toHaveTextContent('1287人阅读');
    expect(screen.queryByTestId('rank-badge')).toBeNull();
  });

  it('the open panel takes the place of the cards; 重置 closes it and loads again', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '智能筛选' }));
    expect(screen.queryByRole('list', { name: '普法文章' })).toBeNull();
    const panel = screen.getByRole('region', { name: '智能筛选' });
    expect(within(panel).getByRole('button', { name: '自定义' })).toBeInTheDocument();
    expect(within(panel).queryAllByRole('group')).toHaveLength(0);
    fireEvent.click(within(panel).getByRole('button', { name: '重置' }));
    // The first request came from opening the page, the second from 重置.
    await waitFor(async () => expect(await count()).toBe(2));
    expect(await screen.findByRole('list', { name: '普法文章' })).toBeInTheDocument();
  });

  it('dates chosen in the sheet and kept by its back arrow go with 确定', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '智能筛选' }));
    fireEvent.click(screen.getByRole('button', { name: '自定义' }));
    const sheet = await screen.findByRole('dialog', { name: '日期选择' });
    // The calendar can show the same day number in several months, so the first match is taken.
    const day = (n: string) => within(sheet).getAllByText(n, { selector: '.adm-calendar-cell-top' })[0];
    // The later day is tapped first, yet the range expected below runs from 01 to 03.
    fireEvent.click(day('3'));
    fireEvent.click(day('1'));
    fireEvent.click(within(sheet).getByRole('button', { name: '返回' }));
    await flush();
    const now = new Date();
    // getMonth counts from 0, so January gives 0 + 1, padded to "01".
    const ym = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(screen.getByRole('button', { name: `${ym}-01至${ym}-03` })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(async () => expect((await stub.last(LIST))?.query).toMatchObject({ startTime: `${ym}-01`, endTime: `${ym}-03` }));
  });

  it('"我要留言" opens the message form by its route', async () => {
    await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: /我要留言/ })));
    await waitFor(() => expect(nav.top()?.name).toBe('/liuyan'));
  });
});
