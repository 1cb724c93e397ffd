import { argb } from '../util/units';

/** A one-colour picture drawn in the given colour. */
export function TintedIcon({ src, color, size }: { src: string; color: number; size: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      style={{ display: 'inline-block', flex: 'none', width: size, height: size, backgroundColor: argb(color), mask, WebkitMask: mask }}
    />
  );
}
