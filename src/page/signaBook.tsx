/*
 * Lets a relative sign a pledge and stores the filled sheet as one picture. The signature comes
 * from the props or from the signing page; confirming renders the sheet element to a PNG, uploads
 * it, and closes with the upload's address and the signature. Without a signature, confirming only
 * shows a hint.
 */
import { useMemo, useRef, useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { UnquotedJsonText } from '../http/HttpRequest';
import { useCloseOwnRoute } from '../nav/NavHost';
import { lazyPage } from '../nav/lazyPage';
import { nav } from '../nav/navigator';
import { printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { snapshots } from '../platform/snapshot';
import { TimeUtils } from '../util/TimeUtils';
import { useAlive } from '../util/useAlive';
import { useObjectUrl } from '../util/useObjectUrl';
import { useSingleFlight } from '../util/useSingleFlight';
import { ImageUpload } from '../view/ImageUpload';
import s from './signaBook.module.css';
import buttons from '../view/buttons.module.css';
import frame from '../view/frame.module.css';

const SignaBan = lazyPage(() => import('./signaBan'), 'SignaBan');

export interface SignaBookProps {
  name?: string | null;
  idCard?: string | null;
  /** the PNG of an earlier signature; null for none yet */
  signature?: Blob | null;
}

/** What the pledge page closes with after its sheet is stored. */
export interface SignedPledge {
  /**
   * The text the upload handed back, passed through UnquotedJsonText.
   */
  fullurl: string;
  /**
   * The bare signature, which can be given back as the signature prop when the pledge is opened
   * again.
   */
  imgSign: Blob;
}

/** 家属承诺书: the pledge with the relative's name, ID number, signature and today's date, stored as one picture. */
export function SignaBook({ name, idCard, signature: given = null }: SignaBookProps) {
  const closeOwn = useCloseOwnRoute();
  const alive = useAlive();
  const [signature, setSignature] = useState<Blob | null>(given);
  // Marks the element that becomes the picture; the app bar and the confirm button lie outside it.
  const sheetKey = useRef<HTMLDivElement>(null);
  // Read once per mount, so a rerender cannot change the date on the sheet.
  const today = useMemo(() => new TimeUtils().getCurrentTime(), []);
  const signatureUrl = useObjectUrl(signature);

  const sign = () => {
    void nav.push<unknown>(<SignaBan />).then((result) => {
      // The signing page closes with undefined when its pad is empty, so only a Blob replaces the
      // current signature.
      if (result instanceof Blob && alive()) setSignature(result);
    });
  };

  const [confirm] = useSingleFlight(async () => {
    if (!signature) {
      showToast('请划到底部进行签名');
      return;
    }
    showLoading('正在保存');
    let png: Blob;
    try {
      // The cast holds because the sheet is rendered unconditionally, so the ref is set by the
      // time the button can be tapped.
      png = await snapshots().renderPng(sheetKey.current as HTMLElement, { pixelRatio: 1 });
    } catch (e) {
      printErrorAndDismiss(e);
      return;
    }
    // Closing sits in the callback, so the page stays open until ImageUpload delivers an address.
    await ImageUpload(
      png,
      (fullUrl) => {
        // This is the signature checked at the start, held by this call's closure.
        const pledge: SignedPledge = { fullurl: UnquotedJsonText(fullUrl), imgSign: signature };
        closeOwn(pledge);
      },
      { alive },
    );
  });

  // Missing values become empty text, so the sheet does not print "null".
  const text = (value: string | null | undefined) => (value === null || value === undefined ? '' : String(value));
  return (
    <div className={s.page}>
      <CommonAppBar title="家属承诺书" height={81} />
      <div className={frame.scroll}>
        <div ref={sheetKey} className={s.sheet} data-testid="pledge-sheet">
          <img className={s.sheetImage} src="assets/images/book1.png" alt="家属会见承诺书" width={750} height={1240} />
          <span className={s.name}>
            {text(name)}
          </span>
          <span className={s.idCard}>
            {text(idCard)}
          </span>
          {signature ? (
            <button type="button" className={s.signature} aria-label="重新签名" onClick={sign}>
              <img src={signatureUrl || undefined} alt="签名" />
            </button>
          ) : (
            <button type="button" className={s.signHere} onClick={sign}>
              去签名
            </button>
          )}
          <span className={s.date}>
            {today}
          </span>
        </div>
      </div>
      <div className={s.bar}>
        <button type="button" className={buttons.wide} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}
