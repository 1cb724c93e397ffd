import { useEffect, useMemo, useRef, useState } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { HttpError, printError, UnquotedJsonText, UnquotedMessageText } from '../http/HttpRequest';
import { markRoomRead, roomHistory, sendChatMessage, type ChatIdentity } from '../http/chat';
import { dismissLoading, showLoading, showToast } from '../nav/overlay';
import { useAlive } from '../util/useAlive';
import { fetchSelfProfile } from '../util/user';
import { useSingleFlight } from '../util/useSingleFlight';
import { ImageUpload } from '../view/ImageUpload';
import { openPhotoSheet } from '../view/photoSource';
import { isRefusedSend, messagesFromHistory, nowLabel, pictureOf, PICTURE_MARK, sendBody, type Message } from './chatlistRules';
import { IncrementalList } from '../view/IncrementalList';
import { LoadFailed } from '../view/PageStatus';
import s from './chatlist.module.css';

export interface ChatlistProps {
  /** the consultation's chat room, as the order carries it */
  roomId?: unknown;
}

/**
 * Turns loosely typed profile fields into text: 42 becomes '42', while null, objects and booleans
 * become ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

function Bubble({ m }: { m: Message }) {
  const picture = pictureOf(m.msg);
  // pictures show only from http(s) addresses
  if (picture !== null) {
    return /^https?:\/\//i.test(picture) ? <img className={s.picture} src={picture} alt="图片消息" /> : <span className={s.bubble}>[图片]</span>;
  }
  return <span className={m.isMine ? `${s.bubble} ${s.bubbleMine}` : s.bubble}>{m.msg}</span>;
}

/** 在线沟通: the chat room of one consultation. */
export function Chatlist({ roomId }: ChatlistProps) {
  const [messages, setMessages] = useState<Message[]>([]);
  // the newest message comes first in the list and lowest on the screen
  const shown = useMemo(() => [...messages].reverse(), [messages]);
  const [input, setInput] = useState('');
  // what the field holds now: a tap that comes before the cleared field is drawn reads it here
  const typed = useRef('');
  const setField = (value: string) => {
    typed.current = value;
    setInput(value);
  };
  // the chat identity lives only here: never stored, shown or logged
  const identity = useRef<ChatIdentity & { username: string }>({ username: '', rcId: '', rcToken: '' });
  const alive = useAlive();

  // the history failed to come: the list offers to load it again
  const [failed, setFailed] = useState(false);

  /** The identity, then the history; `gone` says the page or this load has been left. */
  const loadHistory = async (gone: () => boolean) => {
    setFailed(false);
    try {
      const self = await fetchSelfProfile();
      if (gone()) return;
      if (self) identity.current = { username: text(self.username), rcId: text(self.rcId), rcToken: text(self.rcToken) };
      const reply = await roomHistory(roomId, identity.current);
      if (gone()) return;
      setMessages(messagesFromHistory(reply.data?.list, identity.current.username));
    } catch (e) {
      printError(e);
      if (!gone()) setFailed(true);
    }
  };

  useEffect(() => {
    let cancelled = false;
    void Promise.resolve().then(async () => {
      if (cancelled) return;
      markRoomRead(roomId).catch(printError);
      await loadHistory(() => cancelled);
    });
    return () => {
      cancelled = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [roomId]);

  /** Sends one message; true when the chat service took it. */
  const sendMsg = async (msg: string): Promise<boolean> => {
    showLoading('正在发送');
    try {
      const reply = await sendChatMessage(sendBody(msg, identity.current.rcId, roomId), identity.current);
      dismissLoading();
      if (!alive()) return false;
      if (isRefusedSend(reply)) {
        showToast(UnquotedMessageText(reply));
        return false;
      }
      if (msg !== '') setMessages((list) => [{ msg, isMine: true, time: nowLabel() }, ...list]);
      return true;
    } catch (e) {
      dismissLoading();
      printError(e);
      if (e instanceof HttpError && e.hasReply && alive()) showToast(UnquotedMessageText(e.body));
      return false;
    }
  };

  // one tap, one message; an empty field sends nothing
  const [send] = useSingleFlight(async () => {
    const text = typed.current;
    if (text.trim() === '') return;
    typed.current = '';
    if (await sendMsg(text)) {
      // unless something new was typed meanwhile
      if (typed.current === '') setField('');
    } else if (typed.current === '') typed.current = text;
  });

  const sendPicture = async (file: Blob) => {
    showLoading('正在上传');
    let url: string | null = null;
    await ImageUpload(file, (fullUrl) => (url = UnquotedJsonText(fullUrl)), { alive, overlay: 'keepOnSuccess' });
    if (url === null) return;
    // a picture message clears the field too
    if (await sendMsg(PICTURE_MARK + url)) setField('');
  };

  const openSources = () => openPhotoSheet(sendPicture, { cameraQuality: 50, alive });

  return (
    <div className={s.page}>
      <CommonAppBar title="在线沟通" />
      <div className={s.list}>
        {failed && messages.length === 0 && <LoadFailed onRetry={() => void loadHistory(() => !alive())} />}
        <IncrementalList
          as="ol"
          aria-label="消息"
          items={shown}
          itemKey={(_, i) => i}
          estimateSize={69}
          fromEnd
          renderItem={(m) => (
            <div className={m.isMine ? `${s.item} ${s.itemMine}` : s.item}>
              {m.isMine && <span className={s.time}>{m.time}</span>}
              {!m.isMine && <img src="assets/images/ic_head.png" alt="" className={s.head} />}
              <Bubble m={m} />
              {!m.isMine && <span className={s.time}>{m.time}</span>}
              {m.isMine && <img src="assets/images/ic_head.png" alt="" className={s.head} />}
            </div>
          )}
        />
      </div>
      <div className={s.bar}>
        <input
          className={s.input}
          value={input}
          placeholder="请输入您想咨询的问题"
          aria-label="消息内容"
          onChange={(e) => setField(e.target.value)}
        />
        <button type="button" className={s.plus} aria-label="发送图片" onClick={openSources}>
          +
        </button>
        <button type="button" className={s.send} onClick={() => void send()}>
          发送
        </button>
      </div>
    </div>
  );
}
