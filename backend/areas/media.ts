import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Router } from '../router.ts';
import { fail } from '../envelope.ts';

// Pictures and a video that rich text and documents point at, served to any origin
// as a content server would (CORS), so the app may keep copies of them.

// the servers and the tests run from the project folder
const IMAGES = join(process.cwd(), 'public/assets/images');
// the stand-in's own drawings (the shop's products)
const DRAWINGS = join(process.cwd(), 'backend/media');

const FILES: Record<string, { file: string; type: string }> = {
  'law-article.png': { file: 'banner22.png', type: 'image/png' },
  'office-1.png': { file: 'banner33.png', type: 'image/png' },
  'office-2.png': { file: 'banner44.png', type: 'image/png' },
  'guide-1.png': { file: 'home1.png', type: 'image/png' },
  'guide-2.png': { file: 'home2.png', type: 'image/png' },
  'guide-3.png': { file: 'home3.png', type: 'image/png' },
};

export function registerMedia(router: Router): void {
  router.get('media/:name', (req) => {
    const entry = FILES[req.params.name];
    const cors = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'public, max-age=3600' };
    // no real clip in the seed: the player shows that it cannot play it
    if (req.params.name === 'law-intro.mp4') return { body: null, raw: Buffer.alloc(0), contentType: 'video/mp4', headers: cors };
    if (/^goods-[a-z]+\.svg$/.test(req.params.name)) {
      try {
        return { body: null, raw: readFileSync(join(DRAWINGS, req.params.name)), contentType: 'image/svg+xml', headers: cors };
      } catch {
        return { http: 404, ...fail('文件不存在', 404) };
      }
    }
    if (!entry) return { http: 404, ...fail('文件不存在', 404) };
    return { body: null, raw: readFileSync(join(IMAGES, entry.file)), contentType: entry.type, headers: cors };
  });
}
