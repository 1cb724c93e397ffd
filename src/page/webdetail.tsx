import { PendingPage } from '../view/PendingPage';

export function Webdetail({ title, url }: { title: string; url?: string }) {
  return <PendingPage title={title} values={{ url }} />;
}
