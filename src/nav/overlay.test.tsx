/*
 * Checks the toast duration as plain arithmetic, then how overlays behave around the late-loading
 * kit. The two later blocks reset the module registry and import inside the test, because the
 * overlay module keeps its waiting toast, loading text and loaded kit in module state. One lets
 * the kit arrive after the requests, the other makes its import throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { OTHER_RELATIVE_NOTICE } from '../page/bdzyrRules';
import { toastDuration } from './overlay';

describe('how long a toast stays', () => {
  // Between the limits the time is characters / 6 seconds, so 14 characters give 2333 ms. Up to 12
  // characters stay at 2000, and 200 would give 33333, so the cap applies.
  it.each([
    ['', 2000],
    ['发送成功', 2000],
    ['请输入手机号', 2000],
    ['您还没有绑定在押人，请先绑定', 2333],
    ['密码由8-18位字符组成，由大小写英文字母+数字+特殊字符组合', 5167],
    [OTHER_RELATIVE_NOTICE, 6833],
    ['长'.repeat(200), 10_000],
  ])('%s: %i ms', (text, ms) => {
    expect(toastDuration(text)).toBe(ms);
  });

  it('blanks and line breaks do not count as reading', () => {
    expect(toastDuration('您还没有绑定在押人，\n请先绑定   ')).toBe(toastDuration('您还没有绑定在押人，请先绑定'));
  });
});

describe('before the kit has come', () => {
  it('a toast and the loading overlay asked for show once it has', async () => {
    vi.resetModules();
    const { act, render, screen } = await import('@testing-library/react');
    const overlay = await import('./overlay');
    render(<overlay.LoadingHost />);
    act(() => {
      overlay.showToast('先到的提示');
      overlay.showLoading('正在提交');
    });
    expect(await screen.findByText('先到的提示')).toBeInTheDocument();
    expect(await screen.findByText('正在提交')).toBeInTheDocument();
    act(() => overlay.dismissLoading());
  });
});

describe('when the kit cannot be loaded', () => {
  it('a dialog says so in its place, with a way back and a reload, and the page below comes back', async () => {
    vi.resetModules();
    // doMock is not hoisted, so it has to run before the imports that lead to the kit.
    vi.doMock('./overlayKit', () => {
      throw new TypeError('Failed to fetch dynamically imported module: /static/start-kit.js');
    });
    const { act, fireEvent, render, screen, waitFor } = await import('@testing-library/react');
    const { NavHost } = await import('./NavHost');
    const { nav } = await import('./navigator');
    render(<NavHost />);
    act(() => nav.reset(<div>首页</div>));
    // void makes the callback return undefined, so act stays synchronous.
    act(() => void nav.showDialog(<div>须知</div>));
    // (the test's loader wraps the browser's chunk error, so the text is the general one)
    expect(await screen.findByRole('button', { name: '重新加载' })).toBeInTheDocument();
    expect(screen.queryByText('须知')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: '重新加载' })).toBeNull());
    expect(screen.getByText('首页')).toBeVisible();
    vi.doUnmock('./overlayKit');
  });
});
