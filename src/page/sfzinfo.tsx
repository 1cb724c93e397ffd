import { PendingPage } from '../view/PendingPage';

export interface SfzinfoProps { userId?: string }

/** 居民身份证: its screen comes with its own part of the app. */
export function Sfzinfo({ userId }: SfzinfoProps) {
  return <PendingPage title={'居民身份证'} values={{ userId }} />;
}
