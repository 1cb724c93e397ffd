import { PendingPage } from '../view/PendingPage';

export interface ZixundetailProps { id?: string }

/** 咨询详情: its screen comes with its own part of the app. */
export function Zixundetail({ id }: ZixundetailProps) {
  return <PendingPage title={'咨询详情'} values={{ id }} />;
}
