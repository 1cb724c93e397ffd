import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { printError, UnquotedJsonText } from '../http/HttpRequest';
import { addConsultation } from '../http/consult';
import { nav } from '../nav/navigator';
import { submitAndClose } from './consultSubmit';
import { useCloseOwnRoute, useRoute } from '../nav/NavHost';
import { dismissLoading, showLoading, showToast } from '../nav/overlay';
import { queryPrisoners } from '../http/bindings';
import type { DetaineeBinding } from '../util/detainee';
import { fetchSelfId } from '../util/user';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { fu, hu, wu } from '../util/units';
import { ImageUpload } from '../view/ImageUpload';
import { showPicker } from '../view/PickerDialog';
import { chooseBinding, checkForm, EMPTY_CONSULT_FORM, hasNoBinding, offeredBindings, orderBody, type ConsultForm, type ConsultKind } from './consultFormRules';
import './consultForm.css';

const debug = (...args: unknown[]) => {
  // the order holds phone and ID numbers: development builds only
  if (import.meta.env.DEV) console.debug(...args);
};

/** Uploads the pictures at once; the URLs in the order the replies arrive, or null when one failed. */
async function uploadAll(pictures: readonly Blob[], alive: () => boolean): Promise<string[] | null> {
  const urls: string[] = [];
  await Promise.all(pictures.map((p) => ImageUpload(p, (url) => urls.push(UnquotedJsonText(url)), { alive, overlay: 'keepOnSuccess' })));
  return urls.length === pictures.length ? urls : null;
}

/**
 * The shared frame of 创建咨询 and 留言: the offered detainees, the form, the photo
 * lists the photo fields hand over, and the submit. A form page keeps its own state
 * (not the page-load hook): its load only fills the picker and may send the relative
 * to the detainee list instead.
 */
export function useConsultForm(kind: ConsultKind) {
  const [form, setForm] = useState<ConsultForm>(() => (kind === 'liuyan' ? { ...EMPTY_CONSULT_FORM, prisonNo: '' } : EMPTY_CONSULT_FORM));
  const formRef = useRef(form);
  formRef.current = form;
  const [offered, setOffered] = useState<DetaineeBinding[]>([]);
  const notices = useRef<Blob[]>([]);
  const supplements = useRef<Blob[]>([]);
  const alive = useAlive();
  const close = useCloseOwnRoute();
  const { id } = useRoute();

  const update = (patch: Partial<ConsultForm>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    let cancelled = false;
    void Promise.resolve().then(async () => {
      if (cancelled) return;
      if (kind === 'liuyan') {
        fetchSelfId().then(
          (familyUserId) => !cancelled && update({ familyUserId }),
          (e) => printError(e),
        );
      }
      try {
        const reply = await queryPrisoners();
        if (cancelled) return;
        const list = offeredBindings(reply.data);
        setOffered(list);
        if (hasNoBinding(kind, list, reply.data)) {
          showToast('您还没有绑定在押人，请先绑定');
          nav.closeAndPush(id, 1, '/zyrlist');
        }
      } catch (e) {
        printError(e);
      }
    });
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDetainee = () =>
    void showPicker({
      items: offered.map((b, i) => (
        <span key={i} style={{ fontSize: fu(15), color: '#000' }}>
          {String(b.prisonerName ?? '')}
        </span>
      )),
      initialIndex: formRef.current.choiceIndex,
      onDone: (i) => setForm((f) => chooseBinding(f, kind, offered, i)),
    });

  const post = async (f: ConsultForm) => {
    const missing = checkForm(kind, f);
    if (missing) {
      showToast(missing);
      return;
    }
    const body = orderBody(kind, f);
    debug('咨询订单：', JSON.stringify(body));
    if (kind === 'liuyan') showLoading('正在提交');
    await submitAndClose(() => addConsultation(body), '提交成功', alive, close);
  };

  const [submit] = useSingleFlight(async () => {
    const noticePictures = [...notices.current];
    const supplementPictures = kind === 'createZX' ? [...supplements.current] : [];
    let f = formRef.current;
    if (noticePictures.length > 0 || supplementPictures.length > 0) {
      showLoading('正在上传图片');
      const [noticeUrls, supplementUrls] = await Promise.all([uploadAll(noticePictures, alive), uploadAll(supplementPictures, alive)]);
      // a refused upload closed the overlay and said why; nothing is sent
      if (noticeUrls === null || supplementUrls === null || !alive()) return;
      dismissLoading();
      debug('img1 ' + noticePictures.length, ' img2 ' + supplementPictures.length, 'img11 ' + noticeUrls.length);
      f = { ...formRef.current, enforcementNotice: noticeUrls.join(','), supplementCert: supplementUrls.join(',') };
    } else {
      // a field without pictures sends nothing of a picture removed since its upload
      f = { ...f, enforcementNotice: '', supplementCert: '' };
    }
    debug('enforcementNotice ' + (f.enforcementNotice ? 'set' : ''), 'supplementCert ' + (f.supplementCert ? 'set' : ''));
    setForm(f);
    await post(f);
  });

  return {
    form,
    update,
    chooseDetainee,
    submit,
    onNotices: (list: Blob[]) => void (notices.current = list),
    onSupplements: (list: Blob[]) => void (supplements.current = list),
  };
}

const HINT = '请先选择在押人后自动带入';

/** The four detainee rows both forms show. */
export function DetaineeRows({ form, update, choose }: { form: ConsultForm; update: (p: Partial<ConsultForm>) => void; choose: () => void }) {
  const row = { minHeight: hu(50), padding: `0 ${wu(15)}`, fontSize: fu(15) };
  return (
    <div className="consult-group">
      <button type="button" className="consult-row" style={row} onClick={choose}>
        <span className="consult-row-title">在押人姓名</span>
        <span className={form.detaineeName ? 'consult-row-value' : 'consult-row-value consult-placeholder'}>{form.detaineeName || '请选择'}</span>
      </button>
      <label className="consult-row" style={row}>
        <span className="consult-row-title">在押人证件号</span>
        <input className="consult-input" value={form.idCard} placeholder={HINT} autoComplete="off" onChange={(e) => update({ idCard: e.target.value })} />
      </label>
      <div className="consult-row" style={row}>
        <span className="consult-row-title">关押监所所地区（市）</span>
        <span className={form.region ? 'consult-row-value' : 'consult-row-value consult-placeholder'}>{form.region || HINT}</span>
      </div>
      <div className="consult-row" style={row}>
        <span className="consult-row-title">关押监所</span>
        <span className={form.prisonName ? 'consult-row-value' : 'consult-row-value consult-placeholder'}>{form.prisonName || HINT}</span>
      </div>
    </div>
  );
}

export function SectionTitle({ children }: { children: string }) {
  return (
    <h3 className="consult-section" style={{ fontSize: fu(15), padding: `${hu(14)} ${wu(15)} ${hu(8)}` }}>
      {children}
    </h3>
  );
}

export interface ContactRowsProps {
  form: ConsultForm;
  update: (change: Partial<ConsultForm>) => void;
  phoneTitle: string;
  phoneHint: string;
  detailTitle: string;
  detailHint: string;
  detailRows: number;
  detailStyle?: CSSProperties;
}

/** The phone row and the description box of both forms. */
export function ContactRows({ form, update, phoneTitle, phoneHint, detailTitle, detailHint, detailRows, detailStyle }: ContactRowsProps) {
  return (
    <>
      <label className="consult-row" style={{ minHeight: hu(50), padding: `0 ${wu(15)}`, fontSize: fu(15) }}>
        <span className="consult-row-title">{phoneTitle}</span>
        <input className="consult-input" type="tel" autoComplete="tel" value={form.phone} placeholder={phoneHint} onChange={(e) => update({ phone: e.target.value })} />
      </label>
      <label style={{ display: 'block', padding: `${hu(10)} ${wu(15)}`, fontSize: fu(15), background: '#fff' }}>
        <span className="consult-row-title">{detailTitle}</span>
        <textarea
          className="consult-textarea"
          rows={detailRows}
          value={form.detail}
          placeholder={detailHint}
          onChange={(e) => update({ detail: e.target.value })}
          style={{ marginTop: hu(8), ...detailStyle }}
        />
      </label>
    </>
  );
}

/** The form's button at the foot of the screen. */
export function SubmitBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <div className="consult-bottom" style={{ padding: `${hu(10)} ${wu(15)}` }}>
      <button type="button" className="consult-button" onClick={onTap} style={{ height: hu(46), fontSize: fu(16) }}>
        {label}
      </button>
    </div>
  );
}
