/*
 * Drives the two hooks through small components and checks what the user sees and how often the
 * action or request is started. Promises settled by hand fix the order in which replies arrive, so
 * races are tested without timers. The list component shows loading, empty, failed and filled
 * states through PageStatus.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { usePageLoad } from './usePageLoad';
import { useSingleFlight } from './useSingleFlight';
import { PageStatus } from '../view/PageStatus';

/**
 * A promise whose outcome the test decides. The executor runs synchronously, so both functions are
 * assigned before the return, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function List({ load, k }: { load: (k: string) => Promise<string[]>; k: string }) {
  // The loader is a new function at each render; the key k in the list is what marks a change that
  // needs a new load.
  const l = usePageLoad(() => load(k), [k], { isEmpty: (d) => d.length === 0 });
  return (
    <PageStatus load={l} empty={{ text: '暂无数据' }} loading={<span>loading</span>}>
      {(rows) => rows.map((r) => <div key={r}>{r}</div>)}
    </PageStatus>
  );
}

describe('usePageLoad', () => {
  it('sends one request under strict mode and shows the data', async () => {
    const load = vi.fn(async () => ['a']);
    render(
      <StrictMode>
        <List load={load} k="x" />
      </StrictMode>,
    );
    expect(await screen.findByText('a')).toBeInTheDocument();
    // Strict mode runs effects twice at mount, so a plain request in an effect would count 2 here.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('applies only the newest reply', async () => {
    const first = deferred<string[]>();
    const second = deferred<string[]>();
    const load = vi.fn((k: string) => (k === '1' ? first.promise : second.promise));
    const { rerender } = render(<List load={load} k="1" />);
    // Lets the effects and pending promises run, so that the request for key 1 is under way before
    // the key changes.
    await act(async () => {});
    rerender(<List load={load} k="2" />);
    await act(async () => {});
    // The newer request is answered first and the older one after it; applying replies by arrival
    // would leave the old row on screen.
    await act(async () => second.resolve(['new']));
    await act(async () => first.resolve(['old']));
    expect(screen.getByText('new')).toBeInTheDocument();
    expect(screen.queryByText('old')).toBeNull();
  });

  it('shows empty, and a failed state whose retry loads again', async () => {
    // The first call fails and the second gives an empty list, so the empty text can appear only
    // through the retry.
    const load = vi.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce([]);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    render(<List load={load} k="x" />);
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(debug).toHaveBeenCalledWith('报错信息：Error: x');
  });

  it('an empty list whose reload fails shows the failure with its retry, not a blank page', async () => {
    // Three calls in turn: empty at mount, a failure on reload, then one row on retry.
    const load = vi.fn().mockResolvedValueOnce([]).mockRejectedValueOnce(new Error('x')).mockResolvedValueOnce(['a']);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    function Reloading() {
      const l = usePageLoad(load, [], { isEmpty: (d: string[]) => d.length === 0 });
      return (
        <>
          <button onClick={() => void l.reload()}>刷新</button>
          <PageStatus load={l} empty={{ text: '暂无数据' }}>
            {(rows) => rows.map((r) => <div key={r}>{r}</div>)}
          </PageStatus>
        </>
      );
    }
    render(<Reloading />);
    await screen.findByText('暂无数据');
    await userEvent.click(screen.getByText('刷新'));
    await userEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(await screen.findByText('a')).toBeInTheDocument();
  });

  it('changes nothing after the page has gone', async () => {
    const d = deferred<string[]>();
    const { unmount } = render(<List load={() => d.promise} k="x" />);
    await act(async () => {});
    unmount();
    await act(async () => d.resolve(['late']));
    expect(screen.queryByText('late')).toBeNull();
  });
});

describe('useSingleFlight', () => {
  it('ignores taps while the action runs and takes them again after', async () => {
    // Reassigned further down: the action reads d when called, so its second run gets a promise of
    // its own that is still pending.
    let d = deferred<void>();
    const action = vi.fn(() => d.promise);
    function Button() {
      const [run, busy] = useSingleFlight(action);
      return (
        <button type="button" onClick={() => void run()}>
          {busy ? 'busy' : 'go'}
        </button>
      );
    }
    render(<Button />);
    const button = screen.getByRole('button');
    await userEvent.click(button);
    // This tap comes while the first promise is pending, so it must not reach the action.
    await userEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    // Settling inside act lets the busy state clear before the next tap.
    await act(async () => d.resolve());
    d = deferred<void>();
    await userEvent.click(button);
    // Of three taps, the first and the last count.
    expect(action).toHaveBeenCalledTimes(2);
  });
});
