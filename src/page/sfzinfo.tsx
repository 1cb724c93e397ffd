/*
 * Loads the ID card data of one user and lists it as read-only rows. The load rejects a reply
 * without a data object, so the page offers a retry in that case; cardRows then turns whatever
 * data there is into title and text pairs. The rows are built in every state of the load, so the
 * titles stand before any reply has come.
 */
import { CommonAppBar } from '../CommonAppBar';
import { UnquotedJsonText } from '../http/HttpRequest';
import { getCardInfo } from '../http/identity';
import { usePageLoad } from '../util/usePageLoad';
import { ProviderLine } from '../view/ProviderLine';
import s from './sfzinfo.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

export interface SfzinfoProps {
  userId?: string;
}

/**
 * Each pair is the title shown and the field of the reply it is read from, in display order.
 * Titles double as React keys and must stay unique.
 */
const ROWS: Array<[string, string]> = [
  ['姓名', 'name'],
  ['性别', 'gender'],
  ['民族', 'nation'],
  ['出生日期', 'birthday'],
  ['身份证号', 'idCard'],
  ['签发机关', 'organization'],
  ['有效期限（起）', 'expireDateStart'],
  ['有效期限（止）', 'expireDateEnd'],
  ['住址', 'address'],
];

/** The card's texts; none without a data object. Only "0" is female. */
export function cardRows(data: unknown): Array<[string, string]> {
  // typeof also gives "object" for null and for arrays, so both are ruled out before the fields
  // are read.
  const card = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  return ROWS.map(([title, key]) => {
    const text = card ? UnquotedJsonText(card[key]) : '';
    if (key === 'gender') return [title, text === '0' ? '女' : '男'];
    return [title, text];
  });
}

/** 居民身份证: the ID card data the back-end holds for the relative, read-only. */
export function Sfzinfo({ userId }: SfzinfoProps) {
  const card = usePageLoad(
    async () => {
      const reply = await getCardInfo(userId);
      // Throwing turns a reply that arrived without card data into a failed load, which is what
      // brings up the retry.
      if (reply.data === null || typeof reply.data !== 'object') throw new Error('no card data');
      return reply.data;
    },
    [userId],
  );
  const rows = cardRows(card.data);
  return (
    <div className={s.sfzinfo}>
      <CommonAppBar title="居民身份证" />
      <div className={s.sfzinfoScroll}>
        {failedEmpty(card) && <LoadFailed onRetry={() => void card.reload()} />}
        <h2 className={s.sfzinfoHeading}>
          家属证件信息
        </h2>
        <dl className={s.sfzinfoRows}>
          {rows.map(([title, value]) => (
            <div key={title} className={s.sfzinfoRow}>
              <dt>{title}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <ProviderLine as="div" className={s.sfzinfoFooter} />
    </div>
  );
}
