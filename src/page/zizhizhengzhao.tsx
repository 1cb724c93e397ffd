import { PendingPage } from '../view/PendingPage';

/** 资质证照: its screen comes with its own part of the app. */
export function Zizhizhengzhao() {
  return <PendingPage title="资质证照" />;
}
