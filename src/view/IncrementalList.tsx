import { useCallback, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import {
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

export interface IncrementalListProps<T> {
  items: readonly T[];
  /** stays the same for a row through reloads, so its measured height stays with it */
  itemKey: (item: T, index: number) => Key;
  /** a row's height in px before it has been drawn */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** "ul" and "ol" draw the rows as list items */
  as?: 'div' | 'ul' | 'ol';
  /** a chat: opens at the last row, keeps it in view when a new last row comes, and takes in
   *  earlier rows as the screen nears the first of them */
  fromEnd?: boolean;
  className?: string;
  'aria-label'?: string;
}

// a screen of rows, for an element not laid out (yet): jsdom, or a page about to show
const FALLBACK_RECT: Rect = { width: 375, height: 780 };

const ROWS_PER_TASK = 2;

// rows the list knows of at first; more join when the screen nears the last of them: every
// row it knows of costs a little at each drawing, even when it is not drawn
const ROWS_KNOWN = 60;

/** The nearest ancestor that scrolls vertically: the page's own column. */
function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

function observeRect(instance: Virtualizer<HTMLElement, Element>, cb: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : FALLBACK_RECT));
}

/**
 * Rows of a list that scrolls with its page's column, drawn only near the screen: a list of
 * any length costs a screenful of rows (every list page uses it for its rows).
 */
export function IncrementalList<T>({ items, itemKey, estimateSize, renderItem, as = 'div', fromEnd = false, className, ...aria }: IncrementalListProps<T>) {
  const listRef = useRef<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // where the list starts inside the column (the rows above it: city row, notes, totals)
  const [margin, setMargin] = useState(0);
  // how many of the screen's rows are drawn: none until the margin is known (each change of it
  // lays out every row's place again), then a few more in each task, so that the first
  // screenful does not add to the page's own long first drawing as one task
  const [drawn, setDrawn] = useState(0);
  const [known, setKnown] = useState(ROWS_KNOWN);

  // the rows' places are worked out again only for a new list, not at every drawing of the page
  const keyOf = useRef(itemKey);
  keyOf.current = itemKey;
  const count = drawn > 0 ? Math.min(items.length, known) : 0;
  // the rows known are the first ones, or the last ones from the end
  const first = fromEnd ? items.length - count : 0;
  const getItemKey = useCallback((i: number) => keyOf.current(items[first + i], first + i), [items, first]);
  const estimate = useCallback(() => estimateSize, [estimateSize]);

  const virtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    anchorTo: fromEnd ? 'end' : 'start',
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey,
    overscan: 4,
    scrollMargin: margin,
    initialRect: FALLBACK_RECT,
    observeElementRect: observeRect,
    // a row not laid out measures 0: keep its estimate
    measureElement: (el, entry, instance) => measureRow(el, entry, instance) || estimateSize,
  });

  useLayoutEffect(() => {
    const list = listRef.current;
    const parent = scroller ?? scrollParent(list);
    if (parent !== scroller) setScroller(parent);
    if (!list || !parent) return;
    const top = list.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    if (Math.abs(top - margin) >= 1) setMargin(top);
    // measured again with every new list: what stands above it may have changed with it
  }, [scroller, margin, items]);

  const rows = virtualizer.getVirtualItems();
  const all = drawn === Infinity;

  // a new last row (the first rows, a message sent): the list shows its end
  const lastKey = fromEnd && count > 0 ? getItemKey(count - 1) : null;
  useLayoutEffect(() => {
    if (lastKey !== null) virtualizer.scrollToEnd();
  }, [lastKey, virtualizer]);
  const empty = items.length === 0;
  useLayoutEffect(() => {
    // an empty list waits for its rows, which then come a few to a task like any first screenful
    if (empty) {
      if (drawn !== 0) setDrawn(0);
      return;
    }
    if (all) return;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => setDrawn((n) => (n > 0 && n >= rows.length ? Infinity : n + ROWS_PER_TASK));
    channel.port2.postMessage(0);
    return () => channel.port1.close();
  }, [all, empty, drawn, rows.length]);

  // the screen nears the last row known (the first, from the end): the next rows join
  const last = rows.length === 0 ? -1 : fromEnd ? count - 1 - rows[0].index : rows[rows.length - 1].index;
  useLayoutEffect(() => {
    // twice as many each time: one who scrolls on reaches the end of any list in a few steps
    if (known < items.length && last >= known - ROWS_KNOWN / 2) setKnown((k) => Math.max(k * 2, last + ROWS_KNOWN));
  }, [known, last, items.length]);

  const Row = as === 'div' ? 'div' : 'li';
  const List = as;
  return (
    <List
      ref={(el: HTMLElement | null) => {
        listRef.current = el;
      }}
      className={className}
      {...aria}
      // the screen's rows are still coming
      aria-busy={all || empty ? undefined : true}
      style={{ position: 'relative', height: virtualizer.getTotalSize(), listStyle: as === 'div' ? undefined : 'none', margin: 0, padding: 0 }}
    >
      {(all ? rows : fromEnd ? rows.slice(Math.max(0, rows.length - drawn)) : rows.slice(0, drawn)).map((row) => (
        <Row
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          // flow-root: a row's own margins count in its measured height
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'flow-root', transform: `translateY(${row.start - margin}px)` }}
        >
          {renderItem(items[first + row.index], first + row.index)}
        </Row>
      ))}
    </List>
  );
}
