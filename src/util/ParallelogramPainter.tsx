import { argb } from './units';
import s from './ParallelogramPainter.module.css';

export const PARALLELOGRAM_COLOR = 0xffddb474;

/** The corners of the slanted figure in an area w × h, in drawing order. */
export function parallelogramPoints(w: number, h: number): Array<[number, number]> {
  return [
    [w / 6, 2],
    [w, h / 12],
    [w / 1.2, h],
    [0, h],
  ];
}

/** Paints the gold slanted figure on a canvas of the given size. */
export function paint(canvas: CanvasRenderingContext2D, size: { width: number; height: number }): void {
  const [first, ...rest] = parallelogramPoints(size.width, size.height);
  canvas.beginPath();
  canvas.moveTo(...first);
  for (const p of rest) canvas.lineTo(...p);
  canvas.closePath();
  canvas.fillStyle = argb(PARALLELOGRAM_COLOR);
  canvas.fill();
}

/** The figure drawn for w × h, filling its box behind its content (vector graphics, sharp at any scale). */
export function ParallelogramPainter({ width: w, height: h }: { width: number; height: number }) {
  const points = parallelogramPoints(w, h)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <svg aria-hidden viewBox={`0 0 ${w} ${h}`} preserveAspectRatio="none" className={s.figure}>
      <polygon points={points} fill={argb(PARALLELOGRAM_COLOR)} />
    </svg>
  );
}
