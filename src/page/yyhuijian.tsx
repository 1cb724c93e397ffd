import type { DetaineeBinding } from '../util/detainee';
import { PendingPage } from '../view/PendingPage';

export interface YyhuijianProps {
  /** 0 online video meeting, 1 on-site meeting */
  type?: number;
  record?: DetaineeBinding;
}

/** 预约会见: its values, until its screen comes with its own part of the app. */
export function Yyhuijian({ type, record }: YyhuijianProps) {
  return <PendingPage title="预约会见" values={{ type, prisonerName: record?.prisonerName, bindNo: record?.bindNo }} />;
}
