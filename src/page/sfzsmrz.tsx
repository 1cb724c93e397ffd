/*
 * Gathers a person's ID card data and hands it to the face page. A tap on a card tile leads
 * through the permission dialog, the photo choice and the picture's preparation; then the upload
 * and the text recognition start together and may finish in either order. Both write into one form
 * state, where the user can also type or pick values. The confirm button moves on only when no
 * form value is empty, the two picture addresses included.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { printError, UnquotedMessageText } from '../http/HttpRequest';
import { recognizeIdCard, type CardSide } from '../http/identity';
import { nav } from '../nav/navigator';
import { dismissLoading, showLoading, showToast } from '../nav/overlay';
import { openRoute, type RouteHandle } from '../nav/routeHandle';
import { prepareIdPhoto } from '../platform/photo/prepare';
import { useAlive } from '../util/useAlive';
import { dateSheetCallbacks, showDateSheet } from '../view/DateSheet';
import { ImageUpload } from '../view/ImageUpload';
import { choosePhotoSource } from '../view/photoSource';
import { showPicker } from '../view/PickerDialog';
import { PHOTO_PERMISSION_MESSAGE, TipDialog } from '../view/TipDialog';
import { Shimingpaizhao } from './shimingpaizhao';
import { EMPTY_FORM, fillFromRecognition, firstMissing, handover, type IdCardForm } from './sfzsmrzRules';
import s from './sfzsmrz.module.css';

/**
 * The order is tied to chooseGender, which stores 男 for index 0 and 女 for the other one.
 */
const GENDERS = ['男', '女'];

type TextField = 'name' | 'idCard' | 'nation' | 'address' | 'organization';
/**
 * These values are picked, not typed, so their rows are buttons. The two picture addresses belong
 * to neither union, as only uploads set them.
 */
type ChoiceField = 'genderText' | 'birthdayText' | 'expiryStartText' | 'expiryEndText';

/**
 * Picture, caption and whether it is the good example, which gets a tick instead of a cross. The
 * caption is also the React key, so it must stay unique.
 */
const EXAMPLES: Array<[string, string, boolean]> = [
  ['assets/images/ic_sf1.png', '标准', true],
  ['assets/images/ic_sf2.png', '横向拍摄', false],
  ['assets/images/ic_sf3.png', '边框缺失', false],
  ['assets/images/ic_sf4.png', '闪光强烈', false],
];

/** Object URL of a prepared picture, revoked when replaced or when the page goes. */
function usePictureUrl(): [string | null, (b: Blob) => void] {
  const [url, setUrl] = useState<string | null>(null);
  // The cleanup closes over the address of its own render: replacing picture A by B revokes A, and
  // leaving the page revokes B. The initial null is skipped.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  // Each call creates a new object URL, so the setter belongs in event code and not in rendering.
  return [url, (b: Blob) => setUrl(URL.createObjectURL(b))];
}

/** The ID-card page of real-name verification. Its back arrow also opens the login page. */
export function Sfzsmrz() {
  const [form, setForm] = useState<IdCardForm>(EMPTY_FORM);
  const [genderIndex, setGenderIndex] = useState(0);
  const [frontPath, setFrontPath] = usePictureUrl();
  const [backPath, setBackPath] = usePictureUrl();
  const alive = useAlive();
  // per side: only the newest photo's upload may set that side's picture address
  const uploads = useRef({ '0': 0, '1': 0 });

  // Merges into the newest state, not the form this render saw. An upload that ends seconds later
  // would otherwise overwrite what was typed meanwhile.
  const set = (patch: Partial<IdCardForm>) => setForm((f) => ({ ...f, ...patch }));

  // Reads one side's text into the form. The permission dialog is closed only once a reply has
  // come and the page still exists; a thrown request leaves it open for another attempt.
  const recognise = async (file: Blob, fileName: string, side: CardSide, note: RouteHandle) => {
    let reply;
    try {
      reply = await recognizeIdCard(file, fileName, side);
    } catch (e) {
      // the note stays open: the relative may try again
      dismissLoading();
      printError(e);
      return;
    }
    // Comes before the alive check, because the loading overlay has to go even when the page has
    // gone.
    dismissLoading();
    if (!alive()) return;
    note.close();
    // Tells an absent or empty result by its JSON length: null gives 4 characters and {} gives 2,
    // while the short object {"a":"b"} already has 9 and passes.
    if (JSON.stringify(reply.data ?? null).length < 9) {
      showToast(UnquotedMessageText(reply));
      return;
    }
    // Where the filling stops depends on the side and the data alone, so the empty form serves to
    // find the key. The real filling runs inside the state updater, on the newest form. A front
    // reply with name and gender but no nation sets those two, leaves the later fields as they
    // were and reports nation.
    const stopped = fillFromRecognition(EMPTY_FORM, side, reply.data).stoppedAt;
    setForm((f) => fillFromRecognition(f, side, reply.data).form);
    if (stopped) printError(new Error('识别结果缺少 ' + stopped));
  };

  const compressImage = async (file: Blob, side: CardSide, note: RouteHandle) => {
    showLoading('正在识别中');
    const prepared = await prepareIdPhoto(file);
    // From here on nobody else would take down the overlay, so this exit does it itself.
    if (!prepared || !alive()) {
      dismissLoading();
      return;
    }
    // The local preview appears at once and does not wait for the upload.
    (side === '0' ? setFrontPath : setBackPath)(prepared);
    // Two front photos get 1 and 2; when the address of the first arrives late, 1 no longer equals
    // 2 and it is dropped. The back side counts separately.
    const mine = ++uploads.current[side];
    // A plain Blob or a file without a name gets a made-up one, such as idcard_0.jpg for the
    // front.
    const fileName = file instanceof File && file.name ? file.name : `idcard_${side}.jpg`;
    void ImageUpload(
      prepared,
      (fullUrl) => {
        if (mine === uploads.current[side]) set(side === '0' ? { frontImageUrl: fullUrl } : { backImageUrl: fullUrl });
      },
      { alive, overlay: 'keep' },
    );
    // Neither the upload nor this call is awaited, so they overlap. The overlay is dismissed in
    // recognise.
    void recognise(prepared, fileName, side, note);
  };

  const getPer = (side: CardSide, note: RouteHandle) =>
    choosePhotoSource((file) => compressImage(file, side, note), { cameraQuality: 50, alive });

  const capture = (side: CardSide) => {
    // The callback uses note before its declaration has finished, which works because onResult
    // fires only after openRoute has returned. The handle then travels down to recognise, which
    // closes the dialog.
    const note = openRoute(() => nav.showDialog(<TipDialog message={PHOTO_PERMISSION_MESSAGE} onResult={() => void getPer(side, note)} />));
  };

  const chooseGender = () =>
    void showPicker({
      items: GENDERS.map((g) => (
        <span key={g} className={s.sfzPickerItem}>
          {g}
        </span>
      )),
      initialIndex: genderIndex,
      onDone: (i) => {
        // Remembered so that the picker opens next time at the last confirmed choice.
        setGenderIndex(i);
        set({ genderText: i === 0 ? '男' : '女' });
      },
    });

  // One sheet serves the birthday and both validity dates; the computed key decides which field
  // receives the text.
  const chooseDate = (field: ChoiceField) => void showDateSheet({ callbacks: dateSheetCallbacks((text) => set({ [field]: text })) });

  const confirm = () => {
    // Reports one gap at a time, in the order of the checks: with both pictures and the name
    // missing, the front picture is named first.
    const missing = firstMissing(form);
    if (missing) {
      showToast(missing);
      return;
    }
    // The handover renames the fields and turns 男 into '1' and any other gender text into '0'.
    void nav.push(<Shimingpaizhao {...handover(form)} />);
  };

  const textRow = (title: string, hint: string, field: TextField) => (
    <label className={s.sfzRow}>
      <span className={s.sfzRowTitle}>{title}</span>
      <input
        className={s.sfzInput}
        value={form[field]}
        placeholder={hint}
        autoComplete="off"
        onChange={(e) => set({ [field]: e.target.value })}
      />
    </label>
  );

  // An empty value shows the hint in placeholder style. The hint is never stored, so the check on
  // confirming still finds the field empty.
  const choiceRow = (title: string, hint: string, field: ChoiceField, open: () => void) => (
    <button type="button" className={s.sfzRow} onClick={open}>
      <span className={s.sfzRowTitle}>{title}</span>
      <span className={form[field] ? s.sfzRowValue : `${s.sfzRowValue} ${s.sfzRowPlaceholder}`}>{form[field] || hint}</span>
    </button>
  );

  // Shows the sample picture until a photo has been prepared. The tile stays tappable afterwards,
  // so a photo can be replaced.
  const tile = (side: CardSide, path: string | null, placeholder: string, label: string): ReactNode => (
    <button type="button" className={s.sfzTile} aria-label={label} onClick={() => capture(side)}>
      <img src={path ?? placeholder} alt="" />
    </button>
  );

  return (
    <div className={s.sfz}>
      <CommonAppBar title="居民身份证" popOnly={false} />
      <div className={s.sfzScroll}>
        <h2 className={s.sfzHeading}>
          请上传/拍摄您本人<span className={s.sfzStress}>(非在押人)</span>的身份证
        </h2>
        <p className={s.sfzNotice}>
          根据<span className={s.sfzStress}>公安监管</span>的规定，实名认证后才能使用相关服务。目前平台暂未开通港澳台同胞的实名通道，请知晓。
        </p>
        <div className={s.sfzTiles}>
          {tile('0', frontPath, 'assets/images/ic_sphj1.png', '身份证正面')}
          {tile('1', backPath, 'assets/images/ic_sphj2.png', '身份证反面')}
        </div>
        <div className={s.sfzExamplesTitle}>
          上传/拍摄身份证示例：
        </div>
        <div className={s.sfzExampleText}>
          1.大陆公民持有的本人有效二代身份证；
        </div>
        <div className={s.sfzExampleText}>
          2.拍摄时确保身份证<span className={s.sfzWarning}>边框完整，字体清晰，亮度均匀；</span>
        </div>
        <div className={s.sfzExamples}>
          {EXAMPLES.map(([src, label, good]) => (
            <figure key={label} className={s.sfzExample}>
              <div className={s.sfzExamplePicture}>
                <img src={src} alt="" width={160} height={104} />
                {good ? (
                  <span className={`${s.sfzExampleMark} ${s.sfzExampleCheck}`} aria-hidden="true">
                    ✓
                  </span>
                ) : (
                  <img className={s.sfzExampleMark} src="assets/images/ic_close.png" alt="" width={16} height={16} />
                )}
              </div>
              <figcaption>{label}</figcaption>
            </figure>
          ))}
        </div>
        <div className={s.sfzForm}>
          {textRow('姓名', '请确认您本人的姓名', 'name')}
          {textRow('身份证号', '请确认您本人(非在押人)身份证号', 'idCard')}
          {choiceRow('性别', '请选择性别', 'genderText', chooseGender)}
          {textRow('民族', '请确认民族', 'nation')}
          {choiceRow('出生日期', '请选择出生日期', 'birthdayText', () => chooseDate('birthdayText'))}
          {textRow('住址', '请确认身份证正面的住址', 'address')}
          {textRow('签发机关', '请确认身份证背面的签发机关', 'organization')}
          {choiceRow('有效期限（起）', '请选择有效期限(起)', 'expiryStartText', () => chooseDate('expiryStartText'))}
          {choiceRow('有效期限（止）', '请选择有效期限(止)', 'expiryEndText', () => chooseDate('expiryEndText'))}
        </div>
      </div>
      <div className={s.sfzBottom}>
        <button type="button" className={s.sfzButton} onClick={confirm}>
          认证{' '}
        </button>
      </div>
    </div>
  );
}
