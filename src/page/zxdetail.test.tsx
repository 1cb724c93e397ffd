/*
 * Renders the article page against the stubbed back-end and checks what reaches the screen, the
 * requests and the navigation stack. Most cases open a stored article by id and wait for its
 * heading, which appears only once the reply has been applied; others override the getInfo reply
 * to control its field types or its delay. Spies are restored after each test, so a replaced fetch
 * does not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import { Zxdetail } from './zxdetail';

const INFO = 'system/law/tweet/getInfo';

/**
 * The flush lets the first effects run, but it does not promise that the article has arrived;
 * tests that need it wait for the heading.
 */
async function open(id: string) {
  renderApp(<Zxdetail id={id} />);
  await flush();
}

describe('zxdetail', () => {
  afterEach(() => vi.restoreAllMocks());

  it('counts the read before it asks for the article, both with the id', async () => {
    const sent: string[] = [];
    // Kept before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock again without end.
    const real = globalThis.fetch;
    vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Path and query are recorded without the host, so the expected values hold wherever the
      // stub listens.
      sent.push(new URL(String(input)).pathname + new URL(String(input)).search);
      return real(input, init);
    });
    await open('101');
    await screen.findByRole('heading', { name: '家属会见须知：携带证件与预约规则详解' });
    // The filter drops requests outside the article endpoints; the order of the remaining two is
    // what matters.
    expect(sent.filter((p) => p.startsWith('/system/law/tweet/'))).toEqual(['/system/law/tweet/editReadNum?id=101', '/system/law/tweet/getInfo?id=101']);
  });

  it('shows the info line, the badge and a body without stray letters between paragraphs', async () => {
    await open('101');
    await screen.findByRole('heading', { name: '家属会见须知：携带证件与预约规则详解' });
    expect(screen.getByText('热议')).toBeInTheDocument();
    expect(screen.getByText('话题')).toBeInTheDocument();
    // The exact text is read from textContent because the text query collapses runs of spaces,
    // while the line separates its parts with three.
    expect(screen.getByText(/^2026-01-10 09:30:00/).textContent).toBe('2026-01-10 09:30:00   苏州市   1288人阅读   累计咨询');
    expect(screen.getByText('6200')).toBeInTheDocument();
    const body = document.querySelector('[data-testid="rich-text"]')!;
    expect(body.querySelectorAll('p')).toHaveLength(3);
    expect(body.textContent).not.toMatch(/\bn</);
    // Looks for an n that is the whole text between two tags, which the check on textContent
    // cannot see.
    expect(body.innerHTML).not.toMatch(/>n</);
    const video = body.querySelector('video')!;
    expect(video.hasAttribute('controls')).toBe(true);
    expect(video.hasAttribute('autoplay')).toBe(false);
  });

  it('a hostile body runs nothing, while its text and picture show', async () => {
    await open('102');
    await screen.findByRole('heading', { name: '在押人员合法权益保障十问十答' });
    const body = document.querySelector('[data-testid="rich-text"]')!;
    expect(body.textContent).toContain('在押人员依法享有人身安全、申诉控告等权利。');
    expect(body.innerHTML).not.toMatch(/onclick|onerror|javascript:|<script|<iframe|<form|<input|<style/i);
    const pictures = [...body.querySelectorAll('img')];
    // The address may sit in src or in data-remote-src, so either place counts as the picture
    // being kept.
    expect(pictures.some((img) => (img.getAttribute('src') ?? img.dataset.remoteSrc ?? '').endsWith('media/law-article.png'))).toBe(true);
    const link = body.querySelector('a[href^="https"]')!;
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    // The flag would exist on window if a script in the body had run.
    expect((window as unknown as { __hacked?: boolean }).__hacked).toBeUndefined();
  });

  it('a numeric read count and consultation count end the line; a title keeps its quotes as they are', async () => {
    // The counts and the office id are numbers here, to show that the page turns them into text.
    await stub.override({ path: INFO, body: { status: 200, data: { title: '“保释”与"取保"', readNum: 12, consultNum: 3, publishTime: 't', lawLocation: '苏州', lawOfficeId: 11, content: '<p>a</p>' } } });
    await open('1');
    await screen.findByRole('heading', { name: '“保释”与"取保"' });
    expect(screen.getByText(/人阅读/).textContent).toBe('t   苏州   12人阅读   累计咨询');
    expect(screen.getByText('3')).toBeInTheDocument();
  });

  it('without a picture address the header shows the default picture', async () => {
    await open('101');
    await screen.findByRole('heading', { name: '家属会见须知：携带证件与预约规则详解' });
    expect(document.querySelector('img')?.getAttribute('src')).toBe('assets/images/41.31412027.png');
  });

  it('"快速咨询" opens the office; before the reply with an empty id', async () => {
    // The two-second delay keeps the reply out while the button is pressed, so the page still
    // holds EMPTY_ARTICLE with its empty office id.
    await stub.override({ path: INFO, delay: 2000, times: 1, body: { status: 200, data: null } });
    await open('101');
    act(() => fireEvent.click(screen.getByRole('button', { name: '快速咨询' })));
    await waitFor(() => expect(nav.top()?.element.props).toEqual({ id: '' }));
  });

  it('"快速咨询" opens the article\'s office by its id as text', async () => {
    await open('102');
    await screen.findByRole('heading', { name: '在押人员合法权益保障十问十答' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '快速咨询' })));
    await waitFor(() => expect(nav.top()?.element.props).toEqual({ id: '12' }));
  });
});
