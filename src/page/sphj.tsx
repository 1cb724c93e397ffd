import { PendingPage } from '../view/PendingPage';

/** 家属会见: its screen comes with its own part of the app. */
export function Sphj() {
  return <PendingPage title="家属会见" />;
}
