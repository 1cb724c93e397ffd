import { PendingPage } from '../view/PendingPage';

export interface ChatlistProps {
  /** the consultation's chat room, as the order carries it */
  roomId?: unknown;
}

/** 在线沟通: its screen comes with its own part of the app. */
export function Chatlist({ roomId }: ChatlistProps) {
  return <PendingPage title="在线沟通" values={{ roomId: roomId === undefined ? undefined : String(roomId) }} />;
}
