/*
 * Drives the notice list and the document page through the rendered app, with a stub answering the
 * documents request. The list and a single document share one path, so the tests tell them apart
 * by the query: a docSlug is present only when a document is opened. Overrides are set before the
 * page opens, since its load starts then.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';

const DOCS = 'third-api/yuque/docs';

/**
 * Puts a home page underneath and pushes the route on top. It does not wait for the reply, so
 * callers wait for the list or flush.
 */
async function openNotices() {
  renderApp(<div>首页</div>);
  act(() => void nav.push('/messagelist'));
}

describe('messagelist and fwdetail', () => {
  it('lists the notices with their UTC times and opens one as rich text', async () => {
    await openNotices();
    const list = await screen.findByRole('list', { name: '消息通知' });
    expect((await stub.last(DOCS))?.query).toEqual({ bookSlug: 'wgbxu5' });
    const items = within(list).getAllByRole('listitem');
    // The expected text is the heading, time and title run together, as the row's nested spans
    // have no whitespace between them.
    expect(items[0]).toHaveTextContent('信息公告2026-01-20 02:00:00关于春节期间会见安排的通知');
    fireEvent.click(within(items[0]).getByRole('button'));
    expect(await screen.findByRole('heading', { name: '关于春节期间会见安排的通知', level: 1 })).toBeInTheDocument();
    expect((await stub.last(DOCS))?.query).toEqual({ bookSlug: 'wgbxu5', docSlug: 'notice-spring' });
  });

  it('an empty notice list shows nothing under the title', async () => {
    await stub.override({ path: DOCS, body: { status: 200, data: [] } });
    await openNotices();
    await flush();
    await flush();
    expect(screen.queryByRole('list', { name: '消息通知' })).toBeNull();
    // The title proves the page did open, so the missing list is not just a page that never
    // rendered.
    expect(screen.getByText('消息通知')).toBeInTheDocument();
  });

  it('a document without a description shows exactly its pictures', async () => {
    // The body is a quoted string holding three Markdown images on separate lines. The HTML form
    // holds "x", which the last check uses to show that it was not rendered.
    await stub.override({
      path: DOCS,
      body: { status: 200, data: { description: '', body: '"![](https://m.example/1.png)\n![](https://m.example/2.png)\n![](https://m.example/3.png)"', body_html: '<p>x</p>' } },
    });
    renderApp(<div>首页</div>);
    const { Fwdetail } = await import('./fwdetail');
    act(() => void nav.push(<Fwdetail title="图片指南" docSlug="d" bookSlug="sbbmrp" />));
    const pictures = await screen.findByLabelText('图片');
    await waitFor(() => expect([...pictures.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://m.example/1.png', 'https://m.example/2.png', 'https://m.example/3.png']));
    expect(screen.queryByText('x')).toBeNull();
  });
});
