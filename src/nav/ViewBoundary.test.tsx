/*
 * Checks how ViewBoundary sorts failures and recovers from them. An ordinary render error is
 * retried in place, a chunk that did not load calls for an app reload, and within the page stack a
 * failed route can be closed without harm to the page under it. Bomb supplies the render error in
 * the tests that need one.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { lazy, useState } from 'react';
import { ViewBoundary, isChunkLoadError } from './ViewBoundary';
import { nav } from './navigator';
import { flush, renderApp } from '../../test/renderApp';

function Bomb({ value }: { value: unknown }) {
  // an object where a text is expected: React refuses to draw it
  return <div>{value as string}</div>;
}

describe('a view that fails', () => {
  // The last row has a matching text but is a plain string; isChunkLoadError accepts Error objects
  // only.
  it.each([
    ['a failed chunk', new TypeError('Failed to fetch dynamically imported module: http://x/static/a.js'), true],
    ['a page answered for a chunk', new TypeError("Failed to load module script: Expected a JavaScript module script but the server responded with a MIME type of 'text/html'."), true],
    ['Safari', new TypeError('Importing a module script failed.'), true],
    ['a render fault', new TypeError("Cannot read properties of null (reading 'name')"), false],
    ['not an error', 'Failed to fetch dynamically imported module', false],
  ])('%s is a chunk failure: %s', (_name, error, chunk) => {
    expect(isChunkLoadError(error)).toBe(chunk);
  });

  it('shows its failed state, logs the error and builds the view anew on "重新加载"', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // React reports caught render errors through console.error as well, which would flood the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain variable, not React state: changing it draws nothing until the retry mounts Row
    // again under a new Suspense key.
    let bad = true;
    function Row() {
      return <Bomb value={bad ? { name: 'x' } : '张伟'} />;
    }
    render(
      <ViewBoundary>
        <Row />
      </ViewBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^报错信息：Error: Objects are not valid/));
    // Must change before the click, or the new Row would throw again and the failed state would
    // return.
    bad = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(screen.getByText('张伟')).toBeInTheDocument();
  });

  it('offers a reload of the app when its chunk did not load', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // lazy keeps its rejected promise, so drawing Missing again would fail the same way; this is
    // why the button reloads instead of retrying.
    const Missing = lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://x/static/a.js')));
    const reloadApp = vi.fn();
    render(
      <ViewBoundary reloadApp={reloadApp}>
        <Missing />
      </ViewBoundary>,
    );
    // The rejection arrives asynchronously and the Suspense fallback is empty until then, hence
    // findByText.
    expect(await screen.findByText('页面加载失败')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  it('keeps the page below working: "返回" closes only the failed route', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {`按了${n}次`}
        </button>
      );
    }
    renderApp(<Counter />);
    fireEvent.click(screen.getByRole('button', { name: '按了0次' }));
    // The failing page stands at index 1, so Layer hands it onBack; at index 0 there would be no
    // "返回" button.
    act(() => void nav.push(<Bomb value={{ bad: true }} />));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await flush();
    expect(nav.length).toBe(1);
    // The count of 1 shows that Counter stayed mounted under the failed route; a remount would
    // start again at 0.
    fireEvent.click(screen.getByRole('button', { name: '按了1次' }));
    expect(screen.getByRole('button', { name: '按了2次' })).toBeInTheDocument();
  });
});
