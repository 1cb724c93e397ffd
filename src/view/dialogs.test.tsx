/*
 * Checks the shared dialogs on the real page stack: a test renders one page, opens a dialog or
 * sheet over it and taps the buttons. Where nav.length is checked, 2 means the dialog still lies
 * over the page and 1 that it has gone. flush runs after opening, so that the queued render is
 * done before the screen is queried.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { ContentDialog } from './ContentDialog';
import { TipDialog } from './TipDialog';
import { PickerDialog } from './PickerDialog';
import { DialogWidget } from './dialogWidget';
import { LoginDialog } from './LoginDialog';

describe('shared dialogs', () => {
  it('ContentDialog closes first, then reports once per tap', async () => {
    renderApp(<div>page</div>);
    const seen: Array<[boolean, number]> = [];
    // The depth is read inside the callback: [true, 1] needs the route popped before onResult
    // runs, while reporting first would give [true, 2].
    act(() => void nav.showDialog(<ContentDialog message="确定解除绑定吗？" onResult={(v) => seen.push([v, nav.length])} />));
    await flush();
    expect(screen.getByText('温馨提示')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    await flush();
    expect(seen).toEqual([[true, 1]]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  it('TipDialog stays open on "确定" and closes on "取消"', async () => {
    renderApp(<div>page</div>);
    const onResult = vi.fn();
    // void hides the promise from act, which would otherwise treat the callback as asynchronous
    // and need awaiting.
    act(() => void nav.showDialog(<TipDialog message="说明" onResult={onResult} />));
    await flush();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getByText('确定'));
    expect(onResult).toHaveBeenCalledTimes(2);
    expect(nav.length).toBe(2);
    fireEvent.click(screen.getByText('取消'));
    expect(nav.length).toBe(1);
  });

  it('PickerDialog reports the index it opened on when nothing turned', async () => {
    renderApp(<div>page</div>);
    const onDone = vi.fn();
    // Indexes count from zero, so 3 is the last of the four items.
    act(() => void nav.showSheet(<PickerDialog items={['a', 'b', 'c', 'd'].map((t) => <span key={t}>{t}</span>)} initialIndex={3} onDone={onDone} />));
    await flush();
    fireEvent.click(screen.getByText('完成'));
    expect(onDone).toHaveBeenCalledWith(3);
    expect(nav.length).toBe(1);
  });

  it('dialogWidget never closes itself on a choice', async () => {
    renderApp(<div>page</div>);
    const onCamera = vi.fn();
    const onGallery = vi.fn();
    act(() => void nav.showSheet(<DialogWidget onCamera={onCamera} onGallery={onGallery} />));
    await flush();
    fireEvent.click(screen.getByText('拍照上传'));
    fireEvent.click(screen.getByText('相册'));
    // Both choices are tapped in one opening: the second tap works only because the first left the
    // sheet up.
    expect([onCamera.mock.calls.length, onGallery.mock.calls.length, nav.length]).toEqual([1, 1, 2]);
    fireEvent.click(screen.getByText('取消'));
    expect(nav.length).toBe(1);
  });

  it('LoginDialog over a page leaves only the login route', async () => {
    nav.setRouteTable({ '/login': () => <div>login page</div> });
    renderApp(<div>frame</div>);
    // renderApp installs the app's own route table, so this small login page must be put in after
    // it.
    nav.setRouteTable({ '/login': () => <div>login page</div> });
    act(() => void nav.showDialog(<LoginDialog />));
    await flush();
    fireEvent.click(screen.getByText('立即登录'));
    await flush();
    expect(nav.getRoutes().map((r) => r.name)).toEqual(['/login']);
  });
});
