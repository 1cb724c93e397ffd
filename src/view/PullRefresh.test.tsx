/*
 * Checks that content wrapped in PullRefresh survives the late arrival of the motion kit. The
 * mocked hook reads a small hand-made store: the test first renders with no kit, then sets one and
 * notifies the listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useSyncExternalStore } from 'react';
import type { MotionKit } from './motion';
import { PullRefresh } from './PullRefresh';

// the kit's moving parts arrive when the test says so
const motion = vi.hoisted(() => ({ kit: undefined as MotionKit | undefined, listeners: new Set<() => void>() }));
// This call is hoisted above the imports, so the store it reads has to come from vi.hoisted.
vi.mock('./motion', () => ({
  useMotionKit: () =>
    useSyncExternalStore(
      (l) => (motion.listeners.add(l), () => motion.listeners.delete(l)),
      () => motion.kit,
    ),
}));

describe('the pull-to-refresh', () => {
  it('draws its content before the kit has come, and keeps it, built once, when the pull takes over', async () => {
    let built = 0;
    function Content() {
      // The empty dependency list makes this count mounts, not renders.
      useEffect(() => void built++, []);
      return <input aria-label="内容" />;
    }
    const { container } = render(
      <PullRefresh onRefresh={async () => undefined}>
        <Content />
      </PullRefresh>,
    );
    // The input is uncontrolled: its text lives only in the DOM node, and a rebuilt node would
    // lose it.
    fireEvent.change(screen.getByLabelText('内容'), { target: { value: '写了一半' } });
    expect(container.querySelector('.adm-pull-to-refresh')).toBeNull();

    const kit = await vi.importActual<MotionKit>('./motionKit');
    // The kit is set before the listeners run, because they make React read the store again and
    // render only if the value changed.
    act(() => {
      motion.kit = kit;
      motion.listeners.forEach((l) => l());
    });
    const frame = container.querySelector('.adm-pull-to-refresh')!;
    expect(frame).not.toBeNull();
    expect(frame.contains(screen.getByLabelText('内容'))).toBe(true);
    expect(screen.getByLabelText('内容')).toHaveValue('写了一半');
    expect(built).toBe(1);
  });
});
