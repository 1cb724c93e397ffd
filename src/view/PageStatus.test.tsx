/*
 * Checks which view PageStatus picks when a page passes its own empty or failed view. The choice
 * depends on both the phase and whether data is already there, so the tests vary the two through
 * the load helper.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PageStatus } from './PageStatus';
import type { PageLoad } from '../util/usePageLoad';

/**
 * Starts as a first load without data; over is spread last, so its fields win. Each call makes a
 * fresh reload spy.
 */
const load = (over: Partial<PageLoad<string[]>>): PageLoad<string[]> => ({ phase: 'loading', data: undefined, error: undefined, reload: vi.fn(async () => {}), ...over });

describe('PageStatus with a page\'s own empty and failed views', () => {
  it('draws the page\'s empty view', () => {
    render(<PageStatus load={load({ phase: 'empty', data: [] })} emptyView={<p>暂无在押人员</p>}>{() => <p>data</p>}</PageStatus>);
    expect(screen.getByText('暂无在押人员')).toBeInTheDocument();
  });

  it('draws the page\'s failed view with the retry, and keeps data it already has', () => {
    const failed = load({ phase: 'failed' });
    const { rerender } = render(
      <PageStatus load={failed} failedView={(retry) => <button onClick={retry}>再试</button>}>{() => <p>data</p>}</PageStatus>,
    );
    // The view receives a wrapper around load.reload, so one click must reach the spy once.
    fireEvent.click(screen.getByText('再试'));
    expect(failed.reload).toHaveBeenCalledTimes(1);
    // Same failed phase, but data is defined, so failedView is passed over and the children draw
    // the old data.
    rerender(<PageStatus load={load({ phase: 'failed', data: ['a'] })} failedView={() => <p>再试</p>}>{(d) => <p>{d[0]}</p>}</PageStatus>);
    expect(screen.getByText('a')).toBeInTheDocument();
  });
});
