/*
 * Loads one consultation by its id and lays it out as labelled rows, with optional sections for
 * the notice and the progress. The reply must pass a status and shape check before orderOf turns
 * it into the order that the page reads. Until then, and after a failure, the order is null: the
 * fixed rows stay in place with blank values and the optional parts are left out. An order of
 * status 1 also gets a bar that opens its chat.
 */
import { Steps } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { consultationDetail, statusIs200 } from '../http/consult';
import { nav } from '../nav/navigator';
import { orderOf, webPicture, type ConsultationOrder } from '../util/consultation';
import { usePageLoad } from '../util/usePageLoad';
import { Chatlist } from './chatlist';
import { SectionTitle, SubmitBar } from '../view/FormParts';
import { failedEmpty, LoadFailed } from '../view/PageStatus';
import parts from '../view/FormParts.module.css';
import frame from '../view/frame.module.css';
import s from './zixundetail.module.css';
import { ZixunPerson } from './zixunPerson';

/**
 * Without an id the request still goes out, with an empty text.
 */
export interface ZixundetailProps {
  id?: string;
}

/**
 * An empty value keeps its title, so the layout does not jump when the order arrives.
 */
function Row({ title, value }: { title: string; value: string }) {
  return (
    <div className={s.row}>
      <span className={s.grey}>{title}</span>
      <span>{value}</span>
    </div>
  );
}

/** 咨询详情: one consultation with its consultants, the detainee and the progress. */
export function Zixundetail({ id = '' }: ZixundetailProps) {
  // Throwing is what marks the load as failed. Returning null for a bad reply would count as a
  // success and leave blank rows with no way to retry.
  const detail = usePageLoad<ConsultationOrder | null>(async () => {
    const reply = await consultationDetail(id);
    // any other status, or no order, is a failed load: the page offers to load again
    if (!statusIs200(reply) || reply.data === null || typeof reply.data !== 'object') throw new Error('consultation detail: no order');
    // The cast rests on the check above, which proves an object but nothing about its fields; they
    // stay unknown until orderOf reads them.
    return orderOf(reply.data as Record<string, unknown>);
  }, [id]);
  // Turns the undefined of a load without data into null, so the markup has one absent case to
  // test.
  const o = detail.data ?? null;
  // Can be null even when the order has a notice text. The section below is shown for any
  // non-empty text, and the image only when this gives an address.
  const notice = o ? webPicture(o.enforcementNotice) : null;
  // The heading takes the number from the id prop, so it shows before the reply; the other values
  // come from the order. Participants and progress steps are keyed by position and keep the order
  // of their lists. The chat bar sits outside the scrolling region, and the room it opens is the
  // order's farid, not the id of this page.
  return (
    <div className={parts.page}>
      <CommonAppBar title="咨询详情" />
      <div className={frame.scroll} tabIndex={0} role="region" aria-label="咨询详情">
        {failedEmpty(detail) && <LoadFailed onRetry={() => void detail.reload()} />}
        <div className={s.group}>
          <div className={s.head}>咨询单号{id}</div>
          <Row title="城市" value={o?.prisonCityName ?? ''} />
          <Row title="监所" value={o?.prisonName ?? ''} />
          <Row title="咨询类型" value={o?.typeName ?? ''} />
          <Row title="咨询描述" value={o?.detail ?? ''} />
          <Row title="创建时间" value={o?.createTime ?? ''} />
          {o?.rcInfoList.map((p, i) => (
            <ZixunPerson key={i} p={p} kind={p.bussinessTypeDesc} inDetail />
          ))}
        </div>
        <SectionTitle>在押人信息</SectionTitle>
        <div className={s.group}>
          <Row title="在押人姓名" value={o?.username ?? ''} />
          <Row title="证件类型" value={o?.idTypeName ?? ''} />
          <Row title="在押人证件号" value={o?.idCard ?? ''} />
        </div>
        {o && o.enforcementNotice !== '' && (
          <>
            <SectionTitle>执行通知书</SectionTitle>
            <div className={s.padded}>{notice && <img src={notice} alt="执行通知书" className={s.notice} />}
            </div>
          </>
        )}
        {o && o.progress.length > 0 && (
          <>
            <SectionTitle>咨询进度</SectionTitle>
            <div className={s.padded}>
              <Steps direction="vertical">
                {o.progress.map((p, i) => (
                  <Steps.Step
                    key={i}
                    status="finish"
                    title={
                      <span className={s.step}>
                        <span>{p.statusDesc}</span>
                        <span className={s.stepTime}>{p.createTime}</span>
                      </span>
                    }
                    description={p.message}
                  />
                ))}
              </Steps>
            </div>
          </>
        )}
      </div>
      {o?.status === 1 && <SubmitBar label="在线沟通" onTap={() => void nav.push(<Chatlist roomId={o.farid} />)} />}
    </div>
  );
}
