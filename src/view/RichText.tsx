import DOMPurify from 'dompurify';
import { useEffect, useMemo, useRef } from 'react';
import { imageCache } from '../platform/imageCache';
import s from './RichText.module.css';

// Our own instance: its hooks must not reach any other user of the sanitiser.
const purifier = DOMPurify(window);

const MEDIA = new Set(['IMG', 'VIDEO', 'AUDIO', 'SOURCE']);

/** The classes a document may carry: the legal texts mark headings and clauses "bold". None is a class of the app's. */
const DOCUMENT_CLASSES = new Set(['bold']);

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'class') return;
  const kept = [...new Set(data.attrValue.split(/\s+/).filter((c) => DOCUMENT_CLASSES.has(c)))];
  data.attrValue = kept.join(' ');
  data.keepAttr = kept.length > 0;
});

/** A media address from a remote document: http(s) only; pictures may also be inline data pictures. */
export function allowedMediaUrl(tag: string, url: string): boolean {
  const u = url.trim();
  if (/^https?:\/\//i.test(u)) return true;
  return tag === 'IMG' && /^data:image\//i.test(u);
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) return;
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    // links leave the app and the page they open cannot reach it
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (MEDIA.has(node.tagName)) {
    node.removeAttribute('srcset');
    for (const name of ['src', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && !allowedMediaUrl(name === 'poster' ? 'IMG' : node.tagName, value)) node.removeAttribute(name);
    }
    // remote pictures are shown through the image cache: the browser must not fetch them first
    const src = node.getAttribute('src');
    // a picture that brings no text of its own is left out of what a screen reader reads
    if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
    if (node.tagName === 'IMG' && src !== null && /^https?:/i.test(src.trim())) {
      node.removeAttribute('src');
      node.setAttribute('data-remote-src', src.trim());
    }
  }
  if (node.tagName === 'VIDEO' || node.tagName === 'AUDIO') {
    node.setAttribute('controls', '');
    node.removeAttribute('autoplay');
    node.setAttribute('preload', 'metadata');
  }
});

// the last few texts cleaned: a page that shows a text again (a sheet opened twice, two
// agreements switched) does not clean it again
const CLEANED_KEPT = 8;
const cleaned = new Map<string, string>();

/** HTML cleaned of scripts, handlers, forms, styles, ids, frames and unsafe addresses; the one way rich text reaches the screen. */
export function sanitizeHtml(html: string): string {
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const clean = purify(html);
  if (cleaned.size >= CLEANED_KEPT) cleaned.delete(cleaned.keys().next().value!);
  cleaned.set(html, clean);
  return clean;
}

/** Cleans a text a page will show soon, in a task of its own, so that showing it costs no cleaning. */
export function prepareRichText(html: string): void {
  setTimeout(() => sanitizeHtml(html), 0);
}

function purify(html: string): string {
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_TAGS: ['video', 'audio', 'source'],
    ADD_ATTR: ['controls', 'poster', 'target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed', 'link', 'meta', 'base', 'svg', 'math'],
    // nothing that dresses up the page or clobbers its names: no inline styles, ids, names or the
    // app's classes (a class survives only as one of the document classes, above)
    FORBID_ATTR: ['autoplay', 'formaction', 'srcset', 'style', 'id', 'name'],
  });
}

/** Renders HTML, sanitised even when it is our own built-in text; its remote pictures come through the image cache. */
export function RichText({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const pictures = [...(box.current?.querySelectorAll<HTMLImageElement>('img[data-remote-src]') ?? [])];
    if (pictures.length === 0) return;
    let gone = false;
    void imageCache().then((cache) =>
      pictures.forEach((img) => {
        // hidden until drawn (see RichText.css): no broken-picture icon with its alt text meanwhile
        img.addEventListener('load', () => img.setAttribute('data-shown', ''), { once: true });
        void cache.resolve(img.dataset.remoteSrc ?? '').then((url) => {
          if (!gone) img.src = url;
        });
      }),
    );
    return () => {
      gone = true;
    };
  }, [clean]);
  return <div ref={box} className={className ? `${s.richText} ${className}` : s.richText} data-testid="rich-text" dangerouslySetInnerHTML={{ __html: clean }} />;
}
