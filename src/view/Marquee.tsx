import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import s from './Marquee.module.css';

export interface MarqueeProps {
  /** drawn as given, blanks included */
  text: string;
  /** pixels a second */
  speed?: number;
  className?: string;
}

/**
 * A line whose text scrolls sideways without end, whatever its length: the kit's
 * notice bar stands still when the text fits. Copies follow each other so that the
 * line never runs empty; readers hear the text once.
 */
export function Marquee({ text, speed = 40, className }: MarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ copy: 0, box: 0 });

  useLayoutEffect(() => {
    const measure = () => {
      const copy = first.current?.getBoundingClientRect().width ?? 0;
      const width = box.current?.getBoundingClientRect().width ?? 0;
      setSize((old) => (old.copy === copy && old.box === width ? old : { copy, box: width }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    if (box.current) observer.observe(box.current);
    if (first.current) observer.observe(first.current);
    return () => observer.disconnect();
  }, [text]);

  const moving = size.copy > 0;
  // enough copies to fill the line while the first one moves out of it
  const copies = moving ? Math.ceil(size.box / size.copy) + 1 : 1;
  return (
    <div ref={box} className={className ? `${s.marquee} ${className}` : s.marquee}>
      <div
        className={moving ? `${s.marqueeTrack} ${s.moving}` : s.marqueeTrack}
        style={moving ? ({ '--marquee-shift': `-${size.copy}px`, animationDuration: `${size.copy / speed}s` } as CSSProperties) : undefined}
      >
        {Array.from({ length: copies }, (_, i) => (
          <span key={i} ref={i === 0 ? first : undefined} aria-hidden={i > 0 ? true : undefined}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}
