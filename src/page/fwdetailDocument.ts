import type { GuideDocument } from '../http/content';

/** A list reply's documents; "data" that is no list fails, so the page keeps what it showed. */
export function documentsFrom(data: unknown): GuideDocument[] {
  const list: unknown = JSON.parse(JSON.stringify(data ?? null));
  if (!Array.isArray(list)) throw new Error('the document list gave no list');
  return list.map((d) => (d !== null && typeof d === 'object' ? (d as GuideDocument) : {}));
}

/** A document as the page shows it: rich text when it has a description, otherwise its pictures. */
export type DocumentView = { kind: 'html'; html: string } | { kind: 'pictures'; urls: string[] };

/** The pictures of a markdown body that holds only picture references: "![](url)" one after another. */
export function pictureUrls(body: string): string[] {
  let source = body;
  if (source.startsWith('"')) source = source.slice(1);
  if (source.endsWith('"')) source = source.slice(0, -1);
  source = source.replace(/<!doctype html>/gi, '').replace(/[\r\n()]/g, '');
  return source
    .split('![]')
    .map((p) => p.trim())
    .filter((p) => p !== '');
}

/** The document of a single reply's "data"; one without body and description fails. */
export function documentView(data: unknown): DocumentView {
  const d = (data !== null && typeof data === 'object' ? data : {}) as GuideDocument;
  const description = typeof d.description === 'string' ? d.description : '';
  if (description !== '') return { kind: 'html', html: (typeof d.body_html === 'string' ? d.body_html : '').replace(/<!doctype html>/gi, '') };
  if (typeof d.body !== 'string') throw new Error('the document has no body');
  return { kind: 'pictures', urls: pictureUrls(d.body) };
}
