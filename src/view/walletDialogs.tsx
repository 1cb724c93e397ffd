import { nav } from '../nav/navigator';
import { openDocument } from './openers';
import { settings } from '../settings';
import { closeDialog } from './closeDialog';
import { SingleButtonDialog } from './SingleButtonDialog';
import s from './walletDialogs.module.css';


/** "余额不足100元": "去转账" closes the dialog and switches to the transfer tab. */
export function LowBalanceDialog({ prisonerName, onSwitchTab }: { prisonerName: string; onSwitchTab: (index: number) => void }) {
  return (
    <SingleButtonDialog title="温馨提示" closable button="去转账" onButton={() => onSwitchTab(2)}>
      <span>
        在押人<bdi>{prisonerName}</bdi>的个人钱包账户
      </span>
      <span className={s.short}>余额不足100元</span>
      <span>{'，故显示余额为“0”。\n请家属尽快转账汇款！'}</span>
    </SingleButtonDialog>
  );
}

export const WALLET_GUIDE_TITLE = '【Tavrin】| 账户内未使用余额如何处理？';

/** The guide on what happens to the unused balance of a locked wallet. */
export function openWalletGuide(): void {
  void openDocument(WALLET_GUIDE_TITLE, settings.walletGuideDocSlug, settings.guideBookSlug);
}

/** The text of the locked-wallet dialog: status 3 locks transfers, any other status above 1 means the detainee is leaving. */
export function LockedWalletDialog({ prisonerName, status }: { prisonerName: string; status: number }) {
  return (
    <SingleButtonDialog title="温馨提示" closable button="确定">
      {status === 3 ? (
        <span>
          在押人员<bdi>{prisonerName}</bdi>
          {'转账已被关押监所锁定，在此期间家属停止转账，具体转账锁定原因可咨询相关监所。\n'}
        </span>
      ) : (
        <>
          <span>
            在押人员<bdi>{prisonerName}</bdi>
            {'即将离所，其个人钱包账户已被关押监所锁定，故钱包余额显示为“0”，实际未使用余额仍在其个人钱包账户中，未进行任何变动。\n'}
          </span>
          <span>在此期间也请家属停止转账，</span>
          <button
            type="button"
            className={s.link}
            onClick={() => {
              closeDialog();
              openWalletGuide();
            }}
          >
            账户内未使用余额如何处理？请点击此处查看。
          </button>
        </>
      )}
    </SingleButtonDialog>
  );
}

/** Shows the low-balance dialog; a tap outside does not close it. */
export function setDialog1(prisonerName: string, onSwitchTab: (index: number) => void): Promise<unknown> {
  return nav.showDialog(<LowBalanceDialog prisonerName={prisonerName} onSwitchTab={onSwitchTab} />, { dismissible: false });
}

/** Shows the locked-wallet dialog; a tap outside does not close it. */
export function setDialog2(prisonerName: string, status: number): Promise<unknown> {
  return nav.showDialog(<LockedWalletDialog prisonerName={prisonerName} status={status} />, { dismissible: false });
}

/** The text runs of the transfer notice; the marked ones are drawn in the emphasis colour,
 *  the one from a reply with its direction isolated. */
export function transferNoticeRuns(prisonerName: string): Array<[text: string, marked: boolean, fromReply?: boolean]> {
  return [
    ['  您将通过本平台线上转账汇款通道给在押人员', false],
    [prisonerName, true, true],
    ['的个人钱包账户进行汇款。\n', false],
    ['本平台在此说明：\n', false],
    [' （1）家属通过转账汇款的钱款是直接转至', false],
    ['各地区公安监所对公账户', true],
    ['。本平台只提供转账通道及余额明细展示服务，不涉及金钱交易往来。\n', false],
    [' （2）如对交易流水有任何疑问，可详细咨询关押看守所工作人员。\n', false],
    [' （3）通过本平台转账通道汇款的钱款，需3-7个工作日到达在押人员个人钱包账户，请耐心等待。到账后家属可通过', false],
    ['在押人账单', true],
    ['查询交易流水。\n', false],
    ['（4）通过本平台转账通道汇款的钱款转账成功后不可撤销此流程操作。\n', false],
  ];
}

/** "用户须知" before the first transfer of a visit. */
export function TransferNoticeDialog({ prisonerName }: { prisonerName: string }) {
  return (
    <SingleButtonDialog title="用户须知" button="我已阅读并知晓" align="left">
      {transferNoticeRuns(prisonerName).map(([text, marked, fromReply], i) => (
        <span key={i} className={marked ? s.marked : undefined}>
          {fromReply ? <bdi>{text}</bdi> : text}
        </span>
      ))}
    </SingleButtonDialog>
  );
}

/** Shows the transfer notice; only its button closes it. */
export function showTransferNotice(prisonerName: string): Promise<unknown> {
  return nav.showDialog(<TransferNoticeDialog prisonerName={prisonerName} />, { dismissible: false });
}
