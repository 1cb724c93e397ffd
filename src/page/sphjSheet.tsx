import { CloseOutline } from 'antd-mobile-icons';
import { useCloseOwnRoute } from '../nav/NavHost';
import type { DetaineeBinding } from '../util/detainee';
import { useSingleFlight } from '../util/useSingleFlight';
import { DetaineeCard } from '../view/DetaineeCard';
import { SingleButtonDialog } from '../view/SingleButtonDialog';
import s from './sphjSheet.module.css';

export interface DetaineeSheetProps {
  /** the approved bindings, in list order */
  bindings: readonly DetaineeBinding[];
  /** the eligibility check of a tapped binding; `close` closes this sheet and nothing else */
  onPick: (binding: DetaineeBinding, close: () => void) => Promise<void>;
}

/** 请选择您要会见的在押人: the approved detainees; a tap checks whether the chosen one may be booked. */
export function DetaineeSheet({ bindings, onPick }: DetaineeSheetProps) {
  const close = useCloseOwnRoute();
  // taps wait for the running check, so a quick second one cannot open a second form
  const [pick] = useSingleFlight((b: DetaineeBinding) => onPick(b, () => void close()));
  return (
    <div className={s.sheet} role="dialog" aria-label="请选择您要会见的在押人">
      <div className={s.head}>
        <span>请选择您要会见的在押人</span>
        <button type="button" className={s.close} aria-label="关闭" onClick={() => close()}>
          <CloseOutline className={s.closeIcon} />
        </button>
      </div>
      <p className={s.hint}>
        请正确选择<span className={s.blue}>在押人</span>的信息，避免申请会见失败。
      </p>
      <div className={s.list}>
        {bindings.map((b, i) => (
          <DetaineeCard key={`${b.bindNo}-${i}`} binding={b} corner={false} onTap={b.flag === 1 ? undefined : () => void pick(b)} />
        ))}
      </div>
    </div>
  );
}

/** 温馨提示: why the detainee cannot be booked yet. */
export function ConditionsDialog({ prisonerName }: { prisonerName: string }) {
  const blue = (text: string) => <span className={s.blue}>{text}</span>;
  return (
    <SingleButtonDialog title="温馨提示" button="我已阅读并知晓" align="left">
      <span className={s.conditions}>
        在押人{blue(prisonerName)}不符合关押监所预约会见的申请条件。{'\n'}应满足以下条件：{'\n'}（1）关押监所需审核在押人是否符合预约会见的申请条件：
        {blue('在押人诉讼阶段为待执行（法院已开具执行通知书）')}。具体判定标准以关押看守所为准。{'\n'}
        （2）在押人若符合预约会见的申请条件，监所将打开该在押人的预约会见通道并以{blue('短信方式通知')}家属进行申请。
      </span>
    </SingleButtonDialog>
  );
}
