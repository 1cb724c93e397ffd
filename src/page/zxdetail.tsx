import { PendingPage } from '../view/PendingPage';

export interface ZxdetailProps { id?: string }

/** 资讯详情: its screen comes with its own part of the app. */
export function Zxdetail({ id }: ZxdetailProps) {
  return <PendingPage title={'资讯详情'} values={{ id }} />;
}
