import { PendingPage } from '../view/PendingPage';

/** 创建咨询: its screen comes with its own part of the app. */
export function CreateZX() {
  return <PendingPage title="创建咨询" />;
}
