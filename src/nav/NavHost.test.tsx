import { act, fireEvent, screen } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { nav } from './navigator';

describe('dialogs and sheets for assistive technology', () => {
  it('take the focus while open, give it back when closed, and keep the page below out of reach', async () => {
    renderApp(
      <button type="button" onClick={() => void nav.showSheet(<div>选择</div>)}>
        打开
      </button>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    opener.focus();
    await act(async () => {
      fireEvent.click(opener);
    });
    await flush();
    const sheet = screen.getByRole('dialog');
    expect(sheet).toContainElement(document.activeElement as HTMLElement);
    expect(opener.closest('.nav-layer')).toHaveAttribute('inert');
    act(() => nav.pop());
    await flush();
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('.nav-layer')).not.toHaveAttribute('inert');
  });

  it('leave the focus alone when the closing opens a page over the opener', async () => {
    renderApp(
      <button type="button" onClick={() => void nav.showDialog(<div>须知</div>)}>
        打开
      </button>,
    );
    const opener = screen.getByRole('button', { name: '打开' });
    opener.focus();
    await act(async () => {
      fireEvent.click(opener);
    });
    await flush();
    act(() => {
      nav.pop();
      void nav.push(<div>下一页</div>);
    });
    await flush();
    expect(opener.closest('.nav-layer')).toHaveAttribute('aria-hidden', 'true');
    expect(document.activeElement).not.toBe(opener);
  });
});
