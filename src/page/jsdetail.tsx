/*
 * Shows one facility's record as a fixed page of labelled texts, with buttons to dial its number
 * and open a route. The id and city code go through loadFacility, which needs the city's
 * supervision centre before it can ask for the facility, and the reply is reduced to
 * FacilityTexts. The page is drawn from the first render on with EMPTY_FACILITY, and the texts
 * fill in when the load ends.
 */
import type { ReactNode } from 'react';
import { CompassOutline, ExclamationCircleFill, FileOutline, InformationCircleFill, LocationFill, PhoneFill } from 'antd-mobile-icons';
import { CommonAppBar } from '../CommonAppBar';
import { getFacility } from '../http/facility';
import { openWebdetail } from '../view/openers';
import { callNumber } from '../util/callNumber';
import { geocoderUrlAt } from '../util/geocoder';
import { getSupervisionCenter } from '../util/supervision';
import { usePageLoad } from '../util/usePageLoad';
import { useSingleFlight } from '../util/useSingleFlight';
import { bankText, EMPTY_FACILITY, facilityTexts, type FacilityTexts } from './jsdetailRecord';
import s from './jsdetail.module.css';
import { failedEmpty, LoadFailed } from '../view/PageStatus';

/**
 * Both are optional, and Jsdetail turns a missing one into ''. The requests are then made with the
 * empty text.
 */
export interface JsdetailProps {
  /** the facility id as text */
  id?: string;
  /** the code of the facility's city as text */
  cityCode?: string;
}

/** The supervision centre of the city first, then the facility under it; no record leaves every text empty. */
async function loadFacility(id: string, cityCode: string): Promise<FacilityTexts> {
  // The two requests cannot run side by side, since the second takes the centre's code. If either
  // rejects, the whole load fails.
  const centre = await getSupervisionCenter(cityCode);
  const reply = await getFacility(id, centre.code);
  // A reply with 20 keys gives null and so the empty texts; one with 21 is taken as a record. The
  // empty case still counts as a successful load, so it differs from a failed request.
  return facilityTexts(reply.data) ?? EMPTY_FACILITY;
}

/**
 * Without a tone the text gets the plain class only; 'orange' adds a second class beside it and
 * replaces nothing.
 */
function Row({ icon, children, tone }: { icon: ReactNode; children: ReactNode; tone?: 'orange' }) {
  return (
    <div className={s.row}>
      <span className={s.rowIcon}>
        {icon}
      </span>
      <span className={tone === 'orange' ? `${s.text} ${s.orange}` : s.text}>{children}</span>
    </div>
  );
}

/** One block of the page under its divider: a heading over its rows. */
function Block({ title, last = false, children }: { title: string; last?: boolean; children: ReactNode }) {
  // The divider and the section are siblings in a fragment, so the block adds no wrapper element
  // to the page's layout. The last flag only swaps the section's class.
  return (
    <>
      <div className={s.divider} />
      <section className={last ? s.lastBlock : s.block}>
        <h3 className={s.heading}>{title}</h3>
        {children}
      </section>
    </>
  );
}

/**
 * The empty alt marks the picture as decoration: the text beside it already says what the row is
 * about.
 */
const picture = (src: string) => <img className={s.picture} src={src} alt="" />;

/** 监所信息: hours, telephone, address with its route, deliveries and the wallet withdrawal of one facility. */
export function Jsdetail({ id = '', cityCode = '' }: JsdetailProps) {
  // A change of either value loads again, since both take part in the requests.
  const load = usePageLoad(() => loadFacility(id, cityCode), [id, cityCode]);
  // This fallback lets the markup below read each field without a null check, both while loading
  // and after a failure that left no data.
  const f = load.data ?? EMPTY_FACILITY;

  // The dial button is not disabled while the record is out, so until then callNumber is handed an
  // empty text.
  const [dial] = useSingleFlight(() => callNumber(f.phone));
  const route = () => {
    // Both coordinates are undefined in EMPTY_FACILITY, which is the case the null check below
    // covers.
    const url = geocoderUrlAt(f.latitude, f.longitude);
    // no record with coordinates yet: nothing to show a route to
    if (url !== null) void openWebdetail('便民出行', url);
  };

  // Shared by the dial and route buttons. It is a plain function called during render, not a
  // component, so it must not use hooks.
  const pill = (label: string, icon: ReactNode, onClick: () => void) => (
    <button type="button" className={s.pill} onClick={onClick}>
      {icon}
      {label}
    </button>
  );

  // A load that failed without data puts the retry notice above the page, and the labels stay in
  // place with empty texts. The address is shown twice, in the address row and as the delivery
  // address, and bankText repeats the facility's bankTime as the branch's hours. The two material
  // texts already carry their line breaks: "A；,B" arrives here as "A；" and "B" on separate lines.
  return (
    <div className={s.page}>
      <CommonAppBar title="监所信息" />
      <div className={s.scroll}>
        {failedEmpty(load) && <LoadFailed onRetry={() => void load.reload()} />}
        <section className={s.header}>
          <img src="assets/images/ic_noimg.png" alt="" className={s.noimg} />
          <div className={s.headerText}>
            <h2 className={s.name}>
              {f.name}
            </h2>
            <span className={s.text}>工作时间：{f.bankTime}</span>
            <div className={s.phoneRow}>
              <span className={s.text}>咨询电话：{f.phone}</span>
              {pill('拨打', <PhoneFill aria-hidden />, () => void dial())}
            </div>
          </div>
        </section>
        <div className={s.addressRow}>
          <LocationFill aria-hidden className={s.pin} />
          <span className={s.text}>{f.address}</span>
          {pill('路线', <CompassOutline aria-hidden />, route)}
        </div>

        <Block title="线下物品投送">
          <Row icon={picture('assets/images/ic_wupin.png')}>投送地址：{f.address}</Row>
          <Row icon={picture('assets/images/ic_yiwu.png')}>{f.clothing}</Row>
          <Row icon={picture('assets/images/ic_qita.png')}>{f.otherItem}</Row>
          <Row icon={<ExclamationCircleFill className={s.red} />}>{f.attention}</Row>
          <p className={s.sourceNote}>
            （以上信息仅供参考，具体信息以关押监所为准。）
          </p>
        </Block>

        <Block title="钱包余额取现" last>
          <Row icon={<InformationCircleFill className={s.orange} />} tone="orange">
            {f.walletNotice}
          </Row>
          <Row icon={picture('assets/images/ic_jianshe.png')}>{bankText(f)}</Row>
          <Row icon={<FileOutline className={s.blue} />}>{'取款在押人本人需携带以下材料：\n' + f.carryMaterial}</Row>
          <p className={s.materialNote}>
            (释放证明书或出所账页如有丢失可至羁押监所处补充开具。)
          </p>
          <Row icon={<ExclamationCircleFill className={s.red} />}>
            {'注意事项：在押人为未成年人，除以上所需材料外还需提供：\n' + f.extraAttention}
          </Row>
        </Block>
      </div>
    </div>
  );
}
