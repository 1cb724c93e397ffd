// Where a toast goes: the middle of the screen, unless a dialog's or the loading overlay's box is
// there; then below it or above it, so the toast never covers the text it is shown beside.

export type ToastPosition = 'center' | 'bottom' | 'top';

/** A box's vertical extent on the screen, in CSS pixels. */
export interface Span {
  top: number;
  bottom: number;
}

/** The kit's three places, as the fraction of the screen height the toast is centred on. */
const PLACES: [ToastPosition, number][] = [
  ['center', 0.5],
  ['bottom', 0.8],
  ['top', 0.2],
];

/** The first place of the three where a toast of this height covers none of the boxes; else the one that covers least. */
export function toastPlace(screenHeight: number, toastHeight: number, boxes: Span[]): ToastPosition {
  let best: ToastPosition = 'center';
  let least = Infinity;
  for (const [place, at] of PLACES) {
    const top = screenHeight * at - toastHeight / 2;
    const bottom = top + toastHeight;
    const covered = boxes.reduce((sum, b) => sum + Math.max(0, Math.min(bottom, b.bottom) - Math.max(top, b.top)), 0);
    if (covered === 0) return place;
    if (covered < least) [best, least] = [place, covered];
  }
  return best;
}

// the kit's toast: at most 204 wide with 12 of padding, text 15 high on lines of 1.5
const TEXT_WIDTH = 180;
const FONT = 15;
const PADDING = 24;

/** About how high the kit draws a toast of this text: full-width characters are a font size wide, others about half. */
export function toastHeight(text: string): number {
  const width = [...text].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e7f ? FONT : FONT / 2), 0);
  const lines = Math.max(1, Math.ceil(width / TEXT_WIDTH));
  return lines * FONT * 1.5 + PADDING;
}

// the loading overlay's box: centred, a spinner and a line of text (about 94 px high)
const LOADING_HALF_HEIGHT = 50;

/**
 * The boxes of the open dialogs and of the loading overlay, as the screen shows them now; a
 * loading overlay asked for (`loadingAsked`) but not drawn yet stands where it will be drawn.
 */
export function overlayBoxes(doc: Document = document, loadingAsked = false): Span[] {
  const boxes = [...doc.querySelectorAll('[data-overlay="dialog"] > *, [data-overlay="loading"]')].map((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom };
  });
  if (loadingAsked && !doc.querySelector('[data-overlay="loading"]')) {
    const middle = (doc.defaultView?.innerHeight ?? 0) / 2;
    boxes.push({ top: middle - LOADING_HALF_HEIGHT, bottom: middle + LOADING_HALF_HEIGHT });
  }
  return boxes;
}
