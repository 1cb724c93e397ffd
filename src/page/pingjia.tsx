import type { ConsultationParticipant } from '../util/consultation';
import { PendingPage } from '../view/PendingPage';

export interface PingjiaProps {
  rcInfoList?: ConsultationParticipant[];
  legalAdviceId?: string;
  /** "1" write an evaluation, "2" show the stored one */
  mode?: '1' | '2';
}

/** 服务评价: its screen comes with its own part of the app. */
export function Pingjia({ rcInfoList = [], legalAdviceId, mode }: PingjiaProps) {
  return <PendingPage title="服务评价" values={{ legalAdviceId, mode, consultants: rcInfoList.length }} />;
}
