/*
 * Renders the two hooks in small components and checks that a picture on screen has a blob address
 * that is not yet revoked. Revocations are recorded in a shared set, emptied before each test, and
 * the helper shownLive compares an image's src with it. StrictMode wraps the renders because its
 * extra cleanup at mount would expose an address revoked too early.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SignaBook } from '../page/signaBook';
import { useObjectUrl, useObjectUrls } from './useObjectUrl';

const revoked = new Set<string>();
beforeEach(() => {
  revoked.clear();
  // Replaces the real revocation by a record of the address, so a test can ask later whether it
  // was given back.
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void revoked.add(u));
});
afterEach(() => vi.restoreAllMocks());

const png = (name: string) => new Blob([name], { type: 'image/png' });

function One({ blob }: { blob: Blob | null }) {
  const url = useObjectUrl(blob);
  return url ? <img src={url} alt="一张" /> : null;
}

function Many({ blobs }: { blobs: readonly Blob[] }) {
  return useObjectUrls(blobs).map((u, i) => <img key={u} src={u} alt={`第${i + 1}张`} />);
}

const shownLive = (name: string) => {
  const src = screen.getByRole('img', { name }).getAttribute('src') ?? '';
  expect(src).toMatch(/^blob:/);
  expect(revoked.has(src)).toBe(false);
  return src;
};

describe('blob addresses under strict mode, which runs every cleanup once at mount', () => {
  it('the picture shown keeps its address until it changes or goes', () => {
    const first = png('a');
    const view = render(<One blob={first} />, { wrapper: StrictMode });
    const a = shownLive('一张');
    view.rerender(<One blob={png('b')} />);
    shownLive('一张');
    // A new blob reruns the effect, whose cleanup revokes the address made for the previous one.
    expect(revoked.has(a)).toBe(true);
    view.rerender(<One blob={null} />);
    expect(screen.queryByRole('img')).toBeNull();
    view.unmount();
  });

  it('a list of pictures keeps its addresses while shown, and gives them back once gone', () => {
    const blobs = [png('a'), png('b')];
    const view = render(<Many blobs={blobs} />, { wrapper: StrictMode });
    const shown = [shownLive('第1张'), shownLive('第2张')];
    // Unmounting runs the last cleanup, which must cover both addresses.
    view.unmount();
    for (const u of shown) expect(revoked.has(u)).toBe(true);
  });

  it('the pledge opened with an earlier signature shows it', () => {
    render(<SignaBook name="李四" idCard="320500199001011234" signature={png('signature')} />, { wrapper: StrictMode });
    shownLive('签名');
  });
});
