/*
 * Runs both countdown buttons on fake time and records their events in order. The label shows the
 * remaining count, while the list shows when a count started or ended, which is not the same
 * moment as the label reaching zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CountdownButton, CountdownButtonNew } from './CountdownButton';

// Must precede the render, so that the component's setInterval is the fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('SMS code buttons', () => {
  it('CountdownButton runs one count from a tap', () => {
    const events: string[] = [];
    render(<CountdownButton seconds={60} onEvent={(e) => events.push(e)} />);
    expect(events).toEqual([]);
    fireEvent.click(screen.getByText('发送验证码'));
    expect(events).toEqual(['开始']);
    tick(1000);
    expect(screen.getByText('59 秒')).toBeDisabled();
    fireEvent.click(screen.getByText('59 秒'));
    expect(events).toEqual(['开始']);
    tick(59_000);
    expect(screen.getByText('重新发送')).toBeInTheDocument();
    // The count reaches 0 after 60 seconds, but the end is reported by the tick after it, at 61.
    tick(1000);
    expect(events).toEqual(['开始', '结束']);
  });

  it('three quick taps on "发送验证码" start one count and ask for one code', () => {
    const events: string[] = [];
    render(<CountdownButton seconds={60} onEvent={(e) => events.push(e)} />);
    // While the timer runs and the count is still 60, start returns early, so taps two and three
    // do nothing.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByText('发送验证码'));
    tick(500);
    fireEvent.click(screen.getByText('发送验证码'));
    expect(events).toEqual(['开始']);
    tick(500);
    expect(screen.getByText('59 秒')).toBeInTheDocument();
  });

  it('a new count replaces the old, whose end is never reported', () => {
    const events: string[] = [];
    render(<CountdownButton seconds={60} onEvent={(e) => events.push(e)} />);
    fireEvent.click(screen.getByText('发送验证码'));
    tick(60_000);
    // The old timer is still waiting for its 61st tick; this tap clears it, so no 结束 is recorded.
    fireEvent.click(screen.getByText('重新发送'));
    tick(30_000);
    expect(events).toEqual(['开始', '开始']);
    expect(screen.getByText('30 秒')).toBeInTheDocument();
  });

  it('CountdownButtonNew starts when shown, and a removed button reports nothing more', () => {
    const events: string[] = [];
    const { unmount } = render(<CountdownButtonNew seconds={60} onEvent={(e) => events.push(e)} />);
    expect(events).toEqual(['开始']);
    tick(1000);
    expect(screen.getByText('59 秒')).toBeInTheDocument();
    unmount();
    tick(120_000);
    expect(events).toEqual(['开始']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
