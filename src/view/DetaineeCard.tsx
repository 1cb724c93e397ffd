import { CheckCircleFill, LinkOutline } from 'antd-mobile-icons';
import { displayText } from '../http/replyText';
import { BindingApprovalState, CustodyFlag, type DetaineeBinding } from '../util/detainee';
import { argb, fu, wu } from '../util/units';
import './DetaineeCard.css';

const GREY = 0xff9798a0;
const BLUE = 0xff3776ff;
const ORANGE = 0xffff9328;
const RED_ACCENT = 0xffff5a5a;

const PENDING_TIP = '绑定状态为审批中即绑定关系人员已超限，需所内工作人员手工审批，具体审批时间可咨询所内工作人员。';
const RELEASED_TIP = '在押状态为已出所状态即代表在押人已离开关押监所，具体去向需咨询关押监所工作人员。';

export interface DetaineeCardProps {
  binding: DetaineeBinding;
  /** the manage mode of the detainee list: the marker shows isCheck */
  selectionMode?: boolean;
  /** the drawing page decides what a tap does */
  onTap?: () => void;
  /** the current-binding corner; a choice list leaves it to the marker, so the chosen card has one mark */
  corner?: boolean;
}

/** What the marker at the card's right edge shows. */
export type CardMarker = 'disabled' | 'current' | 'empty' | 'marked';

export function cardMarker(b: DetaineeBinding, selectionMode: boolean): CardMarker {
  if (selectionMode) return b.isCheck === 1 ? 'marked' : 'empty';
  if (b.flag === 1 || b.approveState !== 1) return 'disabled';
  return b.bindCheck === 1 ? 'current' : 'empty';
}

/** A tinted copy of a one-colour picture. */
function TintedIcon({ src, color, size }: { src: string; color: number; size: number }) {
  return (
    <span
      className="detainee-card-tint"
      aria-hidden
      style={{ width: wu(size), height: wu(size), backgroundColor: argb(color), maskImage: `url(${src})`, WebkitMaskImage: `url(${src})` }}
    />
  );
}

function Marker({ kind }: { kind: CardMarker }) {
  if (kind === 'disabled') return <img src="assets/images/ic_radio_nocheck.png" alt="" width={32} height={32} style={{ width: wu(16), height: 'auto' }} />;
  if (kind === 'current') return <CheckCircleFill style={{ fontSize: wu(18), color: argb(BLUE) }} />;
  if (kind === 'marked') return <CheckCircleFill style={{ fontSize: wu(18), color: argb(RED_ACCENT) }} />;
  return <span className="detainee-card-radio" style={{ width: wu(18), height: wu(18) }} />;
}

/** One binding: the detainee, the facility, the binding and custody states, and the marker. */
export function DetaineeCard({ binding: b, selectionMode = false, onTap, corner = true }: DetaineeCardProps) {
  const state = b.approveState;
  const stateColor = argb(BindingApprovalState.color(state));
  const custodyColor = CustodyFlag.color(b.flag);
  const marker = cardMarker(b, selectionMode);
  const tip = state === 0 ? { color: GREY, text: PENDING_TIP } : b.flag === 1 ? { color: ORANGE, text: RELEASED_TIP } : null;
  return (
    <div
      className="detainee-card"
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-bindno={b.bindNo}
      data-marker={marker}
      onClick={onTap}
      onKeyDown={(e) => {
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
      style={{ padding: `${wu(15)} ${wu(62)} ${wu(15)} ${wu(15)}`, gap: wu(10) }}
    >
      <div className="detainee-card-head" style={{ gap: wu(10) }}>
        <img src="assets/images/ic_head.png" alt="" style={{ width: wu(46), height: wu(46), flex: 'none' }} />
        <div className="detainee-card-lines" style={{ gap: wu(4) }}>
          <div style={{ fontSize: fu(14), fontWeight: 700, color: '#000' }}>在押人员：<bdi>{displayText(b.prisonerName)}</bdi></div>
          <div className="detainee-card-ellipsis" style={{ fontSize: fu(12), color: argb(GREY) }}>
            所在监所：<bdi>{displayText(b.prisonName)}</bdi>
          </div>
        </div>
      </div>
      <div className="detainee-card-row" style={{ fontSize: fu(12), gap: wu(5) }}>
        <span>绑定状态：</span>
        {typeof state === 'number' && state >= 2 ? (
          <img src="assets/images/ic_jbzry.png" alt="" width={30} height={30} style={{ width: wu(15), height: 'auto' }} />
        ) : (
          <span className="detainee-card-badge" style={{ width: wu(15), height: wu(15), background: argb(state === 0 ? GREY : BLUE) }}>
            <LinkOutline style={{ fontSize: wu(10), color: '#fff', transform: 'rotate(-45deg)' }} />
          </span>
        )}
        <span className="detainee-card-ellipsis" style={{ color: stateColor }}>
          {BindingApprovalState.text(state)}
        </span>
      </div>
      {state !== 0 && (
        <div className="detainee-card-row" style={{ fontSize: fu(12), gap: wu(5) }}>
          <span>在押状态：</span>
          <span
            className="detainee-card-pill"
            style={{
              color: argb(custodyColor),
              border: `1px solid ${argb(custodyColor)}`,
              background: argb(((custodyColor & 0x00ffffff) | 0x14000000) >>> 0),
              borderRadius: wu(5),
              padding: `0 ${wu(6)}`,
            }}
          >
            {CustodyFlag.text(b.flag)}
          </span>
        </div>
      )}
      {tip && (
        <div className="detainee-card-tip" style={{ fontSize: fu(12), color: argb(tip.color), gap: wu(5) }}>
          <TintedIcon src="assets/images/ic_tip.png" color={tip.color} size={14} />
          <span>{tip.text}</span>
        </div>
      )}
      {corner && b.bindCheck === 1 && state === 1 && (
        <img className="detainee-card-corner" src="assets/images/ic_bding.png" alt="" data-current-corner style={{ width: wu(62), height: wu(62) }} />
      )}
      <div className="detainee-card-marker" style={{ top: wu(20), bottom: wu(20), right: wu(35) }}>
        <Marker kind={marker} />
      </div>
    </div>
  );
}
