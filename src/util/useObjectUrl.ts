import { useLayoutEffect, useState } from 'react';

// An address made while drawing and revoked in an effect's cleanup breaks under strict mode,
// which runs the cleanup once at mount while the picture is still shown: the addresses are
// made in the effect itself, so every cleanup revokes only what its own run made. A layout
// effect, so the picture is in place before the screen is painted.

/** `blob:` addresses for the pictures, kept while the list is shown and revoked after. */
export function useObjectUrls(blobs: readonly Blob[]): string[] {
  const [made, setMade] = useState<{ blobs: readonly Blob[]; urls: string[] }>({ blobs: [], urls: [] });
  useLayoutEffect(() => {
    const urls = blobs.map((b) => URL.createObjectURL(b));
    setMade({ blobs, urls });
    return () => urls.forEach((u) => URL.revokeObjectURL(u));
  }, [blobs]);
  return made.blobs === blobs ? made.urls : [];
}

/** A `blob:` address for the picture, kept while it is shown; '' for none. */
export function useObjectUrl(blob: Blob | null): string {
  const [made, setMade] = useState<{ blob: Blob | null; url: string }>({ blob: null, url: '' });
  useLayoutEffect(() => {
    if (!blob) return;
    const url = URL.createObjectURL(blob);
    setMade({ blob, url });
    return () => URL.revokeObjectURL(url);
  }, [blob]);
  return blob && made.blob === blob ? made.url : '';
}
