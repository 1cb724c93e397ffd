import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';

/**
 * Runs in the page: every place where a text box overlaps an icon or leaves its card,
 * or an icon leaves its card. Only what is shown counts: hidden routes, slides moved
 * out of their carousel and text scrolled away are left out, and only texts and icons
 * of the same route (page, dialog or sheet) are compared.
 *
 * - An icon is a picture (img, svg, role img, a masked shape) at most 100 px on each side;
 *   bigger pictures are backgrounds or content that text may stand on.
 * - The card of a text or an icon is its nearest ancestor that draws a box (a background,
 *   a border or a shadow), unless a scrolling area comes first.
 * - Text that scrolls is not compared with icons outside its scrolling area, which it
 *   passes under by design; a lone mark ("✓"), or one or two characters drawn within
 *   a picture (a rank on a medal), is a badge, not text.
 */
function findLayoutFaults(): string[] {
  const TOLERANCE = 1;
  const ICON_MAX = 100;
  type Box = { left: number; top: number; right: number; bottom: number };

  const boxOf = (r: DOMRect | Box): Box => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const intersect = (a: Box, b: Box): Box | null => {
    const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
    return box.right - box.left > 0 && box.bottom - box.top > 0 ? box : null;
  };
  const overlaps = (a: Box, b: Box) => a.left < b.right - TOLERANCE && b.left < a.right - TOLERANCE && a.top < b.bottom - TOLERANCE && b.top < a.bottom - TOLERANCE;
  const inside = (a: Box, card: Box) =>
    a.left >= card.left - TOLERANCE && a.right <= card.right + TOLERANCE && a.top >= card.top - TOLERANCE && a.bottom <= card.bottom + TOLERANCE;
  const at = (b: Box) => `[${Math.round(b.left)},${Math.round(b.top)} ${Math.round(b.right - b.left)}×${Math.round(b.bottom - b.top)}]`;
  const layerOf = (el: Element) => el.closest('[data-route]') ?? document.body;
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
    return el.tagName.toLowerCase() + cls;
  };
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions);

  const scrolls = (style: CSSStyleDeclaration) => /(auto|scroll)/.test(style.overflowX + style.overflowY);
  const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible' || style.overflowY !== 'visible';

  /** The part of a box that its clipping ancestors let through, up to its route; a text's own element clips it too. */
  const visiblePart = (box: Box, el: Element, self = false): Box | null => {
    let part: Box | null = box;
    const layer = layerOf(el);
    for (let a = self ? el : el.parentElement; a && part; a = a.parentElement) {
      if (clips(getComputedStyle(a))) part = intersect(part, boxOf(a.getBoundingClientRect()));
      if (a === layer) break;
    }
    return part && intersect(part, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
  };

  /** The nearest scrolling ancestor, or the route when there is none. */
  const scrollerOf = (el: Element): Element => {
    const layer = layerOf(el);
    for (let a = el.parentElement; a && a !== layer; a = a.parentElement) {
      if (scrolls(getComputedStyle(a))) return a;
    }
    return layer;
  };

  const drawsBox = (style: CSSStyleDeclaration) => {
    const bg = style.backgroundColor;
    const painted = bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some(
      (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
    );
    return painted || style.backgroundImage !== 'none' || border || style.boxShadow !== 'none';
  };

  /** The nearest ancestor drawing a box, or null when a scrolling area or the route comes first. */
  const cardOf = (el: Element): Element | null => {
    const layer = layerOf(el);
    for (let a: Element | null = el; a && a !== layer; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (a !== el && scrolls(style)) return null;
      if (drawsBox(style) && a.parentElement?.getAttribute('data-kind') !== 'page') return a;
    }
    return null;
  };

  /** Whether something between el and its card moves (a carousel's slides, a marquee): then only the part shown counts. */
  const moving = (el: Element, card: Element) => {
    for (let a: Element | null = el; a && a !== card; a = a.parentElement) {
      if (getComputedStyle(a).transform !== 'none') return true;
    }
    return false;
  };
  /** Whether the text is cut on purpose, with an ellipsis or a line limit. */
  const elided = (el: Element, card: Element) => {
    for (let a: Element | null = el; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true;
      if (a === card) break;
    }
    return false;
  };

  // ---- icons ---------------------------------------------------------------------------
  const icons: Array<{ el: Element; box: Box }> = [];
  for (const el of Array.from(document.querySelectorAll('img, svg, [role="img"], span, i, div'))) {
    const isPicture = el.matches('img, svg, [role="img"]') || getComputedStyle(el).maskImage.startsWith('url(');
    if (!isPicture || el.parentElement?.closest('svg') || !shown(el)) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width < 2 || rect.height < 2 || rect.width > ICON_MAX || rect.height > ICON_MAX) continue;
    const box = visiblePart(boxOf(rect), el);
    if (box) icons.push({ el, box });
  }

  const faults: string[] = [];
  for (const icon of icons) {
    const card = cardOf(icon.el);
    if (!card) continue;
    const box = moving(icon.el, card) ? icon.box : boxOf(icon.el.getBoundingClientRect());
    if (!inside(box, boxOf(card.getBoundingClientRect()))) faults.push(`icon ${name(icon.el)} ${at(box)} leaves its card ${name(card)} ${at(boxOf(card.getBoundingClientRect()))}`);
  }

  // ---- texts ---------------------------------------------------------------------------
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement;
    // only readable text counts: a lone mark such as "✓" or "×" is drawn as a badge
    if (!el || !/[\p{L}\p{N}]/u.test(text) || el.closest('svg, script, style, noscript') || !shown(el)) continue;
    range.selectNodeContents(node);
    const card = cardOf(el);
    const partOnly = card !== null && (moving(el, card) || elided(el, card));
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width < 1 || rect.height < 1) continue;
      const box = visiblePart(boxOf(rect), el, true);
      if (!box) continue;
      const label = `"${text.trim().slice(0, 24)}"`;
      if (card && !inside(partOnly ? box : boxOf(rect), boxOf(card.getBoundingClientRect()))) {
        faults.push(`text ${label} ${at(boxOf(rect))} leaves its card ${name(card)} ${at(boxOf(card.getBoundingClientRect()))}`);
      }
      for (const icon of icons) {
        // text that scrolls may pass under a control that stays put, like the tab bar's centre button
        if (layerOf(icon.el) !== layerOf(el) || scrollerOf(icon.el) !== scrollerOf(el) || icon.el.contains(el)) continue;
        // a number or two drawn on its own picture, like a rank on a medal, is the badge's label
        if (text.trim().length <= 2 && inside(box, icon.box)) continue;
        if (overlaps(box, icon.box)) faults.push(`text ${label} ${at(box)} overlaps the icon ${name(icon.el)} ${at(icon.box)}`);
      }
    }
  }
  return [...new Set(faults)];
}

/**
 * Runs in the page: every shown text that a box with hidden overflow cuts off. Text that
 * scrolls, is cut on purpose (an ellipsis or a line limit), moves (a carousel, a marquee)
 * or lies in a folded area is left out.
 */
function findClippedTexts(): string[] {
  const TOLERANCE = 1;
  const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions);
  const name = (el: Element) => {
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
    return el.tagName.toLowerCase() + cls;
  };
  const faults: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent ?? '';
    const el = node.parentElement;
    if (!el || !/[\p{L}\p{N}]/u.test(text) || el.closest('svg, script, style, noscript, [aria-hidden="true"]') || !shown(el)) continue;
    range.selectNodeContents(node);
    const rects = Array.from(range.getClientRects()).filter((r) => r.width >= 1 && r.height >= 1);
    if (rects.length === 0) continue;
    for (let a: Element | null = el; a && a !== document.documentElement; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none' || style.transform !== 'none') break;
      if (/(auto|scroll)/.test(style.overflowX + style.overflowY)) break;
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = a.getBoundingClientRect();
      // a folded area (the pull-to-refresh mark) shows its text only when opened
      if (box.width < 1 || box.height < 1) break;
      const cut = rects.some(
        (r) => r.bottom > box.bottom + TOLERANCE || r.right > box.right + TOLERANCE || r.top < box.top - TOLERANCE || r.left < box.left - TOLERANCE,
      );
      if (cut) faults.push(`"${text.trim().slice(0, 24)}" is cut by ${name(a)} [${Math.round(box.width)}×${Math.round(box.height)}]`);
      break;
    }
  }
  return [...new Set(faults)];
}

/** Fails with the list of texts that a box with hidden overflow cuts off. */
export async function expectNoClippedText(page: Page, what: string): Promise<void> {
  await settled(page);
  const faults = await page.evaluate(findClippedTexts);
  expect(faults, what).toEqual([]);
}

/** Waits until the screen stands still: no overlay, no request, pictures and fonts loaded, no page animation. */
export async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await expect
    .poll(() =>
      page.evaluate(() => {
        // a lazy picture loads only when it comes into view
        const inView = (i: HTMLImageElement) => {
          const r = i.getBoundingClientRect();
          return r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
        };
        const images = Array.from(document.images).filter((i) => i.loading !== 'lazy' || inView(i));
        const pending = images.filter((i) => !i.complete).length;
        // endless animations (a marquee, a spinner) never settle; the rest must have ended
        const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length;
        return pending + moving;
      }),
    )
    .toBe(0);
}

/** Fails with the list of faults when a text box overlaps an icon or leaves its card. */
export { findLayoutFaults };

export async function expectLayoutHolds(page: Page, what: string): Promise<void> {
  await settled(page);
  const faults = await page.evaluate(findLayoutFaults);
  expect(faults, `${what} at ${page.viewportSize()?.width} px`).toEqual([]);
}

// read from the route table's source, so a new page is checked as soon as it has a route
const ROUTES = [...readFileSync(new URL('../src/routes.tsx', import.meta.url), 'utf8').matchAll(/^\s*'(\/\w+)':/gm)].map((m) => m[1]);

/** The route table's names but the ones left out, eight to a test. */
export function routeBatches(leftOut: readonly string[]): string[][] {
  const pages = ROUTES.filter((r) => !leftOut.includes(r));
  const batches: string[][] = [];
  for (let from = 0; from < pages.length; from += 8) batches.push(pages.slice(from, from + 8));
  return batches;
}

/**
 * Runs in the page: every control a finger taps whose hit area is too small. The hit area
 * is measured where a tap lands (elementFromPoint), so a transparent ::after or a padding
 * that grows it counts, and whatever lies over it does not. A control passes when a
 * 44 × 44 px square around its centre all reaches it, or, as WCAG 2.2's minimum target
 * size asks, a 24 × 24 px one does. Neighbours share the space between them: a point that
 * reaches another control nearer (to two pixels, as boxes snap to pixels) to that one's centre counts as this one's, and
 * controls that do the same (marked with one `data-tap-target`) count as one. Only what can be tapped now counts: the top route's controls whose centre
 * is on screen and reaches them; what lies off screen is no part of any hit area.
 */
function findSmallTargets(fullSize = ''): string[] {
  const CONTROLS =
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="menuitem"], [role="option"]';
  const STEP = 2;
  const name = (el: Element) => {
    const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 16);
    const cls = typeof el.className === 'string' && el.className ? '.' + el.className.trim().split(/\s+/).join('.') : '';
    return `${el.tagName.toLowerCase()}${cls} "${label}"`;
  };
  const controlOf = (hit: Element | null): Element | null => hit?.closest(CONTROLS) ?? null;
  /** Whether a tap on `hit` reaches the control: itself, what it holds, or its label. */
  const reaches = (el: Element, hit: Element | null) => {
    if (!hit) return false;
    if (el.contains(hit)) return true;
    const same = el.getAttribute('data-tap-target');
    if (same && controlOf(hit)?.getAttribute('data-tap-target') === same) return true;
    const labels = (el as HTMLInputElement).labels;
    return !!labels && Array.from(labels).some((l) => l.contains(hit));
  };
  const faults: string[] = [];
  for (const el of Array.from(document.querySelectorAll(CONTROLS))) {
    if (el.closest('[inert], [aria-hidden="true"]') || (el as HTMLButtonElement).disabled) continue;
    if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true } as CheckVisibilityOptions)) continue;
    // a control inside another one (an input inside its box) is measured as that one
    if (el.parentElement?.closest(CONTROLS) && el.matches('input, textarea, select')) continue;
    // the keyboard's way into a card that a finger taps whole: the card is its finger's target
    const card = el.parentElement?.closest('[data-tap-card]');
    if (card && !el.matches('button, a[href]')) {
      const c = card.getBoundingClientRect();
      if (c.width >= 44 && c.height >= 44) continue;
    }
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    if (cx < 0 || cy < 0 || cx >= innerWidth || cy >= innerHeight || !reaches(el, document.elementFromPoint(cx, cy))) continue;
    const near = new Set<string>();
    let scroller: Element | null = null;
    for (let a = el.parentElement; a && !scroller; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (/(auto|scroll)/.test(style.overflowY) && a.scrollHeight > a.clientHeight) scroller = a;
    }
    const square = (size: number) => {
      let own = 0;
      let other = 0;
      let missed = 0;
      for (let dx = -size / 2 + STEP / 2; dx < size / 2; dx += STEP) {
        for (let dy = -size / 2 + STEP / 2; dy < size / 2; dy += STEP) {
          const x = cx + dx;
          const y = cy + dy;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
          const hit = document.elementFromPoint(x, y);
          const neighbour = reaches(el, hit) ? null : controlOf(hit);
          // a control that scrolls may pass under one that stays put, like the tab bar's centre button
          if (neighbour && scroller && !scroller.contains(neighbour)) {
            own++;
            continue;
          }
          if (!neighbour) {
            if (reaches(el, hit)) own++;
            else missed++;
            continue;
          }
          // neighbours share the space between them: a point nearer the other one is its own
          const n = neighbour.getBoundingClientRect();
          if (Math.hypot(x - (n.left + n.width / 2), y - (n.top + n.height / 2)) <= Math.hypot(dx, dy) + 2) own++;
          else {
            other++;
            near.add(name(neighbour));
          }
        }
      }
      return { own, other, missed };
    };
    const big = square(44);
    if (big.other === 0 && big.missed === 0) continue;
    // the controls a test names must have the whole 44 px
    const small = fullSize !== '' && el.matches(fullSize) ? big : square(24);
    if (small.other === 0 && small.missed === 0) continue;
    faults.push(`${name(el)} [${Math.round(r.width)}×${Math.round(r.height)}] reaches ${big.own} of ${big.own + big.other + big.missed} points of its 44 px square, ${big.other} reach ${[...near].join(', ') || 'another control'}`);
  }
  return faults;
}

export { findSmallTargets };

/** Fails with the list of controls whose hit area is too small for a finger. */
export async function expectTargetsLargeEnough(page: Page, what: string, fullSize = ''): Promise<void> {
  await settled(page);
  const faults = await page.evaluate(findSmallTargets, fullSize);
  expect(faults, `${what}: controls too small to tap`).toEqual([]);
}
