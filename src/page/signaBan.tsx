import { useEffect, useRef, useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { printError } from '../http/HttpRequest';
import { useCloseOwnRoute } from '../nav/NavHost';
import { signaturePads, type SignaturePad } from '../platform/signature';
import { useFrameSize } from '../util/units';
import { useSingleFlight } from '../util/useSingleFlight';
import s from './signaBan.module.css';

/** the drawing is exported a quarter turn back, so it reads upright on the pledge */
const UPRIGHT = 1;

/** 请签名: the signature pad, laid out sideways so the relative signs along the long side. */
export function SignaBan() {
  const closeOwn = useCloseOwnRoute();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  // the pad's library comes with the page: until it has, a stroke is not yet drawn
  const [ready, setReady] = useState(false);
  const frame = useFrameSize();

  useEffect(() => {
    let gone = false;
    let made: SignaturePad | null = null;
    if (canvas.current) {
      signaturePads()
        .create(canvas.current, { penColor: '#000000', strokeWidth: 5 })
        .then((p) => {
          made = p;
          if (gone) p.destroy();
          else {
            pad.current = p;
            setReady(true);
          }
        })
        .catch(printError);
    }
    return () => {
      gone = true;
      made?.destroy();
      pad.current = null;
      setReady(false);
    };
  }, []);

  const [confirm] = useSingleFlight(async () => {
    const png = (await pad.current?.exportPng({ margin: 5, quarterTurns: UPRIGHT })) ?? null;
    // an empty pad closes with nothing, so the pledge keeps what it had
    closeOwn(png ?? undefined);
  });

  return (
    <div className={s.page}>
      <canvas ref={canvas} className={s.pad} aria-label="签名区域" aria-busy={!ready} />
      <div className={s.turned} style={{ left: frame.width, width: frame.height, height: frame.width }}>
        <div className={s.title}>
          <CommonAppBar title="请签名" height={50} backgroundColor={0} />
        </div>
        <div className={s.buttons}>
          <button type="button" className={s.clear} onClick={() => pad.current?.clear()}>
            清除
          </button>
          <button type="button" className={s.confirm} onClick={() => void confirm()}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
