/*
 * Checks how a document reply becomes either rich text or a list of picture addresses, and when it
 * is rejected.
 */
import { describe, expect, it } from 'vitest';
import { documentView, pictureUrls } from './fwdetailDocument';

describe('document view', () => {
  it('a markdown body of picture references gives their addresses', () => {
    expect(pictureUrls('"![](https://a/1.png)\n![](https://a/2.png)"')).toEqual(['https://a/1.png', 'https://a/2.png']);
  });

  // The body holds a picture too, so this proves that the description wins; its own text is not
  // shown.
  it('a description makes the document rich text without its doctype', () => {
    expect(documentView({ description: 'd', body: '![](x)', body_html: '<!doctype html><p>正文</p>' })).toEqual({ kind: 'html', html: '<p>正文</p>' });
  });

  it('no body and no description fails', () => {
    expect(() => documentView({})).toThrow();
    expect(() => documentView(null)).toThrow();
  });
});
