import { PendingPage } from '../view/PendingPage';

export interface YyjilulistProps { bindNo?: string }

/** 预约记录: its screen comes with its own part of the app. */
export function Yyjilulist({ bindNo }: YyjilulistProps) {
  return <PendingPage title={'预约记录'} values={{ bindNo }} />;
}
