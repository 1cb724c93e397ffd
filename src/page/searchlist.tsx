import { PendingPage } from '../view/PendingPage';

/** 搜索: its screen comes with its own part of the app. */
export function Searchlist() {
  return <PendingPage title="搜索" />;
}
