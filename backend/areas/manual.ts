/*
 * Registers one route per manual page and answers each with an SVG drawn on request.
 */
import type { Router } from '../router.ts';

// The 53 pictures of the user manual, drawn as numbered pages.

export const MANUAL_PAGES = 53;

function picture(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<rect width="750" height="1334" fill="#f3f7ff"/>
<rect x="40" y="40" width="670" height="1254" rx="24" fill="#ffffff" stroke="#1b77fc" stroke-width="4"/>
<text x="375" y="560" font-size="64" text-anchor="middle" fill="#1b77fc" font-family="sans-serif">用户手册</text>
<text x="375" y="700" font-size="96" text-anchor="middle" fill="#333333" font-family="sans-serif">${n} / ${MANUAL_PAGES}</text>
</svg>`;
}

export function registerManual(router: Router): void {
  for (let n = 1; n <= MANUAL_PAGES; n++) {
    // The name holds Chinese characters, so the path is registered percent-encoded; page 7 ends in
    // _07.jpg.
    const path = encodeURI(`manual/doc/pic/用户手册20230126_${String(n).padStart(2, '0')}.jpg`);
    // Each pass of the loop has its own n, so every handler keeps its page number.
    router.get(path, () => ({ body: null, raw: picture(n), contentType: 'image/svg+xml' }));
  }
}
