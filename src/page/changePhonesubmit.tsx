import { PendingPage } from '../view/PendingPage';

export interface ChangePhonesubmitProps { mobile?: string }

/** 更换手机号: its screen comes with its own part of the app. */
export function ChangePhonesubmit({ mobile }: ChangePhonesubmitProps) {
  return <PendingPage title={'更换手机号'} values={{ mobile }} />;
}
