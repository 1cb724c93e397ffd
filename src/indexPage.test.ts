/*
 * Reads index.html relative to the working directory and checks the wording of its description
 * tag; a missing tag fails.
 */
import { readFileSync } from 'node:fs';

describe('the index page', () => {
  it('carries a description in the app\'s words', () => {
    const html = readFileSync('index.html', 'utf8');
    const description = /<meta name="description" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(description).toMatch(/^Tavrin家属平台/);
    expect(description).toContain('家属会见');
  });
});
