/*
 * Feeds hostile or unusual markup through the sanitiser and checks what is left, first in the
 * returned HTML and then in the rendered component. The last case follows a remote picture on its
 * whole path: the sanitiser parks its address in a data attribute, and the component's effect
 * later sets it as the source.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { RichText, sanitizeHtml } from './RichText';

describe('RichText with remote documents', () => {
  it.each([
    ['<form action="https://x"><input name="p"><button>go</button></form>', /<form|<input|<button/],
    ['<style>body{display:none}</style><p>t</p>', /<style/],
    ['<iframe src="https://x"></iframe><object data="x"></object><embed src="x">', /<iframe|<object|<embed/],
    ['<svg><script>alert(1)</script></svg>', /<svg|<script/],
    ['<a href="javascript:alert(1)">x</a>', /javascript:/],
    ['<img src="x" onerror="alert(1)">', /onerror/],
  ])('%s leaves nothing that runs', (html, forbidden) => {
    // Matching the string itself catches a leftover wherever it sits in the output.
    expect(sanitizeHtml(html)).not.toMatch(forbidden);
  });

  it('media come only from http(s), pictures also from data pictures; players have controls and never start alone', () => {
    const out = sanitizeHtml(
      '<img src="ftp://x/a.png"><img src="data:image/png;base64,AAAA"><video src="blob:x" autoplay></video><audio src="https://a/b.mp3" autoplay></audio><video poster="javascript:1" src="https://a/v.mp4"></video>',
    );
    const box = document.createElement('div');
    box.innerHTML = out;
    const [ftp, data] = box.querySelectorAll('img');
    // The ftp picture keeps its element and loses only the address, so the indexes into the lists
    // below still hold.
    expect(ftp.hasAttribute('src')).toBe(false);
    expect(data.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // Elements come in document order: the blob video, the audio (skipped here), then the video
    // with a poster.
    const [blobVideo, , video] = box.querySelectorAll('video, audio');
    expect(blobVideo.hasAttribute('src')).toBe(false);
    // The player whose source was removed is held to the same rule, since the hook sets controls
    // whatever the address.
    for (const player of box.querySelectorAll('video, audio')) {
      expect(player.hasAttribute('controls')).toBe(true);
      expect(player.hasAttribute('autoplay')).toBe(false);
    }
    expect(video.getAttribute('src')).toBe('https://a/v.mp4');
    // The poster is judged by the picture rules, apart from the source, so one can go while the
    // other stays.
    expect(video.hasAttribute('poster')).toBe(false);
  });

  it('links open outside the app without a way back into it', () => {
    const { container } = render(<RichText html={'<a href="https://www.court.gov.cn/">法院</a>'} />);
    const a = container.querySelector('a')!;
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('remote pictures wait for the image cache; without one they show from their address', async () => {
    const { container, findByRole } = render(<RichText html={'<p>图</p><img alt="图一" src="https://m.example/a.png">'} />);
    // The source is set only after two promises, the cache and then its resolve, so right after
    // rendering just the parked address can be checked.
    expect(container.querySelector('img')?.dataset.remoteSrc).toBe('https://m.example/a.png');
    const img = await findByRole('img', { name: '图一' });
    await waitFor(() => expect(img.getAttribute('src')).toBe('https://m.example/a.png'));
  });
});
