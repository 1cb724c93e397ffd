/** A text matcher for the innermost element whose whole text matches, also when the text runs
 *  through child elements (a name from a reply sits in its own bdi). */
export function lineText(text: string | RegExp) {
  const has = (e: Element) => (typeof text === 'string' ? e.textContent === text : text.test(e.textContent ?? ''));
  return (_: string, el: Element | null) => el !== null && has(el) && ![...el.children].some(has);
}
