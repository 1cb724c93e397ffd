/*
 * Draws one binding as a card whose texts, colours, tip and marker all follow from its approval
 * state, custody flag, current mark and check mark. cardMarker turns those fields into a marker
 * kind, which Marker draws and the card also exposes as a data attribute. The card keeps no state
 * of its own: a tap or key press goes to onTap, and a changed binding must come in through the
 * props.
 */
import { CheckCircleFill, LinkOutline } from 'antd-mobile-icons';
import { displayText } from '../http/replyText';
import { BindingApprovalState, CustodyFlag, type DetaineeBinding } from '../util/detainee';
import { argb, wu } from '../util/units';
import s from './DetaineeCard.module.css';
import t from './text.module.css';
import { TintedIcon } from './TintedIcon';

/**
 * Colours are 32-bit numbers with alpha in the top byte, here ff for opaque; argb() turns them
 * into CSS values.
 */
const GREY = 0xff9798a0;
const BLUE = 0xff3776ff;
const ORANGE = 0xffff9328;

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

/**
 * The order of the tests matters. Selection mode looks at isCheck alone, so even a pending or
 * released binding can be marked. Otherwise flag 1 or any approval state but 1, a missing one
 * included, disables the marker before bindCheck is read. For example, approval 1, flag 2,
 * bindCheck 0 gives 'empty', while approval 3, flag 0, bindCheck 1 gives 'disabled'.
 */
export function cardMarker(b: DetaineeBinding, selectionMode: boolean): CardMarker {
  if (selectionMode) return b.isCheck === 1 ? 'marked' : 'empty';
  if (b.flag === 1 || b.approveState !== 1) return 'disabled';
  return b.bindCheck === 1 ? 'current' : 'empty';
}

function Marker({ kind }: { kind: CardMarker }) {
  if (kind === 'disabled') return <img src="assets/images/ic_radio_nocheck.png" alt="" width={32} height={32} className={s.disabled} />;
  if (kind === 'current') return <CheckCircleFill className={s.current} />;
  if (kind === 'marked') return <CheckCircleFill className={s.marked} />;
  return <span className={s.radio} />;
}

/** One binding: the detainee, the facility, the binding and custody states, and the marker. */
export function DetaineeCard({ binding: b, selectionMode = false, onTap, corner = true }: DetaineeCardProps) {
  const state = b.approveState;
  const stateColor = argb(BindingApprovalState.color(state));
  // Kept as a number because the pill's background is derived from it: the mask clears the alpha
  // byte and 0x14 (20 of 255, about 8%) replaces it, so 0xffff9328 would become 0x14ff9328.
  const custodyColor = CustodyFlag.color(b.flag);
  const marker = cardMarker(b, selectionMode);
  // Pending wins over released: with approval 0 and flag 1 only the pending tip appears, in step
  // with the custody row, which is left out while approval is 0.
  const tip = state === 0 ? { color: GREY, text: PENDING_TIP } : b.flag === 1 ? { color: ORANGE, text: RELEASED_TIP } : null;
  return (
    <div
      className={s.card}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      data-bindno={b.bindNo}
      data-marker={marker}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with role button gets no click from the keyboard by itself, so Enter and Space are
        // handled here.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) onTap();
      }}
    >
      <div className={s.head}>
        <img src="assets/images/ic_head.png" alt="" />
        <div className={s.lines}>
          <div className={s.name}>在押人员：<bdi>{displayText(b.prisonerName)}</bdi></div>
          <div className={s.prison}>
            所在监所：<bdi>{displayText(b.prisonName)}</bdi>
          </div>
        </div>
      </div>
      <div className={s.row}>
        <span>绑定状态：</span>
        {typeof state === 'number' && state >= 2 ? (
          <img src="assets/images/ic_jbzry.png" alt="" width={30} height={30} className={s.stateBadge} />
        ) : (
          <span className={s.badge} style={{ background: argb(state === 0 ? GREY : BLUE) }}>
            <LinkOutline />
          </span>
        )}
        <span className={t.ellipsis} style={{ color: stateColor }}>
          {BindingApprovalState.text(state)}
        </span>
      </div>
      {state !== 0 && (
        <div className={s.row}>
          <span>在押状态：</span>
          <span
            className={s.pill}
            style={{
              color: argb(custodyColor),
              border: `1px solid ${argb(custodyColor)}`,
              background: argb(((custodyColor & 0x00ffffff) | 0x14000000) >>> 0),
            }}
          >
            {CustodyFlag.text(b.flag)}
          </span>
        </div>
      )}
      {tip && (
        <div className={s.tip} style={{ color: argb(tip.color) }}>
          <TintedIcon className={s.tint} src="assets/images/ic_tip.png" color={tip.color} size={wu(14)} />
          <span>{tip.text}</span>
        </div>
      )}
      {corner && b.bindCheck === 1 && state === 1 && (
        <img className={s.corner} src="assets/images/ic_bding.png" alt="" data-current-corner />
      )}
      <div className={s.marker}>
        <Marker kind={marker} />
      </div>
    </div>
  );
}
