import { printError } from '../../http/HttpRequest';

// The heading fonts the styles name ship as open-licensed stand-ins, each listed right after its
// name: their stylesheets (src/view/fonts/*.css) hold only unicode-range slices, so a page fetches
// just the slices its headings' characters fall in.

/** The law and guide headings, rank numbers and badges. */
export const HEADING_FONT = "YouSheBiaoTiHei2, 'ZCOOL QingKe HuangYou'";
/** The shop's title and the update dialog's heading. */
export const SHOP_TITLE_FONT = "hanyilingxintijian, 'ZCOOL KuaiLe'";

let headingAsked = false;

/**
 * For the home tab's guide heading, on a start road: the font's rules come once the page has
 * loaded and the browser is idle, so its slices never share the link with the start's chunks
 * and pictures; until then the heading shows in the system font, in a box of the same height.
 */
export function loadHeadingFontAfterStart(): void {
  if (headingAsked) return;
  headingAsked = true;
  const load = () => void import('./heading.css').catch(printError);
  const whenIdle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(load, { timeout: 2000 }) : setTimeout(load, 500));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}

let shopTitleAsked = false;

/** For the update dialog, which may open over the home tab: its font's rules come when it opens. */
export function loadShopTitleFont(): void {
  if (shopTitleAsked) return;
  shopTitleAsked = true;
  void import('./shopTitle.css').catch(printError);
}
