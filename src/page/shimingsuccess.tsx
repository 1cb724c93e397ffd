import { PendingPage } from '../view/PendingPage';

export interface ShimingsuccessProps { authDate?: string; idCard?: string; name?: string }

/** 实名认证: its screen comes with its own part of the app. */
export function Shimingsuccess({ authDate, idCard, name }: ShimingsuccessProps) {
  return <PendingPage title={'实名认证'} values={{ authDate, idCard, name }} />;
}
