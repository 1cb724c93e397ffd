/*
 * Pins the fixed width and the rounding down: 600 × 800 scales to a height of 1066.67, so 1066.
 */
import { preparedSize } from './prepare';

describe('preparedSize', () => {
  it.each([
    [4000, 3000, 800, 600],
    [600, 800, 800, 1066],
    [3000, 4000, 800, 1066],
    [800, 600, 800, 600],
    [401, 301, 800, 600],
  ])('%i × %i becomes %i × %i', (w, h, ew, eh) => {
    expect(preparedSize(w, h)).toEqual({ width: ew, height: eh });
  });
});
