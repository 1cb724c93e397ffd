/*
 * Drives the search page through the rendered app and checks what it shows, stores and asks for. A
 * case first seeds localStorage or a login, then opens the page over a home page, and only then
 * searches, taps chips or taps tiles. That order matters because the page reads the stored history
 * and login flag once, when it first renders. Results are read from the page's roles, from
 * localStorage, from the navigator and from the stub's request log.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { settings } from '../settings';
import { flush, renderApp } from '../../test/renderApp';
import { stub, DEMO, storedLoginAs } from '../../test/stub';

const SEARCH = 'api/fc/function/search';

/**
 * Waits for "取消" because the page renders that button with or without history, so the helper works
 * for an empty store too. The home page underneath gives closing something to return to.
 */
async function openPage() {
  renderApp(<div>首页</div>);
  act(() => void nav.push('/searchlist'));
  await screen.findByRole('button', { name: '取消' });
}

function commit(text: string) {
  const box = screen.getByRole('searchbox') as HTMLInputElement;
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
}

/**
 * The heading is rendered only when there is at least one chip, and getAllByRole throws on no
 * match, so a missing heading is read as an empty list.
 */
const chips = () => {
  const heading = screen.queryByRole('heading', { name: '历史记录' });
  return heading ? within(heading.parentElement!).getAllByRole('button').map((b) => b.textContent) : [];
};
/**
 * A missing key parses as null, which keeps "nothing stored" apart from a stored empty list.
 */
const stored = () => JSON.parse(localStorage.getItem('homeSearch') ?? 'null') as string[] | null;
const tiles = () => within(screen.getByRole('list', { name: '业务功能' })).getAllByRole('button').map((b) => b.textContent);

describe('searchlist', () => {
  it('shows the stored history as chips and asks nothing before a search', async () => {
    // Seven keys are one more than the page shows: the chips stop after "6", and "7" stays in the
    // store only.
    localStorage.setItem('homeSearch', JSON.stringify(['1', '2', '3', '4', '5', '6', '7']));
    await openPage();
    expect(chips()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(screen.queryByRole('heading', { name: /业务/ })).toBeNull();
    // Gives a request that should not have been sent time to reach the log before the log is found
    // empty.
    await flush();
    expect((await stub.log()).filter((r) => r.path === SEARCH)).toHaveLength(0);
  });

  it('a, b, a keeps a, b; c gives c, a, b; the store keeps them all', async () => {
    await openPage();
    expect(chips()).toEqual([]);
    // The history goes [a], [b, a], [a, b], [c, a, b]. The flush after each commit lets the page
    // render again, so the next commit builds on the history just set.
    for (const k of ['a', 'b', 'a', 'c']) {
      commit(k);
      await flush();
    }
    expect(chips()).toEqual(['c', 'a', 'b']);
    expect(stored()).toEqual(['c', 'a', 'b']);
    // An empty key leaves the history alone but is still sent as a search, hence the '' among the
    // logged keys.
    commit('');
    await flush();
    expect(stored()).toEqual(['c', 'a', 'b']);
    // Five commits give five requests: the second "a" is asked again although its key was searched
    // before. Sorting makes the check independent of the order in the log.
    await waitFor(async () => expect((await stub.log()).filter((r) => r.path === SEARCH).map((r) => r.query.key).sort()).toEqual(['', 'a', 'a', 'b', 'c']));
  });

  it('a chip searches its key without moving it', async () => {
    localStorage.setItem('homeSearch', JSON.stringify(['监所', '会见']));
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '会见' }));
    await waitFor(async () => expect((await stub.last(SEARCH))?.query.key).toBe('会见'));
    expect(await screen.findByRole('button', { name: '家属会见' })).toBeInTheDocument();
    expect(chips()).toEqual(['监所', '会见']);
    expect(stored()).toEqual(['监所', '会见']);
  });

  it('lists the hits as tiles under "业务功能", a name outside the table with the logo', async () => {
    // "在线缴费" is the name without an entry in the function table, so its tile gets the logo and
    // tapping it only shows the notice.
    await stub.override({ path: SEARCH, body: { data: [{ name: '监所查询' }, { name: '在线缴费' }, { name: '更多' }] } });
    await openPage();
    commit('x');
    await screen.findByRole('list', { name: '业务功能' });
    expect(tiles()).toEqual(['监所查询', '在线缴费', '更多']);
    const icons = [...screen.getByRole('list', { name: '业务功能' }).querySelectorAll('img')];
    expect(icons.map((i) => i.getAttribute('src'))).toEqual(['assets/images/tab/jiansuochaxun.png', 'assets/images/ic_logo.png', 'assets/images/tab/gengduo.png']);
    fireEvent.click(screen.getByRole('button', { name: '在线缴费' }));
    expect(await screen.findByText('开发中，敬请期待！')).toBeInTheDocument();
  });

  it.each(['家属会见', '官方客服', '意见反馈'])('a guest tapping "%s" is asked to log in', async (name) => {
    await openPage();
    commit('');
    fireEvent.click(await screen.findByRole('button', { name }));
    expect(await screen.findByText('请先登录再进行操作')).toBeInTheDocument();
  });

  it.each([
    ['法律咨询', '/falvzixun'],
    ['监所查询', '/jsSearch'],
  ])('"%s" opens %s for a guest too', async (name, route) => {
    await openPage();
    commit('');
    const tile = await screen.findByRole('button', { name });
    act(() => fireEvent.click(tile));
    await waitFor(() => expect(nav.top()?.name).toBe(route));
  });

  it('a logged-in relative opens the meeting hub; the stored token becomes the bearer token', async () => {
    const token = await storedLoginAs(DEMO.verified);
    // Emptied after the login, so the token found once the page is open can only have come from
    // the stored one.
    bearerToken.value = '';
    await openPage();
    expect(bearerToken.value).toBe(token);
    commit('会见');
    const tile = await screen.findByRole('button', { name: '家属会见' });
    act(() => fireEvent.click(tile));
    await waitFor(() => expect(nav.top()?.name).toBe('/sphj'));
  });

  it('the weather tile opens the weather page of city 1093, the travel tile the route page', async () => {
    settings.webAllowList = [...settings.webAllowList, settings.weatherPageBase, settings.geocoderPageBase];
    // The stored city must not influence the address: the page passes the city id from the
    // settings, and 1093 is expected although a city name is stored.
    localStorage.setItem('cityName', '南通市');
    await openPage();
    commit('');
    fireEvent.click(await screen.findByRole('button', { name: '当地天气' }));
    expect((await screen.findByTitle('当地天气')).getAttribute('src')).toBe(settings.weatherPageBase + '1093/moji');
    // Going back finds the search page with its tiles still listed, so the travel tile is tapped
    // without another search.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: '便民出行' }));
    expect((await screen.findByTitle('便民出行')).getAttribute('src')).toBe(
      `${settings.geocoderPageBase}?location=${settings.travelLongitude},${settings.travelLatitude}&coord_type=gcj02&output=html&src=${settings.geocoderSource}`,
    );
  });

  it('"取消" closes the page', async () => {
    await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    await waitFor(() => expect(screen.getByText('首页')).toBeVisible());
    // An undefined name would also result from an empty navigator, so the line before first makes
    // sure that the home page is visible.
    expect(nav.top()?.name).toBeUndefined();
  });
});
