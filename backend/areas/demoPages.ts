/*
 * Builds whole HTML documents as raw replies, with both handlers filling one common frame. Request
 * values are escaped by the handlers before they enter the markup, since the frame inserts what it
 * is given unchanged. The weather and travel figures are fixed texts.
 */
import type { Router, StubRequest } from '../router.ts';
import type { Reply } from '../envelope.ts';

// Simple pages in place of the weather site and the map site, which the development build's
// in-app web page opens instead of the real sites (see src/settings.ts).

const CITY_OF_WEATHER_ID: Record<string, string> = { '1093': '苏州市', '1108': '南通市', '1169': '泰州市' };

function escapeHtml(text: string): string {
  // A single pass turns "<" into "&#60;" without escaping the new ampersand again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title and body must already be valid markup.
 */
function page(title: string, body: string): Reply {
  return {
    body: null,
    contentType: 'text/html; charset=utf-8',
    raw: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;margin:24px;color:#222">${body}</body></html>`,
  };
}

function weatherPage(req: StubRequest): Reply {
  // An unknown id still gets a page, headed by the id itself, which is why the city is escaped
  // below.
  const city = CITY_OF_WEATHER_ID[req.params.id] ?? `城市 ${req.params.id}`;
  const days = [
    ['今天', '多云', '8°C / 14°C'],
    ['明天', '晴', '6°C / 15°C'],
    ['后天', '小雨', '9°C / 12°C'],
  ];
  const rows = days.map(([d, w, t]) => `<li>${d}：${w}，${t}</li>`).join('');
  return page('天气预报', `<h1>${escapeHtml(city)}天气</h1><p style="font-size:40px;margin:8px 0">12°C 多云</p><p>东南风 2级 · 湿度 65% · 空气质量 良</p><ul>${rows}</ul><p style="color:#888">演示数据</p>`);
}

function geocoderPage(req: StubRequest): Reply {
  return page(
    '路线规划',
    `<h1>路线规划</h1><p>目的地坐标：${escapeHtml(req.query.location ?? '')}</p><p>驾车约 25 分钟 · 公交约 45 分钟</p><p style="color:#888">演示地图，不提供导航</p>`,
  );
}

export function registerDemoPages(router: Router): void {
  router.get('demo/weather/:id/moji', weatherPage).get('demo/geocoder', geocoderPage);
}
