import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import './RichText.css';

/** HTML cleaned of scripts, handlers and unsafe URLs; the one way rich text reaches the screen. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, ADD_TAGS: ['video', 'audio', 'source'], ADD_ATTR: ['controls'] });
}

/** Renders HTML, sanitised even when it is our own built-in text. */
export function RichText({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return <div className={'rich-text' + (className ? ' ' + className : '')} dangerouslySetInnerHTML={{ __html: clean }} />;
}
