/*
 * Lets a relative choose a meeting mode, see the online booking state and start an application.
 * Loading the bindings leads to a query for the current detainee's bookings, whose deciding record
 * sets a status and a number of seconds; together these choose a pill, a label or nothing on the
 * online card. The pill writes its ticks back into a ref, so rendering again continues the count.
 * Applying opens a sheet of approved detainees, and an eligibility check leads to the form or to
 * the conditions dialog.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { printError } from '../http/HttpRequest';
import { MeetingMode, canVm, getApplyRecords, isEligible } from '../http/meeting';
import { useCloseOwnRoute } from '../nav/NavHost';
import { lazyPage } from '../nav/lazyPage';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { queryPrisoners } from '../http/bindings';
import { currentDetainee, type DetaineeBinding } from '../util/detainee';
import { recordsOf } from '../util/MeetingRecord';
import { Order, orderConfig, type OrderEvent } from '../util/Order';
import { useAlive } from '../util/useAlive';
import { usePageLoad } from '../util/usePageLoad';
import { wu } from '../util/units';
import { TintedIcon } from '../view/TintedIcon';
import { ConditionsDialog, DetaineeSheet } from './sphjSheet';
import { decidingBooking, onlineCardState } from './sphjRules';
import s from './sphj.module.css';
import frame from '../view/frame.module.css';

const Yyjilulist = lazyPage(() => import('./yyjilulist'), 'Yyjilulist');
const Yyhuijian = lazyPage(() => import('./yyhuijian'), 'Yyhuijian');

const NO_BINDING = '您还没有绑定在押人，请先绑定';

interface ModeCardProps {
  title: string;
  line: string;
  selected: boolean;
  onSelect: () => void;
  children?: React.ReactNode;
}

/**
 * The button has no handler of its own: its click, from the keyboard too, bubbles to the card, so
 * onSelect runs once per tap.
 */
function ModeCard({ title, line, selected, onSelect, children }: ModeCardProps) {
  return (
    // the radio inside takes the keyboard; a tap anywhere on the card does as it does
    <div className={`${s.card} ${selected ? s.selected : ''}`} role="presentation" onClick={onSelect}>
      <div className={s.cardHead}>
        <button type="button" role="radio" aria-checked={selected} className={s.cardTitle}>
          {title}
        </button>
        {children}
      </div>
      <div className={s.cardLine}>
        {line}
      </div>
      {selected && <CheckCircleFill className={s.check} aria-hidden />}
    </div>
  );
}

/** 家属会见: the two meeting modes, the current detainee's online booking state, the records and the application. */
export function Sphj() {
  const closeOwn = useCloseOwnRoute();
  const alive = useAlive();
  // Besides marking a card, this decides which eligibility check a pick asks for.
  const [mode, setMode] = useState<MeetingMode>(MeetingMode.online);
  // the status and its version: a new version starts a new pill
  const [record, setRecord] = useState({ status: -1, version: 0 });
  // the pills store their count here without a rebuild, so a rebuild goes on from it
  const recordSeconds = useRef(0);
  // Changing a ref draws nothing, so this forces a render when only the seconds have changed.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const recordSeq = useRef(0);

  const load = usePageLoad(
    async () => {
      const reply = await queryPrisoners();
      // Failing the load keeps a malformed reply from passing as an empty list, which would send
      // the user away to bind a detainee.
      if (!Array.isArray(reply.data)) throw new Error('binding list missing');
      return reply.data as DetaineeBinding[];
    },
    [],
    { overlay: '正在加载中' },
  );
  const bindings = load.data ?? [];
  const cards = bindings.filter((b) => b.approveState === 1);
  // Empty text stands for no current detainee; callers test for it before querying.
  const bindNo = String(currentDetainee(bindings)?.bindNo ?? '');

  const toDetaineeList = useCallback(() => {
    // If the hub's own route could not be closed, the toast and the push are skipped too. Closing
    // comes first so that the list takes the hub's place.
    if (!closeOwn()) return;
    showToast(NO_BINDING);
    void nav.push('/zyrlist');
  }, [closeOwn]);

  /** The online bookings of the current detainee; only the newest request's reply applies. */
  const getRecord = useCallback(
    async (no: string) => {
      // Each call takes the next number. If request 1 answers after request 2 was sent, its 1 no
      // longer equals 2 and the reply is dropped.
      const mine = ++recordSeq.current;
      try {
        const reply = await getApplyRecords(no);
        if (!alive() || mine !== recordSeq.current) return;
        const records = recordsOf(reply.data);
        if (!records) throw new Error('booking list missing');
        const decided = decidingBooking(records, Date.now());
        // Records with an unreadable start time are reported and do not stop the others from
        // deciding.
        for (const r of decided.skipped) printError(new Error('start time unreadable: ' + JSON.stringify((r as { startTime?: unknown }).startTime)));
        // Set before the state, because the render that setRecord causes reads the seconds from
        // this ref.
        recordSeconds.current = decided.recordSeconds;
        // The version rises even when the status stays the same; otherwise the pill's key would
        // not change and the old pill would live on.
        setRecord((old) => ({ status: decided.recordStatus, version: old.version + 1 }));
      } catch (e) {
        printError(e);
      }
    },
    [alive],
  );

  useEffect(() => {
    // Before data arrives the list is empty as well, and without this test the hub would close at
    // once.
    if (load.phase !== 'data') return;
    // Looks at approved bindings only, so pending or refused ones count as having none.
    if (cards.length === 0) toDetaineeList();
    else if (bindNo !== '') void getRecord(bindNo);
    // once per loaded list
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load.data]);

  // At the end the back-end is asked again, since the booking may have changed while the pill ran.
  const onSignInPill = (event: OrderEvent, value: number) => {
    if (event === '倒计时' && value >= 1) recordSeconds.current = value;
    else if (event === '结束') void getRecord(bindNo);
  };
  // The end needs no request: -1 marks the time as used up, and the forced render lets
  // onlineCardState replace the pill.
  const onMeetingPill = (event: OrderEvent, value: number) => {
    if (event === '倒计时' && value > 0) recordSeconds.current = value;
    else if (event === '结束') {
      recordSeconds.current = -1;
      rebuild();
    }
  };

  const shown = onlineCardState(record.status, recordSeconds.current);
  let control: React.ReactNode = null;
  if (shown.kind === 'pill') {
    // Starts from the ref, so switching the mode at 40 s left builds a config with 40 and not with
    // the first value.
    const config = orderConfig({
      remainingSeconds: recordSeconds.current,
      label: shown.label,
      height: 25,
      fontSize: 12,
      cornerStyle: 10,
      onEvent: shown.label === '开始签到' ? onSignInPill : onMeetingPill,
    });
    // A new label or version makes a new key, so React mounts a fresh pill; a mere rerender keeps
    // the running one.
    control = <Order key={`${shown.label}-${record.version}`} config={config} />;
  } else if (shown.kind === 'label') {
    control = (
      <span className={s.label}>
        {shown.text}
      </span>
    );
  }

  const openRecords = () => {
    if (bindNo === '') {
      toDetaineeList();
      return;
    }
    // Settles when the records page closes; bookings may have changed there, so the state is
    // fetched anew.
    void nav.push(<Yyjilulist bindNo={bindNo} />).then(() => {
      if (alive()) void getRecord(bindNo);
    });
  };

  const pick = async (binding: DetaineeBinding, closeSheet: () => void) => {
    const name = String(binding.prisonerName ?? '');
    // Stays false when the check throws, so a failed request ends in the conditions dialog like a
    // refusal.
    let eligible = false;
    try {
      eligible = isEligible(await canVm(String(binding.bindNo), mode));
    } catch (e) {
      printError(e);
    }
    // The hub may have closed during the check; then neither the form nor the dialog may open.
    if (!alive()) return;
    if (eligible) {
      // The sheet goes first, so closing the form returns to the hub itself.
      closeSheet();
      void nav.push(<Yyhuijian type={mode} record={binding} />);
    } else {
      // Awaited, so the pick counts as running until the dialog is closed, with the sheet still
      // open beneath it.
      await nav.showDialog(<ConditionsDialog prisonerName={name} />, { dismissible: true });
    }
  };

  const apply = () => {
    // Only approved bindings are handed over, and pick carries the mode selected when the sheet
    // was opened.
    void nav.showSheet(<DetaineeSheet bindings={cards} onPick={pick} />);
  };

  return (
    <div className={frame.greyPage}>
      <div className={frame.scroll}>
        <div className={s.top}>
          <img className={s.topImage} src="assets/images/ic_sphjtop.png" alt="" width={750} height={400} />
          <div className={s.bar}>
            <CommonAppBar title="" backgroundColor={0} foregroundColor={0xffffffff} />
          </div>
        </div>
        <div className={s.note}>
          <TintedIcon src="assets/images/ic_tip.png" color={0xffff9328} size={wu(14)} />
          <span>家属会见申请需直系亲属申请，请知晓。</span>
        </div>
        <div role="radiogroup" aria-label="会见方式">
          <ModeCard title="线上视频会见" line="跨地域、更便捷、有温度的在线视频会见" selected={mode === MeetingMode.online} onSelect={() => setMode(MeetingMode.online)}>
            {control}
          </ModeCard>
          <ModeCard title="线下本地会见" line="零距离、面对面、不接触的线下本地会见" selected={mode === MeetingMode.onSite} onSelect={() => setMode(MeetingMode.onSite)} />
        </div>
        <div className={s.buttons}>
          <button type="button" className={s.records} onClick={openRecords}>
            预约记录
          </button>
          <button type="button" className={s.apply} onClick={apply}>
            立即申请
          </button>
        </div>
      </div>
    </div>
  );
}
