import { PendingPage } from '../view/PendingPage';

export interface ZhanghaoanquanProps { userId?: string }

/** 账号与安全: its screen comes with its own part of the app. */
export function Zhanghaoanquan({ userId }: ZhanghaoanquanProps) {
  return <PendingPage title={'账号与安全'} values={{ userId }} />;
}
