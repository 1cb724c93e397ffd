/*
 * Renders PageStatus with hand-made load objects and checks which state reaches the screen. Each
 * case overrides only the phase and data of a load that starts out as loading, with a spy for its
 * reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PageStatus } from './PageStatus';
import type { PageLoad } from '../util/usePageLoad';

const load = (over: Partial<PageLoad<string[]>>): PageLoad<string[]> => ({ phase: 'loading', data: undefined, error: undefined, reload: vi.fn(async () => {}), ...over });

describe('PageStatus', () => {
  it('draws the page\'s empty view', () => {
    render(<PageStatus load={load({ phase: 'empty', data: [] })} emptyView={<p>暂无在押人员</p>}>{() => <p>data</p>}</PageStatus>);
    expect(screen.getByText('暂无在押人员')).toBeInTheDocument();
  });

  it('a failure with nothing to show offers its retry, never the empty picture; a failure with data keeps the data', () => {
    const failed = load({ phase: 'failed' });
    const empty = { image: 'assets/images/ic_nodata.png', text: '暂无数据' };
    // Both kinds of empty state are passed, so the checks below show that the failed branch wins
    // over either.
    const { container, rerender } = render(<PageStatus load={failed} empty={empty} emptyView={<p>暂无在押人员</p>}>{() => <p>data</p>}</PageStatus>);
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    // The spy leaves the phase at failed, so the retry view is still on screen for the next
    // checks.
    expect(failed.reload).toHaveBeenCalledTimes(1);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByText('暂无在押人员')).toBeNull();
    // With data present failedEmpty is false, and the phase is not empty, so the children draw.
    rerender(<PageStatus load={load({ phase: 'failed', data: ['a'] })} empty={empty}>{(d) => <p>{d[0]}</p>}</PageStatus>);
    expect(screen.getByText('a')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });
});
