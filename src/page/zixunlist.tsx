import { useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { listConsultations } from '../http/consult';
import { nav } from '../nav/navigator';
import { useCloseOwnRoute } from '../nav/NavHost';
import { ordersFrom, webPicture, type ConsultationOrder, type ConsultationParticipant } from '../util/consultation';
import { usePageLoad } from '../util/usePageLoad';
import { fu, hu, wu } from '../util/units';
import { ProviderLine } from '../view/ProviderLine';
import { Pingjia } from './pingjia';
import { Zixundetail } from './zixundetail';
import { IncrementalList } from '../view/IncrementalList';
import { failedEmpty, LoadFailed } from '../view/PageStatus';
import './zixun.css';
import { onPressKey } from '../util/pressKey';

const TABS: Array<[string, number]> = [
  ['待受理', 0],
  ['服务中', 1],
  ['已完成', 2],
  ['已撤销', 3],
];

function Participant({ p, kind }: { p: ConsultationParticipant; kind: string }) {
  const pic = webPicture(p.headPicUrl);
  return (
    <li className="zixun-person">
      {pic ? <img src={pic} alt="" style={{ width: wu(28), height: wu(28) }} /> : <span className="zixun-person-blank" style={{ width: wu(28), height: wu(28) }} />}
      <div>
        <div style={{ fontSize: fu(14) }}>
          {p.name} <span className="zixun-kind">{kind}</span>
        </div>
        <div className="zixun-grey" style={{ fontSize: fu(12) }}>
          {p.content}
        </div>
      </div>
    </li>
  );
}

function Card({ order, status, onOpen, onButton }: { order: ConsultationOrder; status: number; onOpen: () => void; onButton: () => void }) {
  const label = status === 2 ? (order.isEvaluated ? '查看评价' : '评价') : '详情';
  return (
    // a tap anywhere on the card opens the consultation; from the keyboard its title does
    <div className="zixun-card" role="presentation" style={{ margin: `0 ${wu(12)} ${hu(10)}`, padding: `${hu(12)} ${wu(12)}` }} onClick={onOpen}>
      <div className="zixun-line" style={{ fontSize: fu(14) }}>
        <span>{order.prisonName}</span>
        <span className="zixun-status">{order.statusName}</span>
      </div>
      <div className="zixun-title" role="button" tabIndex={0} onKeyDown={onPressKey(onOpen)} style={{ fontSize: fu(15), margin: `${hu(8)} 0` }}>
        {order.detail !== '' ? order.detail : order.typeName}
      </div>
      <div className="zixun-line" style={{ fontSize: fu(12) }}>
        <span className="zixun-grey">{order.createTime}</span>
        <button
          type="button"
          className="zixun-outline tap-area"
          onClick={(e) => {
            e.stopPropagation();
            onButton();
          }}
          style={{ fontSize: fu(12), padding: `${hu(4)} ${wu(12)}` }}
        >
          {label}
        </button>
      </div>
      {status === 1 && (
        <ul className="zixun-people" style={{ marginTop: hu(10) }}>
          {order.rcInfoList.map((p, i) => (
            <Participant key={'r' + i} p={p} kind="" />
          ))}
          {order.businessList.map((p, i) => (
            <Participant key={'b' + i} p={p} kind={p.bussinessTypeDesc} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** 咨询列表: the relative's consultations of one state at a time. */
export function Zixunlist() {
  const [status, setStatus] = useState(0);
  const close = useCloseOwnRoute();
  // only the reply for the tab shown applies; the cards keep the tab they were asked for, so while the next
  // tab's reply is on its way their buttons still do what they say
  const orders = usePageLoad(async () => ({ status, cards: ordersFrom((await listConsultations(status)).data) }), [status], {
    isEmpty: (o) => o.cards.length === 0,
  });

  const openThen = async (page: JSX.Element) => {
    if ((await nav.push(page)) === true) void orders.reload();
  };
  const open = (o: ConsultationOrder) => void openThen(<Zixundetail id={o.id} />);
  const button = (o: ConsultationOrder, of: number) =>
    of === 2 ? void openThen(<Pingjia rcInfoList={o.rcInfoList} legalAdviceId={o.id} mode={o.isEvaluated ? '2' : '1'} />) : open(o);

  const cards = orders.data?.cards ?? [];
  const cardsOf = orders.data?.status ?? status;
  const noData = orders.phase === 'empty';
  return (
    <div className="zixun">
      <CommonAppBar title="咨询列表" />
      <div role="tablist" className="zixun-tabs" style={{ minHeight: hu(44) }}>
        {TABS.map(([label, n]) => (
          <button key={n} type="button" role="tab" aria-selected={status === n} className={status === n ? 'zixun-tab zixun-tab-on' : 'zixun-tab'} onClick={() => (n === status ? void orders.reload() : setStatus(n))} style={{ fontSize: fu(15) }}>
            {label}
          </button>
        ))}
      </div>
      <div className="zixun-scroll" style={{ paddingTop: hu(10) }}>
        {cards.length > 0 && (
          <IncrementalList
            as="ul"
            className="zixun-cards"
            aria-label="咨询记录"
            items={cards}
            itemKey={(o, i) => o.id + ':' + i}
            estimateSize={150}
            renderItem={(o) => <Card order={o} status={cardsOf} onOpen={() => open(o)} onButton={() => button(o, cardsOf)} />}
          />
        )}
        {failedEmpty(orders) && <LoadFailed onRetry={() => void orders.reload()} />}
        {noData && (
          <div className="zixun-empty" style={{ paddingTop: hu(40) }}>
            <img src="assets/images/ic_nodata.png" alt="" width={320} height={240} style={{ width: wu(200), height: 'auto' }} />
            <span style={{ fontSize: fu(14) }}>暂无咨询记录</span>
          </div>
        )}
      </div>
      {cards.length === 0 && orders.phase !== 'failed' && (
        <div className="zixun-bottom" style={{ padding: `${hu(8)} ${wu(15)} ${hu(12)}` }}>
          <p style={{ fontSize: fu(12) }}><ProviderLine /></p>
          <button type="button" className="zixun-button" onClick={() => close()} style={{ height: hu(46), fontSize: fu(16) }}>
            创建咨询
          </button>
        </div>
      )}
    </div>
  );
}
