import { PendingPage } from '../view/PendingPage';

/** 意见反馈: its screen comes with its own part of the app. */
export function Feedback() {
  return <PendingPage title="意见反馈" />;
}
