import { useRef, type ReactNode, type TouchEvent } from 'react';

// A bottom sheet follows a finger that pulls it down and closes when let go past
// half its height or flung down, as a phone's sheets do. A touch that starts in a
// wheel, a slider or a text scrolled away from its top belongs to that control.

/** Down-fling speed that closes the sheet, in pixels a millisecond (700 a second). */
const CLOSING_SPEED = 0.7;

/** Whether a touch at this element is the control's own gesture rather than the sheet's. */
function ownedByControl(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    const style = getComputedStyle(el);
    if (style.touchAction === 'none') return true;
    const scrolls = /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight;
    if (scrolls && el.scrollTop > 0) return true;
  }
  return false;
}

export function SheetDrag({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; lastY: number; lastT: number; speed: number } | null>(null);

  const moveTo = (dy: number, animate: boolean) => {
    const el = box.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : '';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onTouchStart = (e: TouchEvent) => {
    const el = box.current;
    if (!el || e.touches.length !== 1 || ownedByControl(e.target, el)) {
      drag.current = null;
      return;
    }
    const y = e.touches[0].clientY;
    drag.current = { startY: y, lastY: y, lastT: e.timeStamp, speed: 0 };
  };

  const onTouchMove = (e: TouchEvent) => {
    const d = drag.current;
    if (!d || e.touches.length !== 1) return;
    const y = e.touches[0].clientY;
    const dt = e.timeStamp - d.lastT;
    if (dt > 0) d.speed = (y - d.lastY) / dt;
    d.lastY = y;
    d.lastT = e.timeStamp;
    moveTo(y - d.startY, false);
  };

  const onTouchEnd = () => {
    const d = drag.current;
    drag.current = null;
    const el = box.current;
    if (!d || !el) return;
    const dy = d.lastY - d.startY;
    if (dy > el.offsetHeight / 2 || (dy > 0 && d.speed > CLOSING_SPEED)) {
      onClose();
    } else {
      moveTo(0, true);
    }
  };

  return (
    <div ref={box} className="nav-sheet-drag" onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd} onTouchCancel={onTouchEnd}>
      {children}
    </div>
  );
}
