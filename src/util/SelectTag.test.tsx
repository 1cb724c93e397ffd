/*
 * Checks the chip row through clicks and the corners of the slanted figure by plain numbers. The
 * row keeps its choice in the list the owner passes, so the cases look both at that list and at
 * the drawn buttons.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { parallelogramPoints } from './ParallelogramPainter';
import { SelectTag, type TagItem } from './SelectTag';

const row = (...selected: boolean[]): TagItem[] => ['>5000', '<5000', '<2000', '<1000'].map((label, i) => ({ label, select: selected[i] ?? false }));
/**
 * Read from aria-pressed, so it shows what was drawn last, not what the list holds.
 */
const chosen = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);

describe('SelectTag', () => {
  it('draws nothing chosen until the first tap, which marks one entry in the owner\'s list', () => {
    const items = row();
    const onSelect = vi.fn();
    render(<SelectTag items={items} onSelect={onSelect} singleSelect itemWidth={72} />);
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '<2000' }));
    expect(items.map((i) => i.select)).toEqual([false, false, true, false]);
    expect(chosen()).toEqual(['<2000']);
    expect(onSelect).toHaveBeenLastCalledWith(2);
  });

  it('two entries chosen by the owner both show until a tap leaves one', () => {
    // The row does not correct an owner's double choice; the tap rewrites each flag, which clears
    // both.
    const items = row(true, false, true);
    render(<SelectTag items={items} onSelect={() => {}} singleSelect itemWidth={72} />);
    expect(chosen()).toEqual(['>5000', '<2000']);
    fireEvent.click(screen.getByRole('button', { name: '<1000' }));
    expect(chosen()).toEqual(['<1000']);
  });

  it('a tap on the chosen chip keeps it and reports it again', () => {
    const onSelect = vi.fn();
    render(<SelectTag items={row(false, true)} onSelect={onSelect} singleSelect itemWidth={72} />);
    fireEvent.click(screen.getByRole('button', { name: '<5000' }));
    fireEvent.click(screen.getByRole('button', { name: '<5000' }));
    expect(onSelect.mock.calls).toEqual([[1], [1]]);
    expect(chosen()).toEqual(['<5000']);
  });
});

describe('ParallelogramPainter', () => {
  it('goes through (w/6, 2), (w, h/12), (w/1.2, h) and (0, h)', () => {
    // 45/6 = 7.5, 24/12 = 2 and 45/1.2 = 37.5. The top edge is level only because h is 24; another
    // height slants it.
    expect(parallelogramPoints(45, 24)).toEqual([
      [7.5, 2],
      [45, 2],
      [37.5, 24],
      [0, 24],
    ]);
  });
});
