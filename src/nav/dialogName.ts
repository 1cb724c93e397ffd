// A dialog or sheet is announced by its name: the one its view gives, or else its title.

const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
// a title's words can sit in a few inline pieces (a name in <bdi>): the name is their block
const INLINE = new Set(['BDI', 'SPAN', 'B', 'STRONG', 'EM', 'I', 'SMALL']);

let seq = 0;
/** the dialogs named here, with the title they were named after */
const named = new WeakMap<Element, Element>();

function hidden(el: Element, within: Element): boolean {
  for (let e: Element | null = el; e && e !== within; e = e.parentElement) {
    if (e.getAttribute('aria-hidden') === 'true' || (e as HTMLElement).hidden) return true;
  }
  return false;
}

/** The element whose text names the dialog: its first heading, or else the block of its first text. */
export function dialogTitle(dialog: Element): Element | null {
  const heading = [...dialog.querySelectorAll(TITLE)].find((h) => h.textContent?.trim() && !hidden(h, dialog));
  if (heading) return heading;
  const walker = dialog.ownerDocument.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    let el = n.parentElement;
    if (!el || !n.textContent?.trim() || hidden(el, dialog) || el.closest('style, script')) continue;
    while (el.parentElement && el.parentElement !== dialog && INLINE.has(el.tagName)) el = el.parentElement;
    return el;
  }
  return null;
}

/** Names the dialog after its title unless it has a name; false while it has neither (its view has not drawn yet). */
export function nameDialog(dialog: Element): boolean {
  const before = named.get(dialog);
  // a title that has gone (a loading view drawn first) gives way to the view's own
  if (before && !dialog.contains(before)) {
    named.delete(dialog);
    dialog.removeAttribute('aria-labelledby');
  }
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return true;
  const title = dialogTitle(dialog);
  if (!title || title === dialog) return false;
  if (!title.id) title.id = `dialog-title-${++seq}`;
  dialog.setAttribute('aria-labelledby', title.id);
  named.set(dialog, title);
  return true;
}

/** Names every unnamed dialog in the layer as its view draws; gives the stop. */
export function nameDialogsIn(layer: Element): () => void {
  const run = () => {
    const dialogs = [...(layer.matches('[role="dialog"]') ? [layer] : []), ...layer.querySelectorAll('[role="dialog"]')];
    dialogs.forEach(nameDialog);
  };
  run();
  const observer = new MutationObserver(run);
  observer.observe(layer, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
