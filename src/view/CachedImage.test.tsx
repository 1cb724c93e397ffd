/*
 * Checks CachedImage against a fake cache whose reply the test releases by hand, so the waiting,
 * resolved and drawn stages can each be seen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CachedImage } from './CachedImage';
import { setImageCache, type ImageCache } from '../platform/imageCache';

describe('CachedImage', () => {
  afterEach(() => setImageCache(null));

  it('keeps its box empty while the cache resolves the picture and shows it once drawn', async () => {
    let answer: ((url: string) => void) | undefined;
    // The resolver is kept in `answer`, so the picture stays unresolved until the test calls it.
    const cache: ImageCache = { resolve: () => new Promise((r) => (answer = r)), clear: async () => {} };
    setImageCache(cache);
    render(<CachedImage src="https://img.example/a.png" alt="指南配图" />);
    const img = screen.getByAltText('指南配图');
    expect(img).not.toHaveAttribute('src');
    expect(img).toHaveStyle({ visibility: 'hidden' });
    // The component reaches resolve() only after the imageCache() promise settles, so `answer` is
    // still unset right after render.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer?.('blob:local'));
    expect(img).toHaveAttribute('src', 'blob:local');
    // Having an address is not enough: only the load event reveals the image.
    expect(img).toHaveStyle({ visibility: 'hidden' });
    fireEvent.load(img);
    expect(img).not.toHaveStyle({ visibility: 'hidden' });
  });
});
