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
import { fu, hu, wu } from '../util/units';
import { emptyEvaluation, evaluationBody, fromStored, PLATFORM_ITEMS, touchedRating, type EvaluationState } from './pingjiaRules';
import './pingjia.css';

export interface PingjiaProps {
  rcInfoList?: ConsultationParticipant[];
  legalAdviceId?: unknown;
  /** "2" shows the stored evaluation read-only; anything else writes a new one */
  mode?: string;
}

/** 评价: stars and comments for each consultant and for the platform. */
export function Pingjia({ rcInfoList = [], legalAdviceId, mode }: PingjiaProps) {
  const viewOnly = mode === '2';
  const [state, setState] = useState<EvaluationState>(() => emptyEvaluation(rcInfoList.length));
  const [platformTab, setPlatformTab] = useState(1);
  const alive = useAlive();
  const close = useCloseOwnRoute();

  useEffect(() => {
    if (!viewOnly) return;
    let cancelled = false;
    void Promise.resolve().then(async () => {
      if (cancelled) return;
      try {
        const reply = await evaluationDetail(legalAdviceId);
        if (!cancelled) setState(fromStored(rcInfoList.length, reply.data));
      } catch (e) {
        printError(e);
      }
    });
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [submit] = useSingleFlight(async () => {
    showLoading('正在提交');
    await submitAndClose(() => addEvaluation(evaluationBody(rcInfoList, legalAdviceId, state)), '评价成功', alive, close);
  });

  const setAt = <K extends 'ratings' | 'comments'>(key: K, i: number, v: EvaluationState[K][number]) =>
    setState((s) => ({ ...s, [key]: s[key].map((old, j) => (j === i ? v : old)) }));

  const people = rcInfoList.map((p, i) => ({ p, i })).reverse();
  return (
    <div className="pingjia">
      <CommonAppBarRight title="评价" />
      <div className="pingjia-scroll" style={{ padding: `${hu(12)} ${wu(12)}` }}>
        {people.map(({ p, i }) => {
          const pic = webPicture(p.headPicUrl);
          return (
            <section key={i} className="pingjia-card" aria-label={p.name} style={{ padding: `${hu(12)} ${wu(12)}`, marginBottom: hu(12) }}>
              <div className="pingjia-person">
                {pic ? <img src={pic} alt="" style={{ width: wu(42), height: wu(42) }} /> : <span className="pingjia-avatar" style={{ width: wu(42), height: wu(42) }} />}
                <div>
                  <div className="pingjia-name" style={{ fontSize: fu(15) }}>
                    {p.name}
                  </div>
                  <div className="pingjia-role" style={{ fontSize: fu(12) }}>
                    {p.roleName}
                  </div>
                </div>
              </div>
              <div className="pingjia-stars" style={{ fontSize: fu(14), margin: `${hu(10)} 0` }}>
                评分：
                <StarBar value={state.ratings[i]} readOnly={viewOnly} label="评分" onChange={(v) => setAt('ratings', i, touchedRating(v))} style={{ '--star-size': fu(22) }} />
              </div>
              <hr />
              <label className="pingjia-label" style={{ fontSize: fu(14) }}>
                内容
                <textarea
                  rows={3}
                  value={state.comments[i]}
                  placeholder="请输入评价内容"
                  disabled={viewOnly}
                  onChange={(e) => setAt('comments', i, e.target.value)}
                  style={{ fontSize: fu(14) }}
                />
              </label>
            </section>
          );
        })}
        <section className="pingjia-card" style={{ padding: `${hu(12)} ${wu(12)}` }}>
          <div className="pingjia-name" style={{ fontSize: fu(15) }}>
            Tavrin家属平台
          </div>
          <div className="pingjia-chips" role="group" aria-label="评价项目" style={{ gap: wu(8), margin: `${hu(10)} 0` }}>
            {PLATFORM_ITEMS.map(([n, label]) => (
              <button
                key={n}
                type="button"
                aria-pressed={platformTab === n}
                className={platformTab === n ? 'pingjia-chip pingjia-chip-on' : 'pingjia-chip'}
                onClick={() => setPlatformTab(n)}
                style={{ fontSize: fu(13), padding: `${hu(5)} ${wu(12)}` }}
              >
                {label}
              </button>
            ))}
          </div>
          <hr />
          <label className="pingjia-label" style={{ fontSize: fu(14) }}>
            内容
            <textarea
              rows={3}
              value={state.platformComments[platformTab - 1]}
              placeholder="请输入评价内容"
              disabled={viewOnly}
              onChange={(e) => {
                const v = e.target.value;
                setState((s) => ({ ...s, platformComments: s.platformComments.map((old, j) => (j === platformTab - 1 ? v : old)) as EvaluationState['platformComments'] }));
              }}
              style={{ fontSize: fu(14) }}
            />
          </label>
        </section>
      </div>
      {!viewOnly && (
        <div className="pingjia-bottom" style={{ padding: `${hu(10)} ${wu(15)}` }}>
          <button type="button" className="pingjia-button" onClick={() => void submit()} style={{ height: hu(46), fontSize: fu(16) }}>
            提交评价
          </button>
        </div>
      )}
    </div>
  );
}
