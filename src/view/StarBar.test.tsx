/*
 * Checks the arithmetic of starAt directly, then drives a rendered StarBar with pointer and click
 * events. Each rendering test starts from setUp, which mounts a parent holding the value, fixes
 * the bar's rectangle and returns a spy and a count of the checked stars. The rectangle has to be
 * fixed before the first pointer event, since starAt answers 0 for a bar without width.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { StarBar, starAt } from './StarBar';

// the bar laid out from x = 100, 150 wide: each star 30
const BAR = { left: 100, width: 150 };
/**
 * The middle of a star, clear of the rounding edges: x(4) is 100 + 3.5 * 30 = 205, and 105 / 150 *
 * 5 = 3.5 rounds up to 4.
 */
const x = (star: number) => BAR.left + (star - 0.5) * 30;

/**
 * StarBar shows the value it is given once a drag's preview is cleared, so this parent feeds each
 * reported star back; otherwise the stars would go dark after the release.
 */
function Bar({ readOnly = false, changed }: { readOnly?: boolean; changed: (star: number) => void }) {
  const [value, setValue] = useState(0);
  return (
    <StarBar
      value={value}
      readOnly={readOnly}
      onChange={(star) => {
        changed(star);
        setValue(star);
      }}
    />
  );
}

function setUp(readOnly = false) {
  const changed = vi.fn();
  render(<Bar readOnly={readOnly} changed={changed} />);
  const bar = screen.getByRole('radiogroup');
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ ...BAR, right: 250, top: 0, bottom: 30, height: 30, x: 100, y: 0, toJSON: () => ({}) });
  // Every star up to the shown one is checked, so the count equals the star shown.
  const lit = () => screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true').length;
  return { bar, changed, lit };
}

/**
 * Press and release share one pointerId, because the bar ignores a release whose id is not the
 * pressed one; a pointer that is not primary is refused at the press.
 */
const press = (pointerType: string, pointerId = 1) => ({ pointerType, pointerId, isPrimary: true, button: 0 });

describe('the star bar', () => {
  it.each([
    [0, 0],
    [99, 0],
    [100, 0],
    [101, 1],
    [130, 1],
    [131, 2],
    [250, 5],
    [400, 5],
  ])('x %i is star %i', (clientX, star) => {
    // At 130, 30 / 150 * 5 is exactly 1 and stays star 1, while 131 gives about 1.03 and rounds up
    // to 2. 99 and 400 fall outside and are clamped to 0 and 5.
    expect(starAt(clientX, BAR)).toBe(star);
  });

  it.each([['mouse'], ['pen'], ['touch']])('a tap of a %s sets the star tapped', (pointerType) => {
    const { bar, changed, lit } = setUp();
    fireEvent.pointerDown(bar, { ...press(pointerType), clientX: x(4) });
    fireEvent.pointerUp(bar, { ...press(pointerType), clientX: x(4) });
    expect(changed).toHaveBeenCalledExactlyOnceWith(4);
    expect(lit()).toBe(4);
  });

  it('a drag sets the star under the pointer when it ends, showing the one under it meanwhile', () => {
    const { bar, changed, lit } = setUp();
    fireEvent.pointerDown(bar, { ...press('pen'), clientX: x(1) });
    fireEvent.pointerMove(bar, { ...press('pen'), clientX: x(3) });
    expect(lit()).toBe(3);
    expect(changed).not.toHaveBeenCalled();
    // 235 + 60 = 295 lies past the right edge at 250, so the release is clamped to star 5.
    fireEvent.pointerUp(bar, { ...press('pen'), clientX: x(5) + 60 });
    expect(changed).toHaveBeenCalledExactlyOnceWith(5);
    expect(lit()).toBe(5);
  });

  it('a cancelled drag and a right button change nothing', () => {
    const { bar, changed, lit } = setUp();
    fireEvent.pointerDown(bar, { ...press('touch'), clientX: x(2) });
    fireEvent.pointerCancel(bar, press('touch'));
    // The cancel has already let go of the pointer, so this release matches none and reports
    // nothing.
    fireEvent.pointerUp(bar, { ...press('touch'), clientX: x(2) });
    fireEvent.pointerDown(bar, { ...press('mouse'), button: 2, clientX: x(3) });
    fireEvent.pointerUp(bar, { ...press('mouse'), button: 2, clientX: x(3) });
    expect(changed).not.toHaveBeenCalled();
    expect(lit()).toBe(0);
  });

  it('a read-only bar ignores pointers and screen readers alike', () => {
    const { bar, changed } = setUp(true);
    fireEvent.pointerDown(bar, { ...press('mouse'), clientX: x(3) });
    fireEvent.pointerUp(bar, { ...press('mouse'), clientX: x(3) });
    // A click fired this way has detail 0, like a screen reader's activation, so only the readOnly
    // check stops it.
    fireEvent.click(screen.getByRole('radio', { name: '3' }));
    expect(changed).not.toHaveBeenCalled();
  });

  it("a screen reader's activation of a star sets it", () => {
    const { changed, lit } = setUp();
    fireEvent.click(screen.getByRole('radio', { name: '2' }));
    expect(changed).toHaveBeenCalledExactlyOnceWith(2);
    expect(lit()).toBe(2);
  });
});
