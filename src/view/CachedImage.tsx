import { useEffect, useState, type ImgHTMLAttributes } from 'react';
import { imageCache } from '../platform/imageCache';

/** A remote picture shown through the image cache; the remote address only when the cache cannot help. */
export function CachedImage({ src, alt, ...rest }: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt'> & { src: string; alt: string }) {
  const [local, setLocal] = useState<string | undefined>(undefined);
  useEffect(() => {
    let gone = false;
    setLocal(undefined);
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
  return <img {...rest} src={local} alt={alt} data-remote-src={src || undefined} />;
}
