import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { showLoading, showToast } from './overlay';
import { renderApp } from '../../test/renderApp';

// The kit's toasts and the loading overlay live outside the page stack: the shared set-up closes
// them after each test, so the next one starts on a bare screen. The tests here run in order.
describe('between two tests', () => {
  it.each([
    ['on the real clock', false],
    ['on a faked clock', true],
  ])('a test ends %s with a toast and the loading overlay open', async (_clock, fake) => {
    // the kit's animation frames run on intervals, as in the tests of countdowns and polls
    if (fake) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    renderApp(<div>一页</div>);
    act(() => {
      showToast('上一个测试的提示');
      showLoading('上一个测试的加载');
    });
    if (fake) act(() => vi.advanceTimersByTime(100));
    expect(await screen.findByText('上一个测试的提示')).toBeInTheDocument();
    expect(screen.getByText('上一个测试的加载')).toBeInTheDocument();
  });

  it('the next test finds neither, nor any of the kit\'s overlays, and its own toast shows', async () => {
    expect(screen.queryByText('上一个测试的提示')).toBeNull();
    expect(document.querySelector('.adm-toast-mask, .adm-mask')).toBeNull();
    renderApp(<div>一页</div>);
    expect(screen.queryByText('上一个测试的加载')).toBeNull();
    act(() => showToast('这个测试的提示'));
    expect(await screen.findByText('这个测试的提示')).toBeInTheDocument();
  });
});
