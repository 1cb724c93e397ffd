/*
 * Lets a relative apply for a meeting with one detainee by gathering uploaded image URLs and
 * posting them as one application. A picked photo passes through chooseSource and upload and ends
 * as a URL in the photos state, while the pushed pledge page hands back its URL and signature when
 * it closes. Submitting checks that state with missingPiece, builds the body with applicationOf,
 * and closes the page once the reply has status 200. Picking, uploading and the pledge result are
 * tied to alive, the profile request to its own flag.
 */
import { useEffect, useState } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { printError, textForm, replyMessage } from '../http/HttpRequest';
import { applyMeeting } from '../http/meeting';
import { usersSelf } from '../http/user';
import { useCloseOwnRoute } from '../nav/NavHost';
import { lazyPage } from '../nav/lazyPage';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import type { DetaineeBinding } from '../util/detainee';
import { relationshipLabel } from '../util/relationship';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { ImageUpload } from '../view/ImageUpload';
import { openPhotoSheet } from '../view/photoSource';
import type { SignedPledge } from './signaBook';
import { applicationOf, missingPiece, type BookingPhotos } from './yyhuijianRules';
import { DetailRow } from '../view/DetailRow';
import s from './yyhuijian.module.css';
import buttons from '../view/buttons.module.css';
import frame from '../view/frame.module.css';

/**
 * The SignedPledge import above is type-only and vanishes at build time, so this dynamic import
 * does not pull the pledge page into this module's own chunk.
 */
const SignaBook = lazyPage(() => import('./signaBook'), 'SignaBook');

export interface YyhuijianProps {
  /** 0 online video meeting; any other value an on-site meeting */
  type?: number;
  /**
   * Optional: without it the detail rows get undefined values and the application carries an empty
   * bindNo.
   */
  record?: DetaineeBinding;
}

/** Photo kinds: the ID front and back, and a relationship proof. */
type PhotoKind = '1' | '2' | '3';

/** camera photos are kept small for the JSON upload */
const CAMERA_QUALITY = 50;

/**
 * The border image is decoration, so its alt is empty and a screen reader announces the photo
 * alone.
 */
function Framed({ url, alt }: { url: string; alt: string }) {
  return (
    <div className={s.framed}>
      <img className={s.photo} src={url} alt={alt} />
      <img className={s.frame} src="assets/images/ic_imgbg.png" alt="" />
    </div>
  );
}

/** 预约会见: the booking form of one detainee, with the ID photos, the proofs and the signed pledge. */
export function Yyhuijian({ type, record }: YyhuijianProps) {
  const closeOwn = useCloseOwnRoute();
  const alive = useAlive();
  // Both fields stay null until the profile reply arrives. They are used for the pledge page
  // alone, so a slow or failed request does not block the form.
  const [self, setSelf] = useState<{ name: string | null; idCard: string | null }>({ name: null, idCard: null });
  // An empty string or an empty proof list means "not supplied yet"; missingPiece tests for
  // exactly these values, so keep them as the initial state.
  const [photos, setPhotos] = useState<BookingPhotos>({ frontUrl: '', backUrl: '', proofUrls: [], pledgeUrl: '' });
  // Kept from the last signing so that reopening the pledge page can be given the earlier
  // signature.
  const [signature, setSignature] = useState<Blob | null>(null);
  const r = (record ?? {}) as Partial<DetaineeBinding>;
  // Tests for null and undefined instead of truthiness, so a relationship of 0 is looked up as '0'
  // and not as the empty string.
  const relation = relationshipLabel(r.relationship === undefined || r.relationship === null ? '' : String(r.relationship));

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup sets it, and a reply that comes after
    // unmounting is then dropped.
    let gone = false;
    usersSelf()
      .then((reply) => {
        if (gone) return;
        const d = (reply.data ?? {}) as { name?: unknown; idCard?: unknown };
        // The reply is untyped, so anything but a string becomes null before it reaches the pledge
        // page.
        setSelf({ name: typeof d.name === 'string' ? d.name : null, idCard: typeof d.idCard === 'string' ? d.idCard : null });
      })
      .catch(printError);
    return () => {
      gone = true;
    };
  }, []);

  const upload = async (blob: Blob, kind: PhotoKind) => {
    showLoading('正在上传');
    await ImageUpload(
      blob,
      (fullUrl) =>
        setPhotos((p) => {
          // The updater works on the state at the moment the URL arrives, so uploads that overlap
          // do not overwrite each other. An ID photo replaces its predecessor, while a proof is
          // appended: ['a'] followed by 'b' gives ['a', 'b'].
          if (kind === '1') return { ...p, frontUrl: fullUrl };
          if (kind === '2') return { ...p, backUrl: fullUrl };
          return { ...p, proofUrls: [...p.proofUrls, fullUrl] };
        }),
      { alive },
    );
  };

  const chooseSource = (kind: PhotoKind) => {
    openPhotoSheet((photo) => upload(photo, kind), { cameraQuality: CAMERA_QUALITY, alive });
  };

  // Removes by position, not by URL, so a proof uploaded twice loses just the tapped copy: index 2
  // of ['a', 'b', 'a'] leaves ['a', 'b'].
  const removeProof = (index: number) => setPhotos((p) => ({ ...p, proofUrls: p.proofUrls.filter((_, i) => i !== index) }));

  const openPledge = () => {
    void nav.push<unknown>(<SignaBook name={self.name} idCard={self.idCard} signature={signature} />).then((result) => {
      // Closing without a new pledge can yield undefined, null or true; the earlier pledge and
      // signature then stay as they were.
      if (!alive() || result === undefined || result === null || textForm(result) === 'true') return;
      // Whatever passes the test above is taken as a SignedPledge without a further check, so a
      // new kind of close result from the pledge page needs its own case here.
      const pledge = result as SignedPledge;
      // The URL goes into the application, and its being non-empty also ticks the radio mark; the
      // image itself is kept separately for reopening the pledge.
      setPhotos((p) => ({ ...p, pledgeUrl: pledge.fullurl }));
      setSignature(pledge.imgSign);
    });
  };

  const [submit] = useSingleFlight(async () => {
    // Runs before the loading overlay is shown, so this early return has nothing to dismiss. With
    // both ID photos but no proof, the toast is '请上传关系证明'.
    const missing = missingPiece(photos);
    if (missing) {
      showToast(missing);
      return;
    }
    showLoading('正在提交');
    try {
      // Two proofs give an imgList of four entries typed '1', '2', '3', '3'. A page type of 0 is
      // sent as 0, while undefined is sent as 1.
      const reply = await applyMeeting(applicationOf(r.bindNo, type, photos));
      dismissLoading();
      if (textForm(reply.status) === '200') {
        showToast('申请成功');
        // Reached on success alone: after a refusal or an error the page stays open with its
        // photos, and the user can submit again.
        closeOwn();
      } else {
        showToast(replyMessage(reply, 'plain'));
      }
    } catch (e) {
      printErrorAndDismiss(e);
    }
  });

  // Serves the two ID photos, which hold one image each, so tapping a filled slot picks a
  // replacement. Proofs accumulate and therefore have a separate add button.
  const slot = (kind: '1' | '2', url: string, placeholder: string, label: string) => (
    <button type="button" className={s.slot} aria-label={label} onClick={() => chooseSource(kind)}>
      {url === '' ? <img className={s.slotPlaceholder} src={placeholder} alt="" width={640} height={400} /> : <Framed url={url} alt={label} />}
    </button>
  );

  return (
    <div className={s.page}>
      <CommonAppBar title="预约会见" />
      <div className={frame.scroll}>
        <div className={s.hours}>
          办理时间为周一至周五（法定节假日除外）上午9:00-11:00，下午 13:00-17:00
        </div>
        <h2 className={s.section}>
          在押人信息
        </h2>
        <DetailRow title="在押人姓名" value={r.prisonerName} />
        <DetailRow title="在押人证件号" value={r.idcardNo} />
        <DetailRow title="关押监所所地区（市）" value={r.area?.name} />
        <DetailRow title="关押监所" value={r.prisonName} />
        <DetailRow title="与在押人的关系" value={relation} />
        <h2 className={s.nextSection}>
          家属信息
        </h2>
        <div className={s.family}>
          <p className={s.line}>
            请上传/拍摄您本人<span className={s.blue}>(非在押人)</span>的身份证
          </p>
          {slot('1', photos.frontUrl, 'assets/images/ic_sphj1.png', '身份证正面')}
          {slot('2', photos.backUrl, 'assets/images/ic_sphj2.png', '身份证反面')}
          <p className={s.nextLine}>
            请上传/拍摄您与在押人的亲属关系证明
          </p>
          <ul aria-label="亲属关系证明" className={s.proofs}>
            {photos.proofUrls.map((url, i) =>
              url === '' ? null : (
                <li key={i} className={s.tile}>
                  <Framed url={url} alt={`亲属关系证明${i + 1}`} />
                  <button type="button" className={s.remove} aria-label="删除" onClick={() => removeProof(i)}>
                    <CloseOutline className={s.removeIcon} />
                  </button>
                </li>
              ),
            )}
          </ul>
          <button type="button" className={s.slot} aria-label="添加亲属关系证明" onClick={() => chooseSource('3')}>
            <img className={s.slotPlaceholder} src="assets/images/ic_sphj3.png" alt="" width={640} height={400} />
          </button>
          <div className={s.pledgeRow}>
            <span className={s.heading}>家属承诺书</span>
            <button type="button" className={s.pledgeLink} onClick={openPledge}>
              《家属会见承诺书》
            </button>
          </div>
          <p className={s.note}>
            在您进行家属会见前，请您务必认真仔细阅读、充分理解承诺书内容后签署您的姓名。
          </p>
          <button type="button" role="radio" aria-checked={photos.pledgeUrl !== ''} className={s.radio} onClick={openPledge}>
            <span className={s.radioMark} data-checked={photos.pledgeUrl !== ''} />
            我已阅读并进行承诺
          </button>
          <div className={s.submitBar}>
            <button type="button" className={buttons.wide} onClick={() => void submit()}>
              提交申请
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}

