/*
 * Drives the facility search page through the running app and checks both the requests it sends
 * and the rows and chips it draws. openSearch pushes the page and waits until the list is fully
 * drawn, and opening alone already sends one search with the empty key, so the logged keys start
 * with ''. A canned reply has to be set before the request it answers: ahead of openSearch for the
 * first search, ahead of submit for a later one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import { fail, ok } from '../../backend/envelope';

const SEARCH = 'api/upms/system/prison/search/key';

async function openSearch() {
  renderApp(<div>首页</div>);
  act(() => void nav.push('/jsSearch'));
  const list = await screen.findByRole('list', { name: '监所列表' });
  // the rows are drawn a few to a task
  await waitFor(() => expect(list).not.toHaveAttribute('aria-busy'));
}

/**
 * Keeps the log's order, and repeats stay in, so a search sent twice shows up twice.
 */
async function keysSent(): Promise<string[]> {
  return (await stub.log()).filter((r) => r.path === SEARCH).map((r) => r.query.key);
}

/**
 * Reads the buttons inside the named list only, so chips and the search box never count as rows.
 */
function rowNames(): string[] {
  return within(screen.getByRole('list', { name: '监所列表' }))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');
}

/**
 * The change event has to come first: Enter submits whatever text the box holds at that moment.
 */
function submit(text: string) {
  const box = screen.getByPlaceholderText('查找羁押监所信息');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
}

/**
 * Matches the class by substring, because a CSS module may put more around the name "chip". With
 * no chips the result is an empty array, not an error.
 */
function chips(): string[] {
  return screen.queryAllByRole('button').filter((b) => b.className.includes('chip')).map((b) => b.textContent ?? '');
}

describe('jsSearch', () => {
  it('searches with the empty key at once, for guests too, and lists the hits in reply order', async () => {
    // The envelope is a failure with status 500 but carries a list: the page reads only data, so
    // the rows must appear all the same.
    await stub.reply(SEARCH, fail('x', 500, [{ id: 9, name: '乙所', cityCode: 1 }, { id: 8, name: '甲所', cityCode: 2 }]));
    await openSearch();
    expect(await keysSent()).toEqual(['']);
    expect((await stub.last(SEARCH))?.headers.authorization).toBeUndefined();
    expect(rowNames()).toEqual(['乙所', '甲所']);
  });

  it('keeps submitted keys as chips: newest first, repeats shown, an empty key adds none, three at most', async () => {
    await openSearch();
    for (const k of ['苏州', '', '苏州', '看守所', '南通']) {
      submit(k);
      await flush();
    }
    // The history ends as 南通, 看守所, 苏州, 苏州; the cut at three drops the oldest 苏州, and the empty key
    // was never added.
    expect(chips()).toEqual(['南通', '看守所', '苏州']);
    // requests may reach the stand-in in any order; each was sent once
    await waitFor(async () => expect((await keysSent()).sort()).toEqual(['', '', '南通', '看守所', '苏州', '苏州'].sort()));
    await screen.findByText('南通市看守所');
    expect(rowNames()).toEqual(['南通市看守所']);
  });

  it('a chip searches its key without moving it or changing the box', async () => {
    await openSearch();
    submit('拘留所');
    await flush();
    submit('第一');
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '拘留所' }));
    await screen.findByText('苏州市拘留所');
    // A chip goes straight to the search and skips the history, so the order below stays as
    // submitted.
    expect((await stub.last(SEARCH))?.query.key).toBe('拘留所');
    expect(chips()).toEqual(['第一', '拘留所']);
    expect(screen.getByPlaceholderText('查找羁押监所信息')).toHaveValue('第一');
  });

  it('a reply whose data is no list keeps the rows it had', async () => {
    await openSearch();
    const before = rowNames();
    // Null data makes facilityRows throw, so this search ends as a failed load.
    await stub.reply(SEARCH, ok(null, 'ok'));
    submit('苏州');
    await waitFor(async () => expect(await keysSent()).toEqual(['', '苏州']));
    // The request being logged does not mean its reply was handled; without these turns the
    // unchanged rows would prove nothing.
    await flush();
    await flush();
    expect(rowNames()).toEqual(before);
  });

  it('a row opens the facility information with its id and city code as text', async () => {
    await openSearch();
    fireEvent.click(await screen.findByRole('button', { name: '苏州市第一看守所' }));
    await screen.findByText('监所信息');
    await flush();
    await flush();
    // The detail page asks for the supervision centre first, with the city code the row handed
    // over as text.
    const centre = await stub.last('api/upms/system/district/getSupervisionCenter');
    expect(centre?.query).toEqual({ cityId: '320500' });
  });
});
