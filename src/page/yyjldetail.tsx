import { PendingPage } from '../view/PendingPage';

export interface YyjldetailProps {
  createTime?: string;
  accountName?: string;
  startTime?: string;
  endTime?: string;
  typeDesc?: string;
  statusDesc?: string;
  reason?: string;
  status?: number;
  bindNo?: string;
  id?: number | string;
  tab?: number;
}

/** 记录详情: its values, until its screen comes with its own part of the app. */
export function Yyjldetail(props: YyjldetailProps) {
  return <PendingPage title="记录详情" values={{ ...props }} />;
}
