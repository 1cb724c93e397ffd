import { useCallback, useEffect, useRef, useState } from 'react';
import s from './CountdownButton.module.css';

export type CountdownEvent = '开始' | '结束';

export interface CountdownButtonProps {
  seconds: number;
  onEvent: (event: CountdownEvent) => void;
}

/** One count at a time; the timer stops when the button goes away. */
function useCountdown(seconds: number, onEvent: (event: CountdownEvent) => void, startAtOnce: boolean) {
  const [count, setCount] = useState(seconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const countRef = useRef(seconds);
  const onEventRef = useRef(onEvent);
  onEventRef.current = onEvent;

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const start = useCallback(() => {
    // a count that has just started still shows "发送验证码" for a second: more taps send nothing
    if (timer.current !== null && countRef.current >= seconds) return;
    stop();
    onEventRef.current('开始');
    countRef.current = seconds;
    setCount(seconds);
    timer.current = setInterval(() => {
      if (countRef.current !== 0) {
        countRef.current -= 1;
        setCount(countRef.current);
      } else {
        stop();
        onEventRef.current('结束');
      }
    }, 1000);
  }, [seconds]);

  useEffect(() => {
    if (startAtOnce) start();
    return stop;
  }, [start, startAtOnce]);

  return { count, start };
}

function CountdownView({ count, seconds, start, plain }: { count: number; seconds: number; start: () => void; plain: boolean }) {
  const boxed = plain ? s.plain : s.box;
  // the password-recovery page tells its taps on the framed button apart by this mark
  const mark = plain ? undefined : 'start';
  if (count >= seconds) {
    return (
      <button type="button" className={`${boxed} ${s.first}`} data-countdown={mark} onClick={start}>
        发送验证码
      </button>
    );
  }
  if (count <= 0) {
    return (
      <button type="button" className={`${boxed} ${s.again}`} data-countdown={mark} onClick={start}>
        重新发送
      </button>
    );
  }
  return (
    <button type="button" className={s.running} disabled>
      {count} 秒
    </button>
  );
}

/** The SMS code button whose count starts on a tap. */
export function CountdownButton({ seconds, onEvent }: CountdownButtonProps) {
  const { count, start } = useCountdown(seconds, onEvent, false);
  return <CountdownView count={count} seconds={seconds} start={start} plain={false} />;
}

/** The SMS code button whose first count starts when it is first shown. */
export function CountdownButtonNew({ seconds, onEvent }: CountdownButtonProps) {
  const { count, start } = useCountdown(seconds, onEvent, true);
  return <CountdownView count={count} seconds={seconds} start={start} plain />;
}
