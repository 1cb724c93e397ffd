/*
 * Takes a face photo, uploads it and has it compared with the card values received as props. The
 * steps run strictly in sequence: the comparison needs the uploaded photo's address, and the
 * success page needs the comparison's reply. A refusal leaves the user on this page, where a new
 * tap repeats the whole path with a new photo and the same card values.
 */
import { CommonAppBar } from '../CommonAppBar';
import { UnquotedJsonText, UnquotedMessageText } from '../http/HttpRequest';
import { compareFaces } from '../http/identity';
import { nav } from '../nav/navigator';
import { dismissLoading, showLoading, showToast } from '../nav/overlay';
import { photoPicker } from '../platform/photo';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { ImageUpload } from '../view/ImageUpload';
import { takenPhoto } from '../view/photoSource';
import type { FacePageValues } from './sfzsmrzRules';
import { Shimingsuccess } from './shimingsuccess';
import s from './shiming.module.css';

/**
 * Picture and caption; the caption doubles as the list key and must stay unique.
 */
const TIPS: Array<[string, string]> = [
  ['assets/images/ic_sm5.png', '光线充足'],
  ['assets/images/ic_sm6.png', '正对手机'],
  ['assets/images/ic_sm7.png', '脸无遮挡'],
];

/** The face photo of real-name verification, compared with the ID card. */
export function Shimingpaizhao(values: FacePageValues) {
  const alive = useAlive();

  // Sends the card values with the address of the new face photo. Optional props that are
  // undefined go out as null, since JSON would drop undefined keys.
  const compare = async (facePhotoUrl: string) => {
    let reply;
    try {
      reply = await compareFaces({
        address: values.address ?? null,
        birthday: values.birthday ?? null,
        expiryDateEnd: values.expiryDateEnd ?? null,
        expiryDateStart: values.expiryDateStart ?? null,
        gender: values.gender ?? null,
        idCard: values.idCard ?? null,
        imageCardCountry: values.imageCardCountry ?? null,
        imageCardFace: values.imageCardFace ?? null,
        imagePersonFace: facePhotoUrl,
        name: values.name ?? null,
        nation: values.nation ?? null,
        organization: values.organization ?? null,
      });
    } finally {
      // Runs after a reply and after a thrown error alike, so the overlay cannot outlast the
      // request. The error itself still travels on to the caller.
      dismissLoading();
    }
    if (!alive()) return;
    // A reply whose data is null (4 characters) or {} (2) counts as a refusal: its message is
    // shown and the page stays.
    if (JSON.stringify(reply.data ?? null).length < 9) {
      showToast(UnquotedMessageText(reply));
      return;
    }
    const data = reply.data as Record<string, unknown>;
    void nav.push(<Shimingsuccess authDate={UnquotedJsonText(data.authDate)} idCard={UnquotedJsonText(data.idCard)} name={UnquotedJsonText(data.name)} />);
  };

  // The single-flight wrapper is there for repeated taps, since each run would open the camera and
  // send its own comparison.
  const [start] = useSingleFlight(async () => {
    const photo = await takenPhoto(() => photoPicker().takePhoto({ quality: 50 }), alive);
    // Giving up the camera ends here, before the overlay is shown, so there is nothing to dismiss.
    if (!photo) return;
    showLoading('正在识别中');
    let facePhotoUrl: string | null = null;
    // The address arrives through the callback, not as the result. A refused upload leaves it null
    // and the comparison is skipped; after a successful one the overlay stays up until compare
    // dismisses it.
    await ImageUpload(photo, (fullUrl) => (facePhotoUrl = UnquotedJsonText(fullUrl)), { alive, overlay: 'keepOnSuccess' });
    if (facePhotoUrl !== null) await compare(facePhotoUrl);
  });

  return (
    <div className={s.shiming} style={{ backgroundImage: 'url(assets/images/ic_smbg2.png)' }}>
      <CommonAppBar title="实名认证" backgroundColor={0} />
      <div className={`${s.shimingScroll} ${s.shimingBody}`}>
        <p className={s.shimingSentence}>
          为防范身份信息被冒用，保障安全服务，需进行人脸识别以确保是<span className={s.shimingName}>{values.name ?? ''}</span>操作
        </p>
        <div className={s.shimingFace}>
          <img src="assets/images/ic_sm3.png" alt="" />
          <img src="assets/images/ic_sm4.png" alt="" />
        </div>
        <ul className={s.shimingTips}>
          {TIPS.map(([src, label]) => (
            <li key={label}>
              <span className={s.shimingTipBadge}>
                <img src={src} alt="" width={48} height={48} />
              </span>
              {label}
            </li>
          ))}
        </ul>
      </div>
      <div className={s.shimingBottom}>
        <button type="button" className={s.shimingButton} onClick={() => void start()}>
          开始拍照识别{' '}
        </button>
      </div>
    </div>
  );
}
