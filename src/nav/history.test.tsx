/*
 * Drives the back key end to end: a real PageStack, the popstate listener from installBackButton
 * and the claims made through claimBackKey. Each test builds a stack of an unnamed home page with
 * /form above it, installs the listener, claims the key and fires popstate by hand. The outcome is
 * read from the close callbacks and the name of the top route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { claimBackKey } from '../platform/backKey';
import { installBackButton } from './history';
import { PageStack } from './navigator';

const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

function stackWithPage() {
  const s = new PageStack();
  s.notifySync = true;
  s.setRouteTable({ '/form': () => <div>form</div>, '/login': () => <div>login</div> });
  s.reset(<div>home</div>);
  void s.push('/form');
  return s;
}

describe('the back key', () => {
  let uninstall = () => {};
  // The arrow reads `uninstall` when it runs, so it reaches the function the test assigned; a
  // listener left on window would answer the next test's presses too.
  afterEach(() => uninstall());

  it('closes an overlay that claimed it, and only that; the next press goes back a page', () => {
    const s = stackWithPage();
    uninstall = installBackButton(s);
    const close = vi.fn();
    claimBackKey(close);
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(s.top()?.name).toBe('/form');
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    // Home was given to reset as an element, so its route has no name.
    expect(s.top()?.name).toBeUndefined();
  });

  it('closes the newest of two overlays first', () => {
    const s = stackWithPage();
    uninstall = installBackButton(s);
    const closed: string[] = [];
    claimBackKey(() => closed.push('sheet'));
    claimBackKey(() => closed.push('viewer'));
    pressBack();
    expect(closed).toEqual(['viewer']);
    pressBack();
    expect(closed).toEqual(['viewer', 'sheet']);
    expect(s.top()?.name).toBe('/form');
  });

  it('leaves an overlay that was released when it closed itself', () => {
    const s = stackWithPage();
    uninstall = installBackButton(s);
    const close = vi.fn();
    // claimBackKey returns its release, called here at once.
    claimBackKey(close)();
    pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(s.top()?.name).toBeUndefined();
  });

  it('pops a route opened above the overlay before it closes the overlay', () => {
    const s = stackWithPage();
    uninstall = installBackButton(s);
    const close = vi.fn();
    claimBackKey(close);
    // The claim was made with /form on top, so /login now stands above it.
    void s.push('/login');
    pressBack();
    expect(close).not.toHaveBeenCalled();
    expect(s.top()?.name).toBe('/form');
    pressBack();
    expect(close).toHaveBeenCalledTimes(1);
    expect(s.top()?.name).toBe('/form');
  });
});
