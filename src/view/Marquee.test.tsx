/*
 * Checks how the marquee turns measured widths into a number of copies, a shift and a duration.
 * Widths come from a stub that must be in place before rendering, because the component measures
 * itself in a layout effect as it mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { Marquee } from './Marquee';
import s from './Marquee.module.css';

/** jsdom lays nothing out: the line and one copy of its text get these widths. */
function layOut(box: number, copy: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The line is known by its class and a copy by its SPAN tag; any other element measures 0.
    const width = this.classList.contains(s.marquee) ? box : this.tagName === 'SPAN' ? copy : 0;
    return { width, height: 20, top: 0, left: 0, right: width, bottom: 20, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
}

// The stub sits on the shared prototype, so it would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('the marquee', () => {
  // The count is ceil(line / text) + 1: 300 / 120 = 2.5 gives 3 + 1 = 4, and an exact fit gives 1
  // + 1 = 2.
  it.each([
    // line width, text width, copies drawn
    [300, 120, 4],
    [300, 400, 2],
    [300, 300, 2],
  ])('a %i px line with a %i px text moves, with %i copies end to end', (box, copy, copies) => {
    layOut(box, copy);
    const { container } = render(<Marquee text={'短通知' + ' '.repeat(20)} speed={40} />);
    const track = container.querySelector<HTMLElement>(`.${s.marqueeTrack}`)!;
    expect(track.classList.contains(s.moving)).toBe(true);
    expect(track.style.getPropertyValue('--marquee-shift')).toBe(`-${copy}px`);
    // One cycle moves one text width: 120 px at 40 px a second takes 3 s.
    expect(track.style.animationDuration).toBe(`${copy / 40}s`);
    expect(track.children).toHaveLength(copies);
    // one copy is read out, the others are drawing only
    expect([...track.children].filter((c) => c.getAttribute('aria-hidden') !== 'true')).toHaveLength(1);
    expect(track.children[0].textContent).toBe('短通知' + ' '.repeat(20));
  });

  it('before it is laid out, the text stands still once', () => {
    layOut(0, 0);
    const { container } = render(<Marquee text="通知" />);
    const track = container.querySelector<HTMLElement>(`.${s.marqueeTrack}`)!;
    expect(track.classList.contains(s.moving)).toBe(false);
    expect(track.children).toHaveLength(1);
  });
});
