import { PendingPage } from '../view/PendingPage';

export interface FwdetailProps { title?: string; docSlug?: string; bookSlug?: string }

/** The document page: its screen comes with its own part of the app. */
export function Fwdetail({ title = '', docSlug = '', bookSlug = '' }: FwdetailProps) {
  return <PendingPage title={title} values={{ title, docSlug, bookSlug }} />;
}
