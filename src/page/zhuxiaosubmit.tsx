import { PendingPage } from '../view/PendingPage';

export interface ZhuxiaosubmitProps { phone?: string }

/** 注销账户: its screen comes with its own part of the app. */
export function Zhuxiaosubmit({ phone }: ZhuxiaosubmitProps) {
  return <PendingPage title={'注销账户'} values={{ phone }} />;
}
