/*
 * Loads the transactions of one binding and shows them as cards under a line of totals. The reply
 * passes through billsFrom, which makes the cards and the totals text in one go; a reply without a
 * list throws there and ends as a failed load. PageStatus picks between the failed, empty and
 * filled views, while the note and the totals line stay outside it.
 */
import { CommonAppBar } from '../CommonAppBar';
import { getTransaction } from '../http/wallet';
import { usePageLoad } from '../util/usePageLoad';
import { wu } from '../util/units';
import { PageStatus } from '../view/PageStatus';
import { TintedIcon } from '../view/TintedIcon';
import { IncrementalList } from '../view/IncrementalList';
import { billsFrom, type BillCard } from './zhangdanlistBills';
import s from './zhangdanlist.module.css';
import overlayBar from '../view/overlayBar.module.css';
import frame from '../view/frame.module.css';
import { ProviderLine } from '../view/ProviderLine';

/**
 * Both are optional because the page can be opened by route name alone; they then become empty
 * texts and are still sent.
 */
export interface ZhangdanlistProps {
  bindNo?: string;
  monitoringCenterNo?: string;
}

const ORANGE_TIP = 0xffff9328;
const EXPENSE = 0xffff7102;
const INCOME = 0xff212c83;

/**
 * Draws what billsFrom has decided and works out no rule of its own. A pending family transfer,
 * for example, arrives with both the "待入账" label and pendingNote set.
 */
function Card({ card }: { card: BillCard }) {
  // Tints the icon only; the amount takes its colour from the expense or income class.
  const color = card.expense ? EXPENSE : INCOME;
  return (
    <div className={s.card}>
      <span className={s.circle}>
        <TintedIcon src={card.expense ? 'assets/images/ic_zhangdan.png' : 'assets/images/ic_qianbao.png'} color={color} size={wu(16)} />
      </span>
      <div className={s.cardBody}>
        <div className={s.titleLine}>
          <span>{card.title}</span>
          <span className={card.expense ? s.expense : s.income}>
            {card.amount}
          </span>
        </div>
        <div className={s.timeLine}>
          <span className={s.time}>{card.createTime}</span>
          {card.arrival && (
            <span className={s.arrival}>
              {card.arrival}
            </span>
          )}
        </div>
        {card.pendingNote && (
          <div className={s.pending}>
            <TintedIcon src="assets/images/ic_tip.png" color={ORANGE_TIP} size={wu(12)} />
            <span>通过本平台转账通道汇款的钱款，需3-7个工作日到达在押人员个人钱包账户，请耐心等待。</span>
          </div>
        )}
      </div>
    </div>
  );
}

function EmptyState({ text }: { text: string }) {
  return (
    <div className={s.empty}>
      <img src="assets/images/ic_nodata1.png" alt="" width={750} height={440} className={s.emptyImage} />
      <span className={s.emptyText}>
        {text}
      </span>
    </div>
  );
}

/** The wallet transactions of one binding, with the sums of expenses and income. */
export function Zhangdanlist({ bindNo = '', monitoringCenterNo = '' }: ZhangdanlistProps) {
  // a refusal carries no list and fails to read: the user sees the failed state, no toast
  const bills = usePageLoad(async () => billsFrom((await getTransaction({ bindNo, monitoringCenterNo })).data), [bindNo, monitoringCenterNo], {
    overlay: '正在加载中',
    // Counts cards, not received rows: billsFrom skips rows that are not objects, so a reply of
    // [null] also shows the empty view.
    isEmpty: (b) => b.cards.length === 0,
  });

  // The totals are blank until data exists, yet an empty list still shows its zero sums. Cards are
  // keyed by position since they carry no id and keep the order received.
  return (
    <div className={frame.greyPage}>
      <div className={s.scroll}>
        <div className={s.note}>
          <TintedIcon src="assets/images/ic_tip.png" color={ORANGE_TIP} size={wu(12)} />
          <span>账单与钱包余额如有误差，请耐心等待账单同步；家属转账只能查看本账号转账记录；</span>
        </div>
        <div className={s.totals}>
          {bills.data?.totals ?? ''}
        </div>
        <PageStatus load={bills} emptyView={<EmptyState text="暂无数据" />}>
          {(b) => (
            <IncrementalList as="ul" className={s.list} aria-label="账单" items={b.cards} itemKey={(_, i) => i} estimateSize={80} renderItem={(card) => <Card card={card} />} />
          )}
        </PageStatus>
      </div>
      <ProviderLine as="div" className={s.footer} />
      <div className={overlayBar.overlay}>
        <CommonAppBar title="账单" />
      </div>
    </div>
  );
}
