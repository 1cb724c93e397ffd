/*
 * Checks the sanitiser's rules on small samples: what is removed, what is kept and what is
 * rewritten. One case renders the component; the others parse the cleaned HTML into a detached
 * element and query it, so they test elements and attributes rather than the exact spelling of the
 * output.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RichText, sanitizeHtml } from './RichText';

it('renders rich text without scripts, handlers or script URLs', () => {
  const { container } = render(
    <RichText html={'<p onclick="steal()">隐私<b>政策</b></p><script>steal()</script><a href="javascript:steal()">x</a><img src=x onerror="steal()">'} />,
  );
  // The text content joins across the bold tag, which shows that the words survive even though the
  // markup splits them.
  expect(container.textContent).toContain('隐私政策');
  const html = container.innerHTML;
  expect(html).not.toMatch(/script|onclick|onerror|javascript:/);
});

describe('the rich text keeps words and pictures and nothing that dresses up the page', () => {
  const clean = (html: string) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeHtml(html);
    return box;
  };

  // Each row gives a name, the HTML and a selector that must match nothing afterwards. Where the
  // selector names an attribute, as in p[style], the element itself may stay. The picture with a
  // path on our own origin loses its source because a relative address does not begin with
  // http(s).
  it.each([
    ['a style attribute', '<p style="position:fixed;inset:0;z-index:9999">盖住</p>', 'p[style]'],
    ['a style tag', '<style>body{display:none}</style><p>文</p>', 'style'],
    ['a form with an input', '<form action="https://evil.example/"><input name="password"><button>提交</button></form>', 'form, input, button'],
    ['an id that clobbers', '<img id="root" name="settings" src="https://a.example/x.png">', '[id], [name]'],
    ['a class of the app', '<div class="nav-layer">层</div>', '[class]'],
    ['a frame', '<iframe src="https://evil.example/"></iframe>', 'iframe'],
    ['an svg with script', '<svg><script>steal()</script></svg>', 'svg, script'],
    ['a base change', '<base href="https://evil.example/">', 'base'],
    ['a picture from a script URL', '<img src="javascript:steal()">', 'img[src]'],
    ['a picture from our own origin', '<img src="/__stub/reset">', 'img[src]'],
    ['a video from a page address', '<video src="data:video/mp4;base64,AAAA" poster="javascript:x"></video>', 'video[src], video[poster]'],
  ])('removes %s', (_name, html, selector) => {
    expect(clean(html).querySelectorAll(selector)).toHaveLength(0);
  });

  it('keeps pictures from the network (shown through the image cache) and as data, and text', () => {
    const box = clean('<h4>标题</h4><p>正文</p><img src="https://cdn.example/a.png" alt="图"><img src="data:image/png;base64,iVBORw0KGgo=">');
    expect(box.textContent).toBe('标题正文');
    const [remote, inline] = [...box.querySelectorAll('img')];
    // A network picture has its address moved out of src, so the browser cannot fetch it before
    // the cache is asked; a data picture needs no fetch and keeps its src.
    expect(remote.getAttribute('data-remote-src')).toBe('https://cdn.example/a.png');
    expect(inline.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  it('keeps the documents’ class "bold" on paragraphs and spans, and drops every other class beside it', () => {
    // The span's class splits into three names; the filter leaves "bold" twice and the set makes
    // it one. The last paragraph has no permitted class, so the whole attribute goes instead of
    // staying empty.
    const box = clean('<p class="bold">一、标题</p><p>正文<span class="nav-layer bold  bold">加粗</span></p><p class="adm-mask">遮</p>');
    const [heading, body, masked] = [...box.querySelectorAll('p')];
    expect(heading.getAttribute('class')).toBe('bold');
    expect(body.querySelector('span')?.getAttribute('class')).toBe('bold');
    expect(masked.hasAttribute('class')).toBe(false);
  });

  it('opens links outside the app without telling them where they came from', () => {
    const box = clean('<a href="https://law.example/a" target="_self">法条</a><a href="javascript:steal()">信</a>');
    const [web, script] = [...box.querySelectorAll('a')];
    // The document's own target of _self is overwritten, not merely filled in when absent.
    expect(web.getAttribute('target')).toBe('_blank');
    expect(web.getAttribute('rel')).toBe('noopener noreferrer');
    // Only the address is dropped; the link element and its words remain readable.
    expect(script.hasAttribute('href')).toBe(false);
    expect(script.textContent).toBe('信');
  });
});
