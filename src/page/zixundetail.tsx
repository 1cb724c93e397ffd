import { Steps } from 'antd-mobile';
import { CommonAppBar } from '../CommonAppBar';
import { consultationDetail, statusIs200 } from '../http/consult';
import { nav } from '../nav/navigator';
import { orderOf, webPicture, type ConsultationOrder } from '../util/consultation';
import { usePageLoad } from '../util/usePageLoad';
import { fu, hu, wu } from '../util/units';
import { Chatlist } from './chatlist';
import './zixun.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

export interface ZixundetailProps {
  id?: string;
}

function Row({ title, value }: { title: string; value: string }) {
  return (
    <div className="zixun-row" style={{ minHeight: hu(40), padding: `0 ${wu(15)}`, fontSize: fu(14) }}>
      <span className="zixun-grey">{title}</span>
      <span>{value}</span>
    </div>
  );
}

/** 咨询详情: one consultation with its consultants, the detainee and the progress. */
export function Zixundetail({ id = '' }: ZixundetailProps) {
  const detail = usePageLoad<ConsultationOrder | null>(async () => {
    const reply = await consultationDetail(id);
    // any other status, or no order, is a failed load: the page offers to load again
    if (!statusIs200(reply) || reply.data === null || typeof reply.data !== 'object') throw new Error('consultation detail: no order');
    return orderOf(reply.data as Record<string, unknown>);
  }, [id]);
  const o = detail.data ?? null;
  const notice = o ? webPicture(o.enforcementNotice) : null;
  const section = (t: string) => (
    <h3 className="zixun-section" style={{ fontSize: fu(15), padding: `${hu(14)} ${wu(15)} ${hu(8)}` }}>
      {t}
    </h3>
  );
  return (
    <div className="zixun">
      <CommonAppBar title="咨询详情" />
      <div className="zixun-scroll" tabIndex={0} role="region" aria-label="咨询详情">
        {failedEmpty(detail) && <LoadFailed onRetry={() => void detail.reload()} />}
        <div className="zixun-group">
          <div className="zixun-head" style={{ padding: `${hu(12)} ${wu(15)}`, fontSize: fu(15) }}>
            咨询单号{id}
          </div>
          <Row title="城市" value={o?.prisonCityName ?? ''} />
          <Row title="监所" value={o?.prisonName ?? ''} />
          <Row title="咨询类型" value={o?.typeName ?? ''} />
          <Row title="咨询描述" value={o?.detail ?? ''} />
          <Row title="创建时间" value={o?.createTime ?? ''} />
          {o?.rcInfoList.map((p, i) => {
            const pic = webPicture(p.headPicUrl);
            return (
              <div key={i} className="zixun-person zixun-detail-person" style={{ padding: `${hu(10)} ${wu(15)}` }}>
                {pic ? <img src={pic} alt="" style={{ width: wu(38), height: wu(38) }} /> : <span className="zixun-person-blank" style={{ width: wu(38), height: wu(38) }} />}
                <div>
                  <div style={{ fontSize: fu(14) }}>
                    {p.name} <span className="zixun-kind">{p.bussinessTypeDesc}</span>
                  </div>
                  <div className="zixun-grey" style={{ fontSize: fu(12) }}>
                    {p.content}
                  </div>
                </div>
              </div>
            );
          })}
        </div>
        {section('在押人信息')}
        <div className="zixun-group">
          <Row title="在押人姓名" value={o?.username ?? ''} />
          <Row title="证件类型" value={o?.idTypeName ?? ''} />
          <Row title="在押人证件号" value={o?.idCard ?? ''} />
        </div>
        {o && o.enforcementNotice !== '' && (
          <>
            {section('执行通知书')}
            <div className="zixun-group" style={{ padding: `${hu(10)} ${wu(15)}` }}>
              {notice && <img src={notice} alt="执行通知书" style={{ height: hu(120) }} />}
            </div>
          </>
        )}
        {o && o.progress.length > 0 && (
          <>
            {section('咨询进度')}
            <div className="zixun-group" style={{ padding: `${hu(10)} ${wu(15)}` }}>
              <Steps direction="vertical">
                {o.progress.map((p, i) => (
                  <Steps.Step
                    key={i}
                    status="finish"
                    title={
                      <span className="zixun-line" style={{ fontSize: fu(14) }}>
                        <span>{p.statusDesc}</span>
                        <span className="zixun-grey" style={{ fontSize: fu(12) }}>
                          {p.createTime}
                        </span>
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
      {o?.status === 1 && (
        <div className="zixun-bottom" style={{ padding: `${hu(10)} ${wu(15)}` }}>
          <button type="button" className="zixun-button" onClick={() => void nav.push(<Chatlist roomId={o.farid} />)} style={{ height: hu(46), fontSize: fu(16) }}>
            在线沟通
          </button>
        </div>
      )}
    </div>
  );
}
