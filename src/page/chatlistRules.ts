import dayjs from 'dayjs';
import { settings } from '../settings';

// The chat page's rules: time labels, the history's entries, picture messages and the send body.

export const PICTURE_MARK = 'NVLCUSTOM_img||';

export interface Message {
  msg: string;
  isMine: boolean;
  time: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

function label(y: number, mo: number, d: number, h: number, mi: number, s: number): string {
  return `${y}/${pad(mo)}/${pad(d)}\n${pad(h)}:${pad(mi)}:${pad(s)}`;
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** "yyyy/MM/dd" and "HH:mm:ss" on two lines. A time with a zone is shown in UTC, one without as written;
 *  a text that is no date-time is shown as it came. */
export function timeLabel(ts: unknown): string {
  const text = typeof ts === 'string' ? ts : '';
  const m = ISO.exec(text);
  if (!m) return text;
  const [, y, mo, d, h, mi, s = '0', zone] = m;
  if (!zone) return label(+y, +mo, +d, +h, +mi, +s);
  const at = new Date(text.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return text;
  return label(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate(), at.getUTCHours(), at.getUTCMinutes(), at.getUTCSeconds());
}

/** The label of a message sent now, in the phone's local time. */
export function nowLabel(now: Date = new Date()): string {
  return dayjs(now).format('YYYY/MM/DD HH:mm:ss').replace(' ', '\n');
}

/** A message of the history: its time label is worked out when it is first read (when its row is
 *  drawn), since a long history would otherwise label thousands of rows no one scrolls to. */
function historyMessage(msg: string, isMine: boolean, ts: unknown): Message {
  let label: string | undefined;
  return {
    msg,
    isMine,
    get time() {
      return (label ??= timeLabel(ts));
    },
  };
}

/** The history as the page's list (index 0 the newest). An entry counts as the relative's own only
 *  when the page knows a name and the author's is the same; an entry without an author is someone else's. */
export function messagesFromHistory(list: unknown, username: string): Message[] {
  const out: Message[] = [];
  if (!Array.isArray(list)) return out;
  for (const entry of list) {
    if (entry === null || typeof entry !== 'object') continue;
    const e = entry as { u?: { username?: unknown } | null; ts?: unknown; msg?: unknown };
    const author = e.u && typeof e.u === 'object' ? e.u.username : undefined;
    out.push(historyMessage(typeof e.msg === 'string' ? e.msg : '', username !== '' && author === username, e.ts));
  }
  // newest first; one reversal, where putting each at the front would move them all each time
  return out.reverse();
}

/** The picture address of a picture message (the part after the mark, up to a further mark), or null. */
export function pictureOf(msg: string): string | null {
  const at = msg.indexOf(PICTURE_MARK);
  if (at < 0) return null;
  const raw = msg.slice(at + PICTURE_MARK.length).split(PICTURE_MARK)[0];
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The send body, keys in the order the chat service reads them. */
export function sendBody(msg: string, rcId: string, roomId: unknown): Record<string, unknown> {
  return {
    msg,
    alias: '',
    attachments: null,
    avatar: settings.chatAvatarUrl,
    emoji: '',
    jgId: null,
    rcId,
    rid: roomId,
    pushDetails: [{ appType: 'marketing', jgId: '', rcId: settings.chatPushReceiverId, redirectUrl: settings.chatRedirectPath }],
    appType: 'family',
  };
}

/** A send reply that refuses: an envelope whose "status" is there and not the number 200. */
export function isRefusedSend(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  const status = (reply as { status?: unknown }).status;
  return status !== undefined && status !== 200;
}
