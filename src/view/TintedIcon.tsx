/*
 * Paints a colour in the shape of a picture: the colour fills the span's background and the
 * picture is its mask, so only the opaque parts show.
 */
import { argb } from '../util/units';
import s from './TintedIcon.module.css';

/** A one-colour picture drawn in the given colour. */
export function TintedIcon({ src, color, size, className }: { src: string; color: number; size: string; className?: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      className={className ? `${s.icon} ${className}` : s.icon}
      style={{ width: size, height: size, backgroundColor: argb(color), mask, WebkitMask: mask }}
    />
  );
}
