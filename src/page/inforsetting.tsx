import { PendingPage } from '../view/PendingPage';

export interface InforsettingProps { name?: string; avatarUrl?: string }

/** 修改资料: its screen comes with its own part of the app. */
export function Inforsetting({ name, avatarUrl }: InforsettingProps) {
  return <PendingPage title={'修改资料'} values={{ name, avatarUrl }} />;
}
