/*
 * Shows one booking from its props and offers the action that fits its status: a sign-in
 * countdown, a wait countdown or the button that joins the video meeting. The remaining seconds
 * live in a ref that the countdown pills update silently, and detailAction reads them together
 * with the status on each render. Code that changes the ref and wants it seen must therefore also
 * cause a render, through rebuild or setStatus. Signing in closes the page on success, while a
 * video page that ends with 6 marks the booking as terminated.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { textForm, replyMessage } from '../http/HttpRequest';
import { getMeetingTicket, hasTicket, signIn, type MeetingTicket } from '../http/meeting';
import { useCloseOwnRoute } from '../nav/NavHost';
import { lazyPage } from '../nav/lazyPage';
import { prefetchWhenIdle } from '../nav/idlePrefetch';
import { nav } from '../nav/navigator';
import { dismissLoading, printErrorAndDismiss, showLoading, showToast } from '../nav/overlay';
import { photoPicker } from '../platform/photo';
import { preloadRtc } from '../platform/rtc';
import { base64Of } from '../view/ImageUpload';
import { takenPhoto } from '../view/photoSource';
import { Order, orderConfig, type OrderEvent } from '../util/Order';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { wu } from '../util/units';
import { TintedIcon } from '../view/TintedIcon';
import { detailAction, meetingTimeText, progressText, secondsToMoment } from './yyjldetailRules';
import { DetailRow } from '../view/DetailRow';
import s from './yyjldetail.module.css';
import frame from '../view/frame.module.css';

/**
 * Besides rendering the page, this object offers preload, which the effect below uses to fetch the
 * chunk ahead of the tap.
 */
const JoinVideo = lazyPage(() => import('../JoinVideo'), 'JoinVideo');

export interface YyjldetailProps {
  createTime?: string;
  accountName?: string;
  startTime?: string;
  endTime?: string;
  typeDesc?: string;
  statusDesc?: string;
  reason?: string;
  status?: number;
  bindNo?: string;
  id?: number | string;
  /** the records tab: 1 online, 2 on-site */
  tab?: number;
}

/** a face photo small enough for the JSON body */
const FACE_QUALITY = 50;

/** 记录详情: one booking, with the sign-in countdown and "开始会见" of an online booking. */
export function Yyjldetail({ createTime, accountName, startTime, endTime, typeDesc, statusDesc, reason, status: given, bindNo = '', id, tab }: YyjldetailProps) {
  const closeOwn = useCloseOwnRoute();
  const alive = useAlive();
  // The prop is read at mount only; from then on the status changes through the wait pill's end or
  // the video page's result.
  const [status, setStatus] = useState(() => Number(given));
  // T: the pills store their count here without a rebuild
  const seconds = useRef<number | null>(null);
  // Computes the count while the ref is still null, so later renders keep what the pills stored; a
  // stored 0 is not null and survives too.
  seconds.current ??= secondsToMoment(startTime, Number(given), Date.now(), 0);
  // The number is part of the pill's key, so raising it remounts the countdown with the current
  // count as well as rendering the page.
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);

  // Reads the clock anew, because taking the photo and waiting for the server use up time the
  // stored count knows nothing of. For a start 301.5 seconds away, sign-in closes five minutes
  // before it, so a reply ten seconds later finds the window over.
  const recompute = () => {
    seconds.current = secondsToMoment(startTime, status, Date.now(), seconds.current ?? 0);
    rebuild();
  };

  const sign = async () => {
    const photo = await takenPhoto(() => photoPicker().takePhoto({ quality: FACE_QUALITY, facing: 'user' }), alive);
    // Without a photo nothing is sent and the overlay is not shown.
    if (!photo) return;
    showLoading('正在认证中');
    try {
      const image = 'data:image/jpeg;base64,' + base64Of(new Uint8Array(await photo.arrayBuffer()));
      const reply = await signIn({ vmApplyId: id, image, bindNo });
      // Comes before the alive check, so the overlay goes away even if the page was closed during
      // the request.
      dismissLoading();
      if (!alive()) return;
      if (reply.status === 200) {
        showToast('签到成功');
        closeOwn();
      } else {
        showToast(replyMessage(reply, 'plain'));
      }
    } catch (e) {
      printErrorAndDismiss(e);
    }
    // A refusal and a caught error both arrive here, so the action shown fits the time that is
    // left.
    if (alive()) recompute();
  };

  // Counts of 1 or more are stored without a render; a countdown event below 1 starts the sign-in
  // by itself. Ticks of 2, 1, 0 thus store 2, store 1, then open the camera.
  const onSignInPill = (event: OrderEvent, value: number) => {
    if (event === '倒计时' && value >= 1) seconds.current = value;
    else if (event === '结束') {
      // Marks the count as over. Writing a ref does not render, so rebuild has to follow for the
      // closed notice to replace the pill.
      seconds.current = -1;
      rebuild();
    } else if (event === '倒计时') void sign();
  };
  // Unlike the sign-in pill, a count of 0 does nothing here; the end event alone moves the booking
  // on.
  const onWaitPill = (event: OrderEvent, value: number) => {
    if (event === '倒计时' && value > 0) seconds.current = value;
    else if (event === '结束') {
      seconds.current = -1;
      // Status 4 brings up "开始会见", and setting it renders the page, so no rebuild is needed.
      setStatus(4);
    }
  };

  // a second tap while the ticket is asked for would open a second video page with the same uid
  const [start] = useSingleFlight(async () => {
    const reply = await getMeetingTicket({ vmApplyId: id, bindNo });
    if (!alive()) return;
    // A refused ticket, such as one asked for too early, shows the server's message and opens no
    // video page.
    if (!hasTicket(reply)) {
      showToast(replyMessage(reply, 'plain'));
      return;
    }
    const t = reply.data as MeetingTicket;
    // Resolves when the video page closes, so the single flight lasts for the whole meeting and
    // not just for the ticket request.
    const result = await nav.push(
      <JoinVideo token={t.token} channelName={t.vmDetail?.channelName} uid={t.uid} remark1={t.vmDetail?.remark1} bindNo={bindNo} vmApplyId={id} type={t.vmDetail?.type} />,
    );
    // After an ordinary hang-up the status stays as it was, and the user can join again.
    if (alive() && textForm(result) === '6') setStatus(6);
  });

  // Null leaves the row out, as with an empty start time. A meeting from 09:30 to 10:00 on one day
  // reads '2024/01/26 09:30至10:00'.
  const time = meetingTimeText(startTime, endTime);
  const action = detailAction(status, tab, seconds.current ?? 0);
  // a meeting that can start, or soon will: its video page and the vendor's SDK load now, not
  // after the tap on "开始会见"
  const meetingNear = action.kind === 'start' || action.kind === 'waitPill';
  // Depends on the boolean and not on the kind of action, so moving from the wait pill to the
  // start button does not prefetch a second time.
  useEffect(() => {
    if (meetingNear) prefetchWhenIdle([JoinVideo.preload, preloadRtc], { first: true });
  }, [meetingNear]);
  // The label is in the key as well, so a sign-in countdown is not reused as a wait countdown.
  const pill = (label: '开始签到' | '等待会见', onEvent: (e: OrderEvent, v: number) => void) => (
    <div className={s.pill}>
      <Order key={`${label}-${version}`} config={orderConfig({ remainingSeconds: seconds.current ?? 0, label, height: 44, onEvent })} />
    </div>
  );

  return (
    <div className={s.page}>
      <CommonAppBar title="记录详情" />
      <div className={frame.scroll}>
        <DetailRow tall title="申请时间" value={createTime} />
        <DetailRow tall title="会见在押人" value={accountName} />
        {time !== null && <DetailRow tall title="会见时间" value={time} />}
        <DetailRow tall title="会见方式" value={typeDesc} />
        <DetailRow tall title="办理进度" value={progressText(status, statusDesc)} />
        {(status === -1 || status === 7) && <DetailRow tall title="取消理由" value={reason} />}
        {status === 1 && (
          <div className={s.tip}>
            <TintedIcon src="assets/images/ic_tip.png" color={0xffff4d4f} size={wu(14)} />
            <span>{tab === 2 ? '请提前半小时入场签到，如开始前5分钟还未签到，将失去此次会见资格。' : '请提前半小时线上签到，如开始前5分钟还未签到，将失去此次会见资格。'}</span>
          </div>
        )}
      </div>
      <div className={s.actions}>
        {action.kind === 'signInPill' && pill('开始签到', onSignInPill)}
        {action.kind === 'waitPill' && pill('等待会见', onWaitPill)}
        {action.kind === 'signInClosed' && (
          <div className={s.action}>
            <div className={s.closed}>
              签到已结束
            </div>
          </div>
        )}
        {action.kind === 'start' && (
          <div className={s.action}>
            <button type="button" className={s.start} onClick={() => void start()}>
              开始会见
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
