/*
 * Shows the consultations of one status at a time under four tabs. The selected number drives a
 * page load that returns the cards paired with the status they were requested for, and the card
 * layout and button action read that paired status instead of the selected tab. A card or its
 * button pushes a detail or evaluation page, and the list reloads only when that page closes with
 * true. With no cards and no failed load, the bottom bar closes this page's own route.
 */
import { useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { listConsultations } from '../http/consult';
import { nav } from '../nav/navigator';
import { useCloseOwnRoute } from '../nav/NavHost';
import { ordersFrom, type ConsultationOrder } from '../util/consultation';
import { usePageLoad } from '../util/usePageLoad';
import { ProviderLine } from '../view/ProviderLine';
import { Pingjia } from './pingjia';
import { Zixundetail } from './zixundetail';
import { IncrementalList } from '../view/IncrementalList';
import { failedEmpty, LoadFailed } from '../view/PageStatus';
import { SubmitBar } from '../view/FormParts';
import parts from '../view/FormParts.module.css';
import s from './zixunlist.module.css';
import { ZixunPerson } from './zixunPerson';
import { onPressKey } from '../util/pressKey';
import tap from '../view/tap.module.css';

/**
 * Each number is sent to listConsultations and also steers the cards: 1 adds the people lists and
 * 2 switches the button to evaluation, so renumbering a tab changes both.
 */
const TABS: Array<[string, number]> = [
  ['待受理', 0],
  ['服务中', 1],
  ['已完成', 2],
  ['已撤销', 3],
];

/**
 * The label chosen here must agree with what the page's button() opens for the same status,
 * because the two are decided separately.
 */
function Card({ order, status, onOpen, onButton }: { order: ConsultationOrder; status: number; onOpen: () => void; onButton: () => void }) {
  // Status 2 with isEvaluated true gives 查看评价, status 2 without it gives 评价, and other statuses
  // give 详情 whatever isEvaluated holds.
  const label = status === 2 ? (order.isEvaluated ? '查看评价' : '评价') : '详情';
  return (
    // a tap anywhere on the card opens the consultation; from the keyboard its title does
    <div className={s.card} role="presentation" data-tap-card onClick={onOpen}>
      <div className={s.line}>
        <span>{order.prisonName}</span>
        <span className={s.status}>{order.statusName}</span>
      </div>
      <div className={s.title} role="button" tabIndex={0} onKeyDown={onPressKey(onOpen)}>{order.detail !== '' ? order.detail : order.typeName}</div>
      <div className={`${s.line} ${s.small}`}>
        <span className={s.grey}>{order.createTime}</span>
        <button
          type="button"
          className={`${s.outline} ${tap.area}`}
          onClick={(e) => {
            // Without this the click would bubble to the card's onClick, and the detail page would
            // be pushed along with the button's own page.
            e.stopPropagation();
            onButton();
          }}
        >
          {label}
        </button>
      </div>
      {status === 1 && (
        <ul className={s.people}>
          {order.rcInfoList.map((p, i) => (
            <ZixunPerson key={'r' + i} p={p} kind="" />
          ))}
          {order.businessList.map((p, i) => (
            <ZixunPerson key={'b' + i} p={p} kind={p.bussinessTypeDesc} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** 咨询列表: the relative's consultations of one state at a time. */
export function Zixunlist() {
  // The status is a dependency of the load below, so setting another one is enough to request its
  // list; a tap on the selected tab changes no state and therefore calls reload itself.
  const [status, setStatus] = useState(0);
  const close = useCloseOwnRoute();
  // only the reply for the tab shown applies; the cards keep the tab they were asked for, so while the next
  // tab's reply is on its way their buttons still do what they say
  const orders = usePageLoad(async () => ({ status, cards: ordersFrom((await listConsultations(status)).data) }), [status], {
    isEmpty: (o) => o.cards.length === 0,
  });

  // Compares strictly with true: a page closed with undefined leaves the list as it was, without
  // another request.
  const openThen = async (page: JSX.Element) => {
    if ((await nav.push(page)) === true) void orders.reload();
  };
  const open = (o: ConsultationOrder) => void openThen(<Zixundetail id={o.id} />);
  // Mode '2' goes with an order already evaluated and '1' with one still to evaluate, matching the
  // label on the card.
  const button = (o: ConsultationOrder, of: number) =>
    of === 2 ? void openThen(<Pingjia rcInfoList={o.rcInfoList} legalAdviceId={o.id} mode={o.isEvaluated ? '2' : '1'} />) : open(o);

  const cards = orders.data?.cards ?? [];
  // The fallback applies only before data has come, when there are no cards to read it.
  const cardsOf = orders.data?.status ?? status;
  const noData = orders.phase === 'empty';
  return (
    <div className={parts.page}>
      <CommonAppBar title="咨询列表" />
      <div role="tablist" className={s.tabs}>
        {TABS.map(([label, n]) => (
          <button key={n} type="button" role="tab" aria-selected={status === n} className={status === n ? `${s.tab} ${s.tabOn}` : s.tab} onClick={() => (n === status ? void orders.reload() : setStatus(n))}>
            {label}
          </button>
        ))}
      </div>
      <div className={s.scroll}>
        {cards.length > 0 && (
          <IncrementalList
            as="ul"
            className={s.cards}
            aria-label="咨询记录"
            items={cards}
            itemKey={(o, i) => o.id + ':' + i}
            estimateSize={150}
            renderItem={(o) => <Card order={o} status={cardsOf} onOpen={() => open(o)} onButton={() => button(o, cardsOf)} />}
          />
        )}
        {failedEmpty(orders) && <LoadFailed onRetry={() => void orders.reload()} />}
        {noData && (
          <div className={s.empty}>
            <img src="assets/images/ic_nodata.png" alt="" width={320} height={240} className={s.emptyPicture} />
            <span className={s.emptyText}>暂无咨询记录</span>
          </div>
        )}
      </div>
      {cards.length === 0 && orders.phase !== 'failed' && <SubmitBar label="创建咨询" note={<ProviderLine />} onTap={() => close()} />}
    </div>
  );
}
