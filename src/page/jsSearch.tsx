import { PendingPage } from '../view/PendingPage';

/** 监所查询: its screen comes with its own part of the app. */
export function JsSearch() {
  return <PendingPage title="监所查询" />;
}
