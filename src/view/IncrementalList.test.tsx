/*
 * Checks that a list of 10,000 rows is drawn in small steps, ends with only the rows near the
 * screen, and takes its height from the rows it knows of so far. The missing aria-busy mark is the
 * signal that the first screenful is complete.
 */
import { describe, expect, it } from 'vitest';
import { act, render, waitFor } from '@testing-library/react';
import { IncrementalList } from './IncrementalList';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `行${i + 1}`);

/**
 * The inline overflowY matters: the list looks for its nearest scrolling ancestor and measures its
 * own start against it.
 */
function List({ items }: { items: string[] }) {
  return (
    <div style={{ overflowY: 'auto', height: 780 }}>
      <IncrementalList items={items} itemKey={(t) => t} estimateSize={100} renderItem={(t) => <span>{t}</span>} as="ul" aria-label="列表" />
    </div>
  );
}

const drawn = (list: HTMLElement) => list.querySelectorAll('li').length;

describe('a long list', () => {
  it('draws its first screenful a few rows to a task, also when its rows come after an empty start', async () => {
    const { container, rerender } = render(<List items={[]} />);
    const list = container.querySelector('ul')!;
    // empty and waiting: nothing is coming yet
    for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(list.getAttribute('aria-busy')).toBeNull();

    rerender(<List items={rows(10_000)} />);
    // One task adds two rows, so at most one may have run by now.
    expect(drawn(list)).toBeLessThanOrEqual(2);
    await waitFor(() => expect(list.getAttribute('aria-busy')).toBeNull());
    // a screen and a few rows either side, never the whole list
    expect(drawn(list)).toBeGreaterThan(2);
    // 780 px at 100 px a row is about 8 rows, plus 4 spare ones below: well under 30.
    expect(drawn(list)).toBeLessThan(30);
    expect(list.querySelector('li')!.textContent).toBe('行1');
  });

  it('knows only the rows near the screen, so that its height grows as the screen nears its end', async () => {
    const { container } = render(<List items={rows(10_000)} />);
    const list = container.querySelector('ul')!;
    await waitFor(() => expect(list.getAttribute('aria-busy')).toBeNull());
    // The list starts with 60 known rows, about 6,000 px, against 1,000,000 px for all of them.
    expect(parseFloat(list.style.height)).toBeLessThan(10_000 * 100);
  });
});
