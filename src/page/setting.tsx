import { PendingPage } from '../view/PendingPage';

export interface SettingProps { userId?: string }

/** 设置: its screen comes with its own part of the app. */
export function Setting({ userId }: SettingProps) {
  return <PendingPage title={'设置'} values={{ userId }} />;
}
