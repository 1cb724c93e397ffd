import { useEffect, useRef, useState, type ReactNode } from 'react';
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
import { ImageUpload } from '../view/ImageUpload';
import { showPicker } from '../view/PickerDialog';
import { chooseBinding, checkForm, EMPTY_CONSULT_FORM, hasNoBinding, offeredBindings, orderBody, type ConsultForm, type ConsultKind } from './consultFormRules';
import parts from '../view/FormParts.module.css';
import frame from '../view/frame.module.css';
import s from './consultForm.module.css';

const debug = (...args: unknown[]) => {
  // the order holds phone and ID numbers: development builds only
  if (import.meta.env.DEV) console.debug(...args);
};

/** Uploads the pictures at once; the URLs in the order the replies arrive, or null when one failed. */
async function uploadAll(pictures: readonly Blob[], alive: () => boolean): Promise<string[] | null> {
  const urls: string[] = [];
  await Promise.all(pictures.map((p) => ImageUpload(p, (url) => urls.push(UnquotedJsonText(url)), { alive, overlay: 'keepOnSuccess' })));
  // A picture adds its address only when its callback runs, so a failed one leaves the list short.
  // No pictures at all gives 0 === 0 and returns [], not null, so an empty field does not stop the
  // other field's send.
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
        <span key={i} className={s.pickerItem}>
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

/** The frame of both forms: the title bar, the scrolling form and the bar with its button. */
export function ConsultPage({ appBar, submit, children }: { appBar: ReactNode; submit: ReactNode; children: ReactNode }) {
  return (
    <div className={parts.page}>
      {appBar}
      <div className={frame.scroll}>{children}</div>
      {submit}
    </div>
  );
}

/** Where a form takes its photos. */
export function PhotoField({ children }: { children: ReactNode }) {
  return (
    <div className={s.photo} data-testid="photo-field">
      {children}
    </div>
  );
}

const valueClass = (value: string) => (value ? s.rowValue : `${s.rowValue} ${s.placeholder}`);

/** The four detainee rows both forms show. */
export function DetaineeRows({ form, update, choose }: { form: ConsultForm; update: (p: Partial<ConsultForm>) => void; choose: () => void }) {
  return (
    <div className={parts.rows}>
      <button type="button" className={s.row} onClick={choose}>
        <span className={s.rowTitle}>在押人姓名</span>
        <span className={valueClass(form.detaineeName)}>{form.detaineeName || '请选择'}</span>
      </button>
      <label className={s.row}>
        <span className={s.rowTitle}>在押人证件号</span>
        <input className={s.input} value={form.idCard} placeholder={HINT} autoComplete="off" onChange={(e) => update({ idCard: e.target.value })} />
      </label>
      <div className={s.row}>
        <span className={s.rowTitle}>关押监所所地区（市）</span>
        <span className={valueClass(form.region)}>{form.region || HINT}</span>
      </div>
      <div className={s.row}>
        <span className={s.rowTitle}>关押监所</span>
        <span className={valueClass(form.prisonName)}>{form.prisonName || HINT}</span>
      </div>
    </div>
  );
}

/** A white group of the form's rows. */
export function RowGroup({ children }: { children: ReactNode }) {
  return <div className={parts.rows}>{children}</div>;
}

export interface ContactRowsProps {
  form: ConsultForm;
  update: (change: Partial<ConsultForm>) => void;
  phoneTitle: string;
  phoneHint: string;
  detailTitle: string;
  detailHint: string;
  detailRows: number;
  /** the form's own sizing of the description box */
  detailClassName?: string;
}

/** The phone row and the description box of both forms. */
export function ContactRows({ form, update, phoneTitle, phoneHint, detailTitle, detailHint, detailRows, detailClassName }: ContactRowsProps) {
  return (
    <>
      <label className={s.row}>
        <span className={s.rowTitle}>{phoneTitle}</span>
        <input className={s.input} type="tel" autoComplete="tel" value={form.phone} placeholder={phoneHint} onChange={(e) => update({ phone: e.target.value })} />
      </label>
      <label className={s.detail}>
        <span className={s.rowTitle}>{detailTitle}</span>
        <textarea
          className={detailClassName ? `${s.textarea} ${detailClassName}` : s.textarea}
          rows={detailRows}
          value={form.detail}
          placeholder={detailHint}
          onChange={(e) => update({ detail: e.target.value })}
        />
      </label>
    </>
  );
}
