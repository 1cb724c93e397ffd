import { PendingPage } from '../view/PendingPage';

export function Zhangdanlist({ bindNo = '', monitoringCenterNo = '' }: { bindNo?: string; monitoringCenterNo?: string }) {
  return <PendingPage title="在押人账单" values={{ bindNo, monitoringCenterNo }} />;
}
