import { PendingPage } from '../view/PendingPage';

/** 关于我们: its screen comes with its own part of the app. */
export function About() {
  return <PendingPage title="关于我们" />;
}
