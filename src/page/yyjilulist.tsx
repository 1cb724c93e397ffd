/*
 * Shows one detainee's bookings in two tabs, online and on-site, and opens a booking's detail on a
 * tap. The selected tab and a counter form the key of RecordList, so each selection mounts a fresh
 * list that requests its own records and turns them into cards with recordCards. Pulling down or
 * returning from the detail reloads the mounted list in place.
 */
import { useState } from 'react';
import { PullRefresh } from '../view/PullRefresh';
import { CommonAppBar } from '../CommonAppBar';
import { getApplyRecords, getApplyRecordsOffline } from '../http/meeting';
import { useCloseOwnRoute } from '../nav/NavHost';
import { lazyPage } from '../nav/lazyPage';
import { nav } from '../nav/navigator';
import { showToast } from '../nav/overlay';
import { useAlive } from '../util/useAlive';
import { usePageLoad } from '../util/usePageLoad';
import { PageStatus } from '../view/PageStatus';
import { ProviderLine } from '../view/ProviderLine';
import { RecordTab, recordCards, type RecordCard } from './yyjilulistCards';
import s from './yyjilulist.module.css';
import frame from '../view/frame.module.css';

const Yyjldetail = lazyPage(() => import('./yyjldetail'), 'Yyjldetail');

export interface YyjilulistProps {
  /**
   * May be absent: it then defaults to an empty string, and the page shows the empty picture
   * without sending a request.
   */
  bindNo?: string;
}

/**
 * Stands for three situations: no binding number, a list still loading, and a list that came back
 * empty.
 */
function EmptyView() {
  return (
    <div className={s.empty}>
      <img className={s.emptyImage} src="assets/images/ic_nodata.png" alt="" width={320} height={240} />
      <span className={s.emptyText}>
        暂无记录
      </span>
    </div>
  );
}

/**
 * A null tip leaves out the whole tip block, so cards that do not await sign-in have no blank
 * strip below them.
 */
function Card({ card, onOpen }: { card: RecordCard; onOpen: () => void }) {
  return (
    <li className={s.card}>
      <button type="button" className={s.cardTap} onClick={onOpen}>
        <div className={s.cardBody}>
          <div className={s.line}>
            <span>{card.title}</span>
            <span className={s.status}>{card.statusDesc}</span>
          </div>
          <div className={s.muted}>
            {card.applied}
          </div>
        </div>
        {card.tip && (
          <div className={s.tip}>
            {card.tip}
          </div>
        )}
      </button>
    </li>
  );
}

/** One tab's bookings. A new tab (or a new tap on a tab) mounts a new list, so it starts empty
 *  and only its own reply is shown. */
function RecordList({ bindNo, tab }: { bindNo: string; tab: RecordTab }) {
  const alive = useAlive();
  // The dependency list can leave out tab because the key on RecordList includes it: another tab
  // means another mount, not a changed prop.
  const load = usePageLoad(
    async () => {
      const reply = tab === RecordTab.online ? await getApplyRecords(bindNo) : await getApplyRecordsOffline(bindNo);
      // Throws on a missing list or an incomplete record, which makes the load fail and offers a
      // retry instead of showing half-filled cards.
      return recordCards(reply.data, tab);
    },
    [],
    { overlay: '正在加载中', isEmpty: (cards) => cards.length === 0 },
  );

  // Hands the record's values over as props, so the detail shows what this list last loaded and
  // does not fetch the booking itself.
  const open = (card: RecordCard) => {
    const r = card.record;
    void nav
      .push(
        <Yyjldetail
          tab={tab}
          bindNo={bindNo}
          id={r.id}
          createTime={r.createTime}
          accountName={r.accountName}
          reason={r.reason}
          endTime={r.endTime}
          startTime={r.startTime}
          statusDesc={r.statusDesc}
          typeDesc={r.typeDesc}
          status={r.status}
        />,
      )
      .then(() => {
        // Reloads whatever the detail closed with, since signing in there can change the booking's
        // status. The list may have been unmounted in the meantime, hence the check.
        if (alive()) void load.reload();
      });
  };

  return (
    <PullRefresh
      onRefresh={async () => {
        // the indicator closes at once; the list follows when its reply comes
        void load.reload();
      }}
    >
      <div className={s.records}>
        <PageStatus load={load} loading={<EmptyView />} emptyView={<EmptyView />}>
          {(cards) => (
            <ul className={s.list} aria-label="预约记录">
              {cards.map((c, i) => (
                <Card key={i} card={c} onOpen={() => open(c)} />
              ))}
            </ul>
          )}
        </PageStatus>
      </div>
    </PullRefresh>
  );
}

/** 预约记录: one detainee's online and on-site bookings. */
export function Yyjilulist({ bindNo = '' }: YyjilulistProps) {
  const closeOwn = useCloseOwnRoute();
  // The nonce makes the key differ even when the same tab is tapped again: '1-0' at first, '1-1'
  // after another tap on online, then '2-2' after on-site.
  const [view, setView] = useState<{ tab: RecordTab; nonce: number }>({ tab: RecordTab.online, nonce: 0 });
  // Counts up from the latest state, so quick successive taps each get a key of their own.
  const select = (tab: RecordTab) => setView((v) => ({ tab, nonce: v.nonce + 1 }));

  const tabButton = (tab: RecordTab, text: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={view.tab === tab}
      className={s.tab}
      onClick={() => select(tab)}
    >
      {text}
      <span className={view.tab === tab ? s.tabBar : s.tabBarHidden} />
    </button>
  );

  return (
    <div className={frame.greyPage}>
      <CommonAppBar title="预约记录" />
      <div className={s.tabs} role="tablist">
        {tabButton(RecordTab.online, '线上视频会见')}
        {tabButton(RecordTab.onSite, '线下本地会见')}
      </div>
      <div className={frame.scroll} role="tabpanel">
        {/* a page built without a binding number (the bare route) has nothing to ask for */}
        {bindNo === '' ? <EmptyView /> : <RecordList key={`${view.tab}-${view.nonce}`} bindNo={bindNo} tab={view.tab} />}
      </div>
      <div className={s.footer}>
        <span><ProviderLine /></span>
        <button
          type="button"
          className={s.bookButton}
          onClick={() => {
            showToast('请点击立即申请');
            // Booking does not start from here: the page closes with true, and the toast tells the
            // user where to apply.
            closeOwn(true);
          }}
        >
          预约会见
        </button>
      </div>
    </div>
  );
}
