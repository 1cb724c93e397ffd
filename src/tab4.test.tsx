/*
 * Checks the article tab by the list queries it sends and the cards it draws from the replies.
 * openTab waits for the drawn list, so one request is already in the log, and each search,
 * confirmation or reset is expected to add one more. Requests and replies take time, so the tests
 * wait for the count, the query or the titles to reach the expected value before they go on.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nav } from './nav/navigator';
import { flush, listsDrawn, renderApp } from '../test/renderApp';
import { stub } from '../test/stub';
import { Tab4 } from './tab4';
import { repliesIn } from '../test/replies';
import card from './view/LawArticleCard.module.css';

const LIST = 'system/law/tweet/list';

/**
 * Works only where the reply holds articles, as an empty reply draws no list element to wait for.
 * The empty-list test therefore renders the tab itself.
 */
async function openTab() {
  renderApp(<Tab4 />);
  await screen.findByRole('list', { name: '普法文章' });
  await listsDrawn();
}

/**
 * Gives undefined as long as no list request has been sent, so a waiting test can poll it without
 * an error.
 */
async function lastQuery() {
  return (await stub.last(LIST))?.query;
}

/**
 * Includes the request made on opening, so the count is 1 before the user does anything.
 */
async function listCount() {
  return (await stub.log()).filter((r) => r.path === LIST).length;
}

/**
 * getAllByRole throws when nothing matches, so a waiting test retries and an empty list has to be
 * checked in another way.
 */
const cards = () => within(screen.getByRole('list', { name: '普法文章' })).getAllByRole('listitem');
/**
 * Keeps the order on the screen, which lets one comparison check both the selection and its order.
 */
const titles = () => cards().map((c) => c.querySelector(`.${card.title}`)?.textContent);

function openPanel() {
  fireEvent.click(screen.getByRole('button', { name: '智能筛选' }));
}

describe('tab4', () => {
  it('first asks for the default city\'s articles with every filter empty, in order', async () => {
    await openTab();
    const sent = await stub.last(LIST);
    // Comparing the entries pins the order of the parameters and shows that empty filters are sent
    // as empty texts, not left out.
    expect(Object.entries(sent!.query)).toEqual([
      ['title', ''],
      ['cityCode', '320500'],
      ['bookSlug', 'sbbmrp'],
      ['pageSize', '9999999'],
      ['pageNum', '1'],
      ['readNum', ''],
      ['startTime', ''],
      ['endTime', ''],
      ['consultNum', ''],
      ['operatorRead', ''],
      ['operatorConsult', ''],
    ]);
  });

  // The second row separates a stored empty code, sent as it is, from no stored code at all, which
  // gives the default 320500.
  it.each([
    ['320600', '320600'],
    ['', ''],
  ])('a stored city code %j is sent as %j', async (stored, sent) => {
    localStorage.setItem('cityCode', stored);
    // Rendered without openTab, so the case does not depend on the chosen city having any
    // articles.
    renderApp(<Tab4 />);
    await waitFor(async () => expect((await lastQuery())?.cityCode).toBe(sent));
  });

  it('the first three cards carry the badge pictures, the others their rank', async () => {
    await openTab();
    // the rows are drawn a few to a task
    await waitFor(() => expect(cards()).toHaveLength(5));
    const badges = screen.getAllByTestId('rank-badge');
    expect(badges).toHaveLength(5);
    expect(badges.slice(0, 3).map((b) => b.querySelector('img')?.getAttribute('src'))).toEqual([
      'assets/images/tab4top1.png',
      'assets/images/tab4top2.png',
      'assets/images/tab4top3.png',
    ]);
    expect(badges.slice(0, 3).map((b) => b.textContent)).toEqual(['', '', '']);
    // The fourth badge has a picture too, but unlike the first three it also carries its rank as
    // text.
    expect(badges[3].querySelector('img')?.getAttribute('src')).toBe('assets/images/tab4top4.png');
    expect(badges.slice(3).map((b) => b.textContent)).toEqual(['4', '5']);
    expect(cards()[0]).toHaveTextContent('1287人阅读');
    // no picture address, or one that is not http(s): the default picture
    expect(cards()[0].querySelector(`.${card.picture}`)?.getAttribute('src')).toBe('assets/images/41.31412027.png');
    expect(cards()[1].querySelector(`.${card.picture}`)?.getAttribute('src')).toMatch(/^http:\/\/.*banner33\.png$/);
  });

  it('a picture address that is not http(s) shows the default picture', async () => {
    // The address has a scheme other than http(s), and it must not reach the src attribute.
    await stub.override({ path: LIST, body: { status: 200, data: [{ id: 1, title: 'x', imgUrl: 'javascript:alert(1)', readNum: 1 }] } });
    await openTab();
    expect(cards()[0].querySelector(`.${card.picture}`)?.getAttribute('src')).toBe('assets/images/41.31412027.png');
  });

  it('each count chip sends its count and comparison with 确定; 重置 empties them all', async () => {
    await openTab();
    openPanel();
    const panel = screen.getByRole('region', { name: '智能筛选' });
    const readRow = within(panel).getAllByRole('group')[0];
    // Taken from the first panel and kept, so that it can be shown further down that confirming
    // removed that panel from the page.
    const consultRow = within(panel).getAllByRole('group')[1];
    fireEvent.click(within(readRow).getByRole('button', { name: '<2000' }));
    // Picking a chip sends nothing yet; the count moves only with 确定.
    expect(await listCount()).toBe(1);
    fireEvent.click(within(panel).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await listCount()).toBe(2));
    // The comparison travels as a code beside the count: "<2000" is sent as 2000 with 2, and the
    // ">5000" chosen later as 5000 with 1. The row left alone stays empty in both fields.
    expect(await lastQuery()).toMatchObject({ readNum: '2000', operatorRead: '2', consultNum: '', operatorConsult: '' });
    await waitFor(() => expect(titles()).toEqual(['家属会见须知：携带证件与预约规则详解', '在押人员合法权益保障十问十答', '未成年人案件的特别程序']));

    openPanel();
    const again = screen.getByRole('region', { name: '智能筛选' });
    // The earlier choice in this row was "<2000". The next query holds 5000 alone, so a new chip
    // replaces the old one.
    fireEvent.click(within(within(again).getAllByRole('group')[0]).getByRole('button', { name: '>5000' }));
    fireEvent.click(within(within(again).getAllByRole('group')[1]).getByRole('button', { name: '<1000' }));
    fireEvent.click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(async () => expect(await listCount()).toBe(3));
    expect(await lastQuery()).toMatchObject({ readNum: '5000', operatorRead: '1', consultNum: '1000', operatorConsult: '2' });
    expect(consultRow).not.toBeInTheDocument();

    openPanel();
    fireEvent.click(within(screen.getByRole('region', { name: '智能筛选' })).getByRole('button', { name: '重置' }));
    // 重置 sends its query at once, with no 确定 after it.
    await waitFor(async () => expect(await listCount()).toBe(4));
    expect(await lastQuery()).toMatchObject({ readNum: '', operatorRead: '', consultNum: '', operatorConsult: '', startTime: '', endTime: '' });
    expect(screen.queryByRole('region', { name: '智能筛选' })).toBeNull();
    openPanel();
    // The panel is opened once more to show that the chips themselves were cleared, not only the
    // values in the query.
    expect(within(screen.getByRole('region', { name: '智能筛选' })).queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });

  it('search then 重置 sends the search text again with every filter empty', async () => {
    await openTab();
    const box = screen.getByPlaceholderText('查找律师事务所或文章信息');
    fireEvent.change(box, { target: { value: '取保' } });
    // Typing alone sends nothing; the Enter key below starts the search.
    expect(await listCount()).toBe(1);
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
    await waitFor(async () => expect((await lastQuery())?.title).toBe('取保'));
    await waitFor(() => expect(titles()).toEqual(['取保候审申请的材料与流程']));
    openPanel();
    fireEvent.click(within(screen.getByRole('region', { name: '智能筛选' })).getByRole('button', { name: '重置' }));
    // The three requests are the opening, the search and the reset. The reset empties the filters
    // but leaves the search text.
    await waitFor(async () => expect(await listCount()).toBe(3));
    expect(await lastQuery()).toMatchObject({ title: '取保', cityCode: '320500', readNum: '', startTime: '' });
  });

  it('a typed key that looks like a query is sent as one parameter', async () => {
    await openTab();
    const box = screen.getByPlaceholderText('查找律师事务所或文章信息');
    // If the text were joined into the address unescaped, the title would end at 会见 and the city
    // would become 320600.
    fireEvent.change(box, { target: { value: '会见&cityCode=320600' } });
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
    await waitFor(async () => expect((await lastQuery())?.title).toBe('会见&cityCode=320600'));
    expect((await lastQuery())?.cityCode).toBe('320500');
  });

  it('an empty list shows "暂无数据" and no cards', async () => {
    // The stubbed back-end has no articles for this city.
    localStorage.setItem('cityCode', '321200');
    renderApp(<Tab4 />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await flush();
    expect(screen.queryByRole('list', { name: '普法文章' })).toBeNull();
    // Removes the stored city so that it does not carry over into the tests that expect the
    // default one.
    localStorage.clear();
  });

  it('the open panel leaves the cards in place', async () => {
    await openTab();
    await waitFor(() => expect(cards()).toHaveLength(5));
    openPanel();
    expect(screen.getByRole('region', { name: '智能筛选' })).toBeInTheDocument();
    expect(cards()).toHaveLength(5);
  });

  it('only the reply of the latest request is applied', async () => {
    await openTab();
    // Only the next list request gets this slow reply; the search after it is answered as usual
    // and so overtakes it.
    await stub.override({ path: LIST, delay: 600, times: 1, body: { status: 200, data: [{ id: 9, title: '迟到的旧结果', readNum: 1 }] } });
    const box = screen.getByPlaceholderText('查找律师事务所或文章信息');
    fireEvent.change(box, { target: { value: '旧' } });
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
    fireEvent.change(box, { target: { value: '刑事' } });
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
    await waitFor(() => expect(titles()).toEqual(['刑事案件中家属可以做什么']));
    await repliesIn();
    // The same check as before the wait, and the one that matters: by now the late reply has
    // arrived and must not have replaced the newer titles.
    expect(titles()).toEqual(['刑事案件中家属可以做什么']);
  });

  it('a card opens its article, its office line the office', async () => {
    await openTab();
    act(() => fireEvent.click(screen.getByRole('button', { name: '苏州正衡律师事务所' })));
    // The office line sits inside the card, so this also shows that its click opened the office
    // with id 12 and did not end at the article.
    await waitFor(() => expect(nav.top()?.element.props).toEqual({ id: '12' }));
    act(() => nav.pop());
    // The second card is used, whose article has the id 102, passed on as a string.
    act(() => fireEvent.click(cards()[1].querySelector(`.${card.article}`)!));
    await waitFor(() => expect(nav.top()?.element.props).toEqual({ id: '102' }));
  });
});
