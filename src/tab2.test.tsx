/*
 * Renders the guides tab against a stub back-end and checks both ends of its work: the query it
 * sends with the cards drawn from the reply, and the page a tapped card puts on the navigation
 * stack. Each test waits for the named list and then for its rows before it reads or clicks a
 * card.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { nav } from './nav/navigator';
import { listsDrawn, renderApp } from '../test/renderApp';
import { stub } from '../test/stub';
import { Tab2 } from './tab2';

const DOCS = 'third-api/yuque/docs';

describe('tab2', () => {
  it('asks for the first hundred guides and shows their UTC times and numbered badges', async () => {
    renderApp(<Tab2 />);
    const list = await screen.findByRole('list', { name: '操作指南' });
    await listsDrawn();
    expect((await stub.last(DOCS))?.query).toEqual({ bookSlug: 'sbbmrp', limit: '100', offset: '0' });
    const cards = within(list).getAllByRole('listitem');
    expect(cards[0]).toHaveTextContent('如何绑定在押人');
    expect(cards[0]).toHaveTextContent('2026-01-26 08:00:00');
    expect(cards[1]).toHaveTextContent('2026-01-18 08:30:15');
    // This expected time keeps its fraction and the Z, unlike the two above.
    expect(cards[2]).toHaveTextContent('2025-12-30 10:00:00.500Z');
    // Badges count positions, not reply data: indexes 0 to 3 give 1 to 4.
    expect(screen.getAllByTestId('guide-badge').map((b) => b.textContent)).toEqual(['1', '2', '3', '4']);
    expect(cards[0]).toHaveTextContent('操作指南在线解答疑难');
  });

  it('a card opens its document in the guides collection', async () => {
    renderApp(<Tab2 />);
    await screen.findByRole('list', { name: '操作指南' });
    await listsDrawn();
    act(() => fireEvent.click(screen.getByRole('button', { name: /如何绑定在押人/ })));
    // The click handler does not await the opener, so the new top page has to be polled for.
    await waitFor(() => expect(nav.top()?.element.props).toEqual({ title: '如何绑定在押人', docSlug: 'guide-bind', bookSlug: 'sbbmrp' }));
  });
});
