import { PendingPage } from '../view/PendingPage';

export interface YyhuijianProps { type?: string; record?: unknown }

/** 预约会见: its screen comes with its own part of the app. */
export function Yyhuijian({ type, record }: YyhuijianProps) {
  return <PendingPage title={'预约会见'} values={{ type, record }} />;
}
