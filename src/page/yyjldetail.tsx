import { PendingPage } from '../view/PendingPage';

/** 预约详情: its screen comes with its own part of the app. */
export function Yyjldetail() {
  return <PendingPage title="预约详情" />;
}
