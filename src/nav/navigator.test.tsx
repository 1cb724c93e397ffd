/*
 * Tests PageStack without drawing anything: routes are pushed, closed and replaced, then the list
 * left on the stack and the results of the push promises are checked. The route list changes at
 * once, while promise results and listener calls arrive in microtasks, which is why some tests
 * await. Home is an element, so its route name is undefined.
 */
import { describe, expect, it } from 'vitest';
import { PageStack } from './navigator';

function stack() {
  const s = new PageStack();
  s.setRouteTable({ '/a': () => <div>a</div>, '/b': () => <div>b</div> });
  s.reset(<div>home</div>);
  return s;
}

describe('PageStack', () => {
  it('gives the pushed page the result of its pop', async () => {
    const s = stack();
    const result = s.push('/a');
    expect(s.top()?.name).toBe('/a');
    s.pop(true);
    await expect(result).resolves.toBe(true);
  });

  it('gives no result on the back button, and keeps the last route', async () => {
    const s = stack();
    const result = s.push('/a');
    s.back();
    await expect(result).resolves.toBeUndefined();
    s.back();
    expect(s.length).toBe(1);
  });

  it('throws on an unknown route name', () => {
    // The page is built before the promise is made, so push throws directly instead of rejecting.
    expect(() => stack().push('/nowhere')).toThrow('Unknown route /nowhere');
  });

  it('closes a dialog on top before the page under it', async () => {
    const s = stack();
    s.push('/a');
    const dialog = s.showDialog(<div>d</div>);
    s.pop('ok');
    await expect(dialog).resolves.toBe('ok');
    expect(s.top()?.name).toBe('/a');
  });

  it('closes a page with its result together with the pages above it, and nothing when it is gone', async () => {
    const s = stack();
    const a = s.push('/a');
    const id = s.top()!.id;
    const b = s.push('/b');
    s.closeWithAbove(id, true);
    await expect(a).resolves.toBe(true);
    await expect(b).resolves.toBeUndefined();
    expect(s.length).toBe(1);
    // The id is no longer on the stack, so this second call leaves home alone.
    s.closeWithAbove(id, true);
    expect(s.length).toBe(1);
  });

  it('clamps a pop of n routes, replaces and removes all', async () => {
    const s = stack();
    s.push('/a');
    s.push('/b');
    s.popCount(1);
    expect(s.top()?.name).toBe('/a');
    const replaced = s.push('/b');
    s.replace('/a');
    await expect(replaced).resolves.toBeUndefined();
    expect(s.getRoutes().map((r) => r.name)).toEqual([undefined, '/a', '/a']);
    s.pushAndRemoveAll('/b');
    expect(s.getRoutes().map((r) => r.name)).toEqual(['/b']);
    // Nine is clamped to the one route left; unlike back, popCount may empty the stack.
    s.popCount(9);
    expect(s.length).toBe(0);
  });

  // The asker counts as one of the closed routes. With four pushed above home it stands at index
  // 4, so closing 4 starts at 4 - 4 + 1 = 1 and home stays; with home alone the start of -3 is
  // clamped to 0.
  it.each([
    ['four of five, the asker on top', ['/a', '/b', '/a', '/b'], 4, ['home', '/login']],
    ['clamped at the root', [], 4, ['/login']],
    ['two', ['/a', '/b'], 2, ['home', '/login']],
  ])('closes from the asking route: %s', (_, pushed, count, left) => {
    const s = stack();
    s.setRouteTable({ '/a': () => <div>a</div>, '/b': () => <div>b</div>, '/login': () => <div>login</div> });
    for (const name of pushed) s.push(name);
    expect(s.closeAndPush(s.top()!.id, count, '/login')).toBe(true);
    expect(s.getRoutes().map((r) => r.name ?? 'home')).toEqual(left);
  });

  it('closes nothing when the asking route is gone, and keeps a login page pushed above it', () => {
    const s = stack();
    s.setRouteTable({ '/a': () => <div>a</div>, '/login': () => <div>login</div> });
    const asker = (s.push('/a'), s.top()!.id);
    s.push('/login');
    // The asker is at index 1, so home and /a close; /login above them stays and is not pushed
    // twice.
    expect(s.closeAndPush(asker, 4, '/login')).toBe(true);
    expect(s.getRoutes().map((r) => r.name)).toEqual(['/login']);
    expect(s.closeAndPush(asker, 4, '/login')).toBe(false);
    expect(s.length).toBe(1);
  });

  it('draws a pop and a push made in one handler together', async () => {
    const s = stack();
    let draws = 0;
    s.subscribe(() => draws++);
    s.pop();
    s.push('/a');
    // Both changes share one queued notification, which runs before this await continues.
    await Promise.resolve();
    expect(draws).toBe(1);
    expect(s.getRoutes().map((r) => r.name)).toEqual(['/a']);
  });
});
