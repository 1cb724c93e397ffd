import { useEffect, useReducer, useRef } from 'react';
import { TimeUtils } from './TimeUtils';
import { fu, hu, wu } from './units';
import s from './Order.module.css';

/** What the pill tells its owner: each second of the count, the end, and a tap. */
export type OrderEvent = '倒计时' | '结束' | '去支付';

/** The countdown pill's configuration; the pill counts `remainingSeconds` down in place. */
export interface OrderConfig {
  /** the count at the start; not read */
  totalSeconds: number;
  remainingSeconds: number;
  label: string;
  /** 0: 32 units */
  height: number;
  /** 0: 14 units */
  fontSize: number;
  /** 0: corner radius 22, anything else 10 */
  cornerStyle: number;
  onEvent: (event: OrderEvent, value: number) => void;
}

/** A pill configuration with the defaults of height, font size and corners. */
export function orderConfig(fields: Partial<OrderConfig> & Pick<OrderConfig, 'remainingSeconds' | 'label' | 'onEvent'>): OrderConfig {
  return { totalSeconds: fields.remainingSeconds, height: 0, fontSize: 0, cornerStyle: 0, ...fields };
}

const TICK_MS = 1000;

/**
 * The countdown pill: the label, two blanks and the remaining time on a blue pill.
 * It reports "倒计时" with the seconds left at every tick, "结束" at the first tick that
 * finds none left (then its timer stops), and "去支付" for a tap. The ticks follow a
 * deadline: a background tab, whose timers the browser slows down, catches up in one
 * step when it wakes, and still reports the count's 0 before its end.
 */
export function Order({ config }: { config: OrderConfig }) {
  const configRef = useRef(config);
  configRef.current = config;
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const started = performance.now();
    let applied = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stopped = false;

    const tick = () => {
      const due = Math.max(applied + 1, Math.floor((performance.now() - started) / TICK_MS));
      let steps = due - applied;
      applied = due;
      while (steps > 0 && !stopped) {
        const c = configRef.current;
        const r = c.remainingSeconds;
        if (r < 1) {
          stopped = true;
          c.onEvent('结束', 0);
          break;
        }
        // a late tick jumps ahead, but never past the count's 0
        const next = Math.max(0, r - steps);
        steps -= r - next;
        c.remainingSeconds = next;
        c.onEvent('倒计时', next);
      }
      if (stopped) {
        redraw();
        return;
      }
      redraw();
      timer = setTimeout(tick, Math.max(0, started + (applied + 1) * TICK_MS - performance.now()));
    };
    timer = setTimeout(tick, TICK_MS);
    return () => {
      stopped = true;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);

  const c = config;
  if (c.remainingSeconds < 1) return <span className="order-pill-empty" />;
  const height = c.height === 0 ? 32 : c.height;
  const fontSize = c.fontSize === 0 ? 14 : c.fontSize;
  const text = `${c.label}  ${TimeUtils.constructTime(c.remainingSeconds)}`;
  return (
    <button
      type="button"
      className={s.pill}
      onClick={(e) => {
        e.stopPropagation();
        configRef.current.onEvent('去支付', 1);
      }}
      style={{
        minHeight: hu(height),
        borderRadius: wu(c.cornerStyle === 0 ? 22 : 10),
        fontSize: fu(fontSize),
      }}
    >
      {text}
    </button>
  );
}
