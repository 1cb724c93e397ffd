import { useRef, useState, type PointerEvent } from 'react';
import s from './StarBar.module.css';

const COUNT = 5;

/** The star under a pointer at clientX: 0 left of the first star, up to 5 at and past the last. */
export function starAt(clientX: number, bar: { left: number; width: number }): number {
  if (!(bar.width > 0)) return 0;
  return Math.min(COUNT, Math.max(0, Math.ceil(((clientX - bar.left) / bar.width) * COUNT)));
}

export interface StarBarProps {
  value: number;
  readOnly?: boolean;
  /** the bar's name for a screen reader */
  label?: string;
  /** the star under the pointer when a tap or a drag ends, 0 to 5 */
  onChange: (star: number) => void;
  /** the place's own rule, which sets the stars' size through --star-size */
  className?: string;
}

/**
 * Five whole stars. Pointer events, not touch events, so that a finger, a mouse and a pen all
 * set them: a tap sets the star tapped, a drag the star under the pointer when it ends.
 */
export function StarBar({ value, readOnly = false, label, onChange, className }: StarBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const pointer = useRef<number | null>(null);
  // the star under the pointer while a drag goes on
  const [preview, setPreview] = useState<number | null>(null);
  const at = (e: PointerEvent) => starAt(e.clientX, bar.current!.getBoundingClientRect());

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (readOnly || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // the drag keeps reporting to the bar when the pointer leaves it (where capture exists)
    if ('setPointerCapture' in e.currentTarget) e.currentTarget.setPointerCapture(e.pointerId);
    pointer.current = e.pointerId;
    setPreview(at(e));
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current === e.pointerId) setPreview(at(e));
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    setPreview(null);
    onChange(at(e));
  };
  const cancel = (e: PointerEvent<HTMLDivElement>) => {
    if (pointer.current !== e.pointerId) return;
    pointer.current = null;
    setPreview(null);
  };

  const shown = preview ?? value;
  return (
    <div
      ref={bar}
      className={className ? `${s.bar} ${className}` : s.bar}
      role="radiogroup"
      aria-label={label}
      aria-readonly={readOnly}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      {Array.from({ length: COUNT }, (_, i) => (
        <div
          key={i}
          className={s.star}
          role="radio"
          aria-checked={shown >= i + 1}
          aria-label={String(i + 1)}
          tabIndex={readOnly ? -1 : 0}
          // a click without a pointer press (detail 0) comes from a screen reader's activation
          onClick={(e) => {
            if (!readOnly && e.detail === 0) onChange(i + 1);
          }}
          onKeyDown={(e) => {
            if (readOnly || (e.key !== 'Enter' && e.key !== ' ')) return;
            e.preventDefault();
            onChange(i + 1);
          }}
        >
          <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
            <path d="M12 1.8l3.1 6.6 7.2.9-5.3 5 1.4 7.1L12 17.9l-6.4 3.5 1.4-7.1-5.3-5 7.2-.9z" fill="currentColor" />
          </svg>
        </div>
      ))}
    </div>
  );
}
