import { useEffect, useState, type ImgHTMLAttributes } from 'react';
import { imageCache } from '../platform/imageCache';

/**
 * A remote picture shown through the image cache; the remote address only when the cache cannot help.
 * Its box stays empty until the picture has come, so it never shows a broken icon with its alt text.
 */
export function CachedImage({ src, alt, style, onLoad, ...rest }: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> & { src: string; alt: string }) {
  const [local, setLocal] = useState<string | undefined>(undefined);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let gone = false;
    setLocal(undefined);
    setDrawn(false);
    if (src === '') return;
    void imageCache()
      .then((cache) => cache.resolve(src))
      .then((url) => {
        if (!gone) setLocal(url);
      });
    return () => {
      gone = true;
    };
  }, [src]);
  return (
    <img
      {...rest}
      src={local}
      alt={alt}
      data-remote-src={src || undefined}
      style={drawn ? style : { ...style, visibility: 'hidden' }}
      onLoad={(e) => {
        setDrawn(true);
        onLoad?.(e);
      }}
    />
  );
}
