/*
 * Pins the geometry that keeps a toast off other overlays: the choice of place, the estimated
 * height and the boxes read from the page. The first two are pure calculations, while the last
 * depends on what document.body holds.
 */
import { describe, expect, it } from 'vitest';
import { toastHeight, toastPlace, overlayBoxes } from './toastPlace';

describe('toastPlace', () => {
  // On a 780 px screen a 45 px toast spans 367.5 to 412.5 at the centre, 601.5 to 646.5 at the
  // bottom and 133.5 to 178.5 at the top. The dialog from 40 to 740 covers all three fully, and a
  // tie keeps the centre because it is tried first.
  it.each([
    ['nothing up', [], 'center'],
    ['the loading overlay in the middle', [{ top: 340, bottom: 440 }], 'bottom'],
    ['a dialog from 200 to 580', [{ top: 200, bottom: 580 }], 'bottom'],
    ['a dialog reaching down to 650', [{ top: 250, bottom: 650 }], 'top'],
    ['a box at the top only', [{ top: 0, bottom: 120 }], 'center'],
    ['a dialog over most of the screen', [{ top: 40, bottom: 740 }], 'center'],
    ['a dialog low and one in the middle', [{ top: 330, bottom: 450 }, { top: 560, bottom: 700 }], 'top'],
  ] as const)('%s: %s', (_, boxes, place) => {
    expect(toastPlace(780, 45, [...boxes])).toBe(place);
  });

  it('covers least where every place is covered', () => {
    // The centre loses 32.5 + 2.5 = 35 px here, against 45 at either other place.
    expect(toastPlace(780, 45, [{ top: 0, bottom: 400 }, { top: 410, bottom: 780 }])).toBe('center');
    expect(toastPlace(780, 45, [{ top: 0, bottom: 395 }, { top: 400, bottom: 780 }])).toBe('center');
  });

  it.each([
    ['请上传身份证正面', 1],
    ['还未实名认证，请先实名认证', 2],
    ['abc', 1],
  ])('%s takes %i line(s)', (text, lines) => {
    expect(toastHeight(text)).toBe(lines * 22.5 + 24);
  });
});

describe('the boxes a toast keeps clear of', () => {
  it('counts a loading overlay asked for but not drawn yet where it will stand, and a drawn one once', () => {
    document.body.innerHTML = '';
    const middle = window.innerHeight / 2;
    expect(overlayBoxes(document, false)).toEqual([]);
    const [asked] = overlayBoxes(document, true);
    expect(asked.top).toBeLessThan(middle);
    expect(asked.bottom).toBeGreaterThan(middle);
    document.body.innerHTML = '<div data-overlay="loading"></div>';
    expect(overlayBoxes(document, true)).toHaveLength(1);
  });
});
