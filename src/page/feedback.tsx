/*
 * Collects a phone number, a description and pictures, and sends them as one complaint. A tap on
 * 确认提交 first uploads the pictures that have no URL yet, then checks the text, then posts the
 * complaint with the URLs in picture order. The texts are page state, while the pictures and their
 * URLs sit in refs that outlive a failed attempt. After each wait the page makes sure it is still
 * open before going on.
 */
import { useRef } from 'react';
import { Button, Input, TextArea } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { UnquotedMessageText, textForm } from '../http/HttpRequest';
import { addComplaint } from '../http/user';
import { useRoute } from '../nav/NavHost';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { usePageState } from '../util/pageState';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { ImagePickerSinge } from '../view/ImagePickerSinge';
import { ImageUpload } from '../view/ImageUpload';
import { feedbackCheck, urlsOfPicked } from './feedbackRules';
import css from './feedback.module.css';

const HINT = '如您在使用Tavrin家属平台的过程中，遇到任何体验问题或功能建议，欢迎在此反馈哦~';

/** 意见反馈: a description, a contact number and up to three pictures, sent as a complaint. */
export function Feedback() {
  const route = useRoute();
  const alive = useAlive();
  const [s, rebuild] = usePageState(() => ({ mobile: '', complaintReason: '' }));
  // the photo field's own list: a removal there shows here too
  const picked = useRef<readonly Blob[]>([]);
  // one stored URL per picked picture, so a removed picture's URL is never sent
  const urls = useRef(new Map<Blob, string>()).current;

  const addData = async (imageUrl: string[]) => {
    // The check comes after the uploads, so a missing number costs no second upload: the URLs stay
    // in the map, and the next tap goes straight to sending.
    const failed = feedbackCheck(s.mobile, s.complaintReason);
    if (failed) {
      showToast(failed);
      return;
    }
    const reply = await addComplaint({
      complaintReason: s.complaintReason,
      complaintTitle: '意见反馈',
      complaintType: 1,
      imageUrl,
      mobile: s.mobile,
    });
    if (!alive()) return;
    if (textForm(reply.status) === '200') {
      showToast('反馈成功');
      // The page is removed by its own route id, not as whichever page happens to be on top.
      nav.remove(route.id);
    } else {
      showToast(UnquotedMessageText(reply));
    }
  };

  // The work awaits both the uploads and addData, so the single flight lasts until the complaint
  // is answered. Without that last await, a second tap could send the complaint twice.
  const [submit] = useSingleFlight(async () => {
    // A copy, so pictures added or removed during the uploads don't alter what this tap sends.
    const pictures = [...picked.current];
    // only the pictures without a stored URL go up, side by side
    await Promise.all(
      pictures
        .filter((p) => !urls.has(p))
        .map((p) => ImageUpload(p, (fullUrl) => urls.set(p, fullUrl), { alive, overlay: 'keep' })),
    );
    if (!alive()) return;
    // null means a picture still lacks its URL, and nothing is sent. No pictures gives [], which
    // is truthy, so a report of text alone goes through. With two pictures and one refused, the
    // next tap uploads just the refused one.
    const imageUrl = urlsOfPicked(pictures, urls);
    // a refused upload has shown its message; the next tap tries it again
    if (imageUrl) await addData(imageUrl);
  });

  return (
    <div className={css.feedback}>
      <CommonAppBar title="意见反馈" />
      <div className={css.feedbackScroll}>
        <section className={css.feedbackBlock}>
          <h2>反馈信息</h2>
          <div className={css.feedbackRow}>
            <label htmlFor="feedback-mobile">反馈人电话</label>
            <Input
              id="feedback-mobile"
              placeholder="请输入"
              value={s.mobile}
              type="tel"
              onChange={(v) => {
                s.mobile = v;
                rebuild();
              }}
            />
          </div>
          <label htmlFor="feedback-reason" className={css.feedbackLabel}>
            意见内容描述
          </label>
          <TextArea
            id="feedback-reason"
            className={css.feedbackText}
            placeholder={HINT}
            value={s.complaintReason}
            autoSize={{ minRows: 4, maxRows: 20 }}
            onChange={(v) => {
              s.complaintReason = v;
              rebuild();
            }}
          />
        </section>
        <section className={`${css.feedbackBlock} ${css.feedbackNext}`}>
          <h2>补充凭证</h2>
          <ImagePickerSinge
            maxCount={3}
            maxHeight={228}
            placeholderAsset="assets/images/ic_paizhao.png"
            onChanged={(images) => {
              // Kept without a rebuild, since nothing this page draws depends on the list.
              picked.current = images;
            }}
          />
        </section>
        <div className={css.feedbackSubmitBar}>
          <Button className={css.feedbackSubmit} block color="primary" shape="rounded" onClick={() => void submit()}>
            确认提交
          </Button>
        </div>
      </div>
    </div>
  );
}
