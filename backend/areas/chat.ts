import { type Router, type SignedInRequest, signedIn } from '../router.ts';
import type { User } from '../store.ts';
import { fail, ok, type Reply } from '../envelope.ts';

// The chat service: room histories, sends and the mark-read call. It answers only
// when the chat token and user id are the caller's, and a send only from the caller.

export interface ChatEntry {
  u: { username: string } | null;
  ts: string;
  msg: string;
}

/** stands for the stand-in's own address in stored picture messages */
const ORIGIN = '__ORIGIN__';

/** The room of the demo relative's consultation in service. */
export function seedRooms(): Map<string, ChatEntry[]> {
  return new Map([
    [
      'room-ZX1002',
      [
        { u: { username: 'lawyer-zhang' }, ts: '2026-11-20T07:05:00Z', msg: '您好，我是张明律师，请问有什么可以帮您？' },
        { u: { username: '13800000001' }, ts: '2026-11-20T07:06:30Z', msg: '想了解取保候审需要哪些条件。' },
        { u: { username: 'lawyer-zhang' }, ts: '2026-11-20T07:08:00Z', msg: 'NVLCUSTOM_img||' + ORIGIN + encodeURIComponent('/files/chat-guide.svg') },
        { u: { username: 'lawyer-zhang' }, ts: '昨天', msg: '材料清单已发给您。' },
        { u: null, ts: '2026-11-20T07:10:00Z', msg: '系统提示：律师已加入会话' },
      ],
    ],
  ]);
}

const GUIDE_PICTURE = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200"><rect width="300" height="200" fill="#eef4ff"/><text x="150" y="110" font-size="28" text-anchor="middle" fill="#1b77fc" font-family="sans-serif">材料清单</text></svg>`;

/** The caller of a chat call: the bearer's user, whose chat token and id the headers must carry. */
function chatCaller(req: SignedInRequest): User | Reply {
  if (req.headers['nvl-chat-token'] !== req.user.rcToken || req.headers['nvl-chat-user-id'] !== req.user.rcId) {
    return { http: 403, ...fail('聊天身份不符', 403) };
  }
  return req.user;
}

export function registerChat(router: Router): void {
  router.post('api/nvl-chat/group-latest-msg/update-latest-readed/family', signedIn(({ body, store }) => {
    store.chatReads.push(String((body as { roomId?: unknown } | null)?.roomId));
    return ok(true);
  }));

  router.get('api/nvl-chat/v1/group-chat/history-msg', signedIn((req) => {
    const caller = chatCaller(req);
    if (!('id' in caller)) return caller;
    const origin = encodeURIComponent(`http://${req.headers['host'] ?? '127.0.0.1'}`);
    const list = (req.store.rooms.get(req.query.roomId) ?? []).map((e) => ({ ...e, msg: e.msg.replace(ORIGIN, origin) }));
    return ok({ list });
  }));

  router.post('api/nvl-chat/v1/message/send', signedIn((req) => {
    const caller = chatCaller(req);
    if (!('id' in caller)) return caller;
    const b = (req.body ?? {}) as { msg?: unknown; rid?: unknown; rcId?: unknown };
    if (b.rcId !== caller.rcId) return { http: 403, ...fail('发送者不符', 403) };
    const room = req.store.rooms.get(String(b.rid));
    if (!room) return fail('会话不存在', 404);
    room.push({ u: { username: caller.username }, ts: new Date().toISOString(), msg: String(b.msg ?? '') });
    return ok(null, '发送成功');
  }));

  router.get('files/chat-guide.svg', () => ({ body: null, raw: GUIDE_PICTURE, contentType: 'image/svg+xml' }));
}
