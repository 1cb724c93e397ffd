import { bearerToken, HttpRequest, type ApiEnvelope } from './HttpRequest';
import { chatApi } from '../settings';

/** The relative's chat identity; it lives only in the chat page's state. */
export interface ChatIdentity {
  rcId: string;
  rcToken: string;
}

function chatHeaders(id: ChatIdentity): Record<string, string> {
  return { 'nvl-chat-token': id.rcToken, 'nvl-chat-user-id': id.rcId, Authorization: 'Bearer ' + bearerToken.value };
}

/** POST api/nvl-chat/group-latest-msg/update-latest-readed/family with the request layer's bearer. No success test. */
export function markRoomRead(roomId: unknown): Promise<ApiEnvelope> {
  return HttpRequest.post(chatApi('api/nvl-chat/group-latest-msg/update-latest-readed/family'), { roomId });
}

/** GET api/nvl-chat/v1/group-chat/history-msg. No success test: "data"."list" is read when "data" is there. */
export function roomHistory(roomId: unknown, id: ChatIdentity): Promise<ApiEnvelope<{ list?: unknown } | null>> {
  return HttpRequest.get(chatApi('api/nvl-chat/v1/group-chat/history-msg'), { roomId }, chatHeaders(id));
}

/** POST api/nvl-chat/v1/message/send. Success: no "status" in the reply, or the number 200. */
export function sendChatMessage(body: Record<string, unknown>, id: ChatIdentity): Promise<ApiEnvelope> {
  return HttpRequest.postData(chatApi('api/nvl-chat/v1/message/send'), { headers: chatHeaders(id), params: body });
}
