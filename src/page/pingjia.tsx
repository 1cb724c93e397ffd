/*
 * Collects or displays an evaluation of a consultation: stars and a comment per consultant, plus
 * one comment for each platform item. Everything entered lives in a single EvaluationState whose
 * arrays run parallel to rcInfoList, so a person's position is the key that joins display,
 * editing, request and stored reply. In view mode the state is filled from the server and the
 * inputs are locked; otherwise it starts empty and is sent by the submit bar.
 */
import { useEffect, useState } from 'react';
import { CommonAppBarRight } from '../CommonAppBarRight';
import { printError } from '../http/HttpRequest';
import { addEvaluation, evaluationDetail } from '../http/consult';
import { submitAndClose } from './consultSubmit';
import { useCloseOwnRoute } from '../nav/NavHost';
import { showLoading } from '../nav/overlay';
import { webPicture, type ConsultationParticipant } from '../util/consultation';
import { useAlive } from '../util/useAlive';
import { StarBar } from '../view/StarBar';
import { useSingleFlight } from '../util/useSingleFlight';
import { emptyEvaluation, evaluationBody, fromStored, PLATFORM_ITEMS, touchedRating, type EvaluationState } from './pingjiaRules';
import { Avatar } from '../view/Avatar';
import { SubmitBar } from '../view/FormParts';
import s from './pingjia.module.css';
import text from '../view/text.module.css';
import lists from '../view/lists.module.css';

export interface PingjiaProps {
  /**
   * The order matters: ratings and comments are matched to people by position, both when sending
   * and when reading back.
   */
  rcInfoList?: ConsultationParticipant[];
  legalAdviceId?: unknown;
  /** "2" shows the stored evaluation read-only; anything else writes a new one */
  mode?: string;
}

/** 评价: stars and comments for each consultant and for the platform. */
export function Pingjia({ rcInfoList = [], legalAdviceId, mode }: PingjiaProps) {
  const viewOnly = mode === '2';
  // Sized once, on the first render; a list that grew later would have no slots for the added
  // people.
  const [state, setState] = useState<EvaluationState>(() => emptyEvaluation(rcInfoList.length));
  // Counts from 1 like PLATFORM_ITEMS, so the comment of tab n is at index n - 1.
  const [platformTab, setPlatformTab] = useState(1);
  const alive = useAlive();
  const close = useCloseOwnRoute();

  useEffect(() => {
    if (!viewOnly) return;
    let cancelled = false;
    // The request waits for a microtask so that an effect cleaned up at once, as in React's
    // development double mount, sends nothing: the cleanup has set cancelled before this runs.
    void Promise.resolve().then(async () => {
      if (cancelled) return;
      try {
        const reply = await evaluationDetail(legalAdviceId);
        // Checked again because the page may have closed during the request.
        if (!cancelled) setState(fromStored(rcInfoList.length, reply.data));
      } catch (e) {
        // After a failure the page keeps the empty evaluation, with zero stars and blank comments.
        printError(e);
      }
    });
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The body is built from the state of the render in which the button was tapped. Submission is
  // wrapped in useSingleFlight, which guards against a double tap sending two evaluations.
  const [submit] = useSingleFlight(async () => {
    showLoading('正在提交');
    await submitAndClose(() => addEvaluation(evaluationBody(rcInfoList, legalAdviceId, state)), '评价成功', alive, close);
  });

  // Copies the one array and replaces entry i, leaving the others as they were. Using the previous
  // state keeps two quick edits from overwriting each other.
  const setAt = <K extends 'ratings' | 'comments'>(key: K, i: number, v: EvaluationState[K][number]) =>
    setState((s) => ({ ...s, [key]: s[key].map((old, j) => (j === i ? v : old)) }));

  // Shown last to first, but each person keeps the original index, taken before the reversal. With
  // [A, B] the page shows B with i = 1 above A with i = 0, and stars given to B land in
  // ratings[1]. The reversal works on the new array from map, so the prop stays untouched.
  const people = rcInfoList.map((p, i) => ({ p, i })).reverse();
  return (
    <div className={s.page}>
      <CommonAppBarRight title="评价" />
      <div className={s.scroll}>
        {people.map(({ p, i }) => (
          <section key={i} className={s.personCard} aria-label={p.name}>
            <div className={s.person}>
              <Avatar src={webPicture(p.headPicUrl)} className={s.avatar} />
              <div>
                <div className={lists.itemTitle}>{p.name}</div>
                <div className={text.note}>{p.roleName}</div>
              </div>
            </div>
            <div className={s.stars}>
              评分：
              <StarBar value={state.ratings[i]} readOnly={viewOnly} label="评分" onChange={(v) => setAt('ratings', i, touchedRating(v))} className={s.starBar} />
            </div>
            <hr />
            <label className={s.label}>
              内容
              <textarea
                rows={3}
                value={state.comments[i]}
                placeholder="请输入评价内容"
                disabled={viewOnly}
                onChange={(e) => setAt('comments', i, e.target.value)}
              />
            </label>
          </section>
        ))}
        <section className={s.card}>
          <div className={lists.itemTitle}>Tavrin家属平台</div>
          <div className={s.chips} role="group" aria-label="评价项目">
            {PLATFORM_ITEMS.map(([n, label]) => (
              <button
                key={n}
                type="button"
                aria-pressed={platformTab === n}
                className={platformTab === n ? `${s.chip} ${s.chipOn}` : s.chip}
                onClick={() => setPlatformTab(n)}
              >
                {label}
              </button>
            ))}
          </div>
          <hr />
          <label className={s.label}>
            内容
            <textarea
              rows={3}
              value={state.platformComments[platformTab - 1]}
              placeholder="请输入评价内容"
              disabled={viewOnly}
              onChange={(e) => {
                const v = e.target.value;
                // Tab 2 replaces index 1 and keeps the other two comments. The cast is needed
                // because map returns string[] and loses the fixed length of three.
                setState((s) => ({ ...s, platformComments: s.platformComments.map((old, j) => (j === platformTab - 1 ? v : old)) as EvaluationState['platformComments'] }));
              }}
            />
          </label>
        </section>
      </div>
      {!viewOnly && <SubmitBar label="提交评价" onTap={() => void submit()} />}
    </div>
  );
}
