import { PendingPage } from '../view/PendingPage';

export interface LvsuodetailProps { id?: string }

/** 律所介绍: its screen comes with its own part of the app. */
export function Lvsuodetail({ id = '' }: LvsuodetailProps) {
  return <PendingPage title={'律所介绍'} values={{ id }} />;
}
