import { nav } from '../nav/navigator';
import { PendingPage } from '../view/PendingPage';

export function ImagePageView({ title }: { title: string }) {
  return <PendingPage title={title} />;
}

export function openUserManual(): void {
  void nav.push(<ImagePageView title="用户手册" />);
}
