/*
 * Checks how NavHost presents dialogs and sheets: where the focus goes, what stays reachable
 * below, and which name the dialog gets. The cases open their view through openedFrom, from a
 * focused button on a page, which gives the layer an element to remember and hand the focus back
 * to.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { nav } from './navigator';

/** A page with a focused button that opens what `open` shows; resolves with the button once it is open. */
async function openedFrom(open: () => void): Promise<HTMLElement> {
  renderApp(
    <button type="button" onClick={open}>
      打开
    </button>,
  );
  const opener = screen.getByRole('button', { name: '打开' });
  // fireEvent.click does not move the focus, so the button is focused by hand.
  opener.focus();
  await act(async () => {
    fireEvent.click(opener);
  });
  // The layer takes the focus only once the overlay kit has loaded and its frame is drawn.
  await flush();
  return opener;
}

describe('dialogs and sheets for assistive technology', () => {
  it('take the focus while open, give it back when closed, and keep the page below out of reach', async () => {
    const opener = await openedFrom(() => void nav.showSheet(<div>选择</div>));
    const sheet = screen.getByRole('dialog');
    // The sheet holds nothing focusable, so the layer itself, with tabIndex -1, may be the focused
    // element.
    expect(sheet).toContainElement(document.activeElement as HTMLElement);
    expect(opener.closest('[data-kind]')).toHaveAttribute('inert');
    act(() => nav.pop());
    await flush();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[data-kind]')).not.toHaveAttribute('inert');
  });

  it('leave the focus alone when the closing opens a page over the opener', async () => {
    const opener = await openedFrom(() => void nav.showDialog(<div>须知</div>));
    // Both changes share one act, so the opener's page is already hidden when the dialog's cleanup
    // looks at it.
    act(() => {
      nav.pop();
      void nav.push(<div>下一页</div>);
    });
    await flush();
    expect(opener.closest('[data-kind]')).toHaveAttribute('aria-hidden', 'true');
    expect(document.activeElement).not.toBe(opener);
  });

  it.each([
    ['its heading', <div><h2>修改姓名</h2><button type="button">确定</button></div>, '修改姓名'],
    ['its first text', <div><div>请先登录再进行操作</div><button type="button">立即登录</button></div>, '请先登录再进行操作'],
    ['the block of its first text', <div><div><bdi>张伟</bdi>的钱包号</div><button type="button">完成</button></div>, '张伟的钱包号'],
    ['its own name first', <div role="dialog" aria-label="日期选择"><div>2024年</div></div>, '日期选择'],
  ])('are named by %s', async (_, view, name) => {
    await openedFrom(() => void nav.showDialog(view));
    expect(screen.getByRole('dialog', { name })).toBeInTheDocument();
  });

  it('are named by the title their view draws once it has come', async () => {
    // Draws nothing at first, so the name has to be found after the layer has opened.
    function Later() {
      const [shown, setShown] = useState(false);
      useEffect(() => void setTimeout(() => setShown(true), 0), []);
      return shown ? <div>用户须知</div> : null;
    }
    await openedFrom(() => void nav.showSheet(<Later />));
    expect(await screen.findByRole('dialog', { name: '用户须知' })).toBeInTheDocument();
  });
});
