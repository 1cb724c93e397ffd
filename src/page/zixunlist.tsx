import { PendingPage } from '../view/PendingPage';

/** 咨询列表: its screen comes with its own part of the app. */
export function Zixunlist() {
  return <PendingPage title="咨询列表" />;
}
