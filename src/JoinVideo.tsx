import { useEffect, useRef, useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { printError, textForm } from './http/HttpRequest';
import { startCloudRecording } from './http/meeting';
import { useCloseOwnRoute } from './nav/NavHost';
import { showToast } from './nav/overlay';
import { rtc, type RtcEngine, type RtcUid } from './platform/rtc';
import { keepScreenOn } from './platform/wakeLock';
import { settings } from './settings';
import s from './JoinVideo.module.css';

export interface JoinVideoProps {
  token: string;
  channelName: string;
  uid: RtcUid;
  /** the member who is never shown as the remote party and never starts the recording */
  remark1?: unknown;
  bindNo: string;
  vmApplyId: unknown;
  type: unknown;
}

/** What the page closes with when the connection is lost: the detail marks the booking ended. */
export const MEETING_TERMINATED = '6';

/** A member is the remote party unless its id reads as remark1's (1000 and "1000" are one id). */
export function isRemoteParty(uid: RtcUid, remark1: unknown): boolean {
  if (remark1 === undefined || remark1 === null) return true;
  return textForm(uid) !== textForm(remark1);
}

function Spinner() {
  return (
    <div role="status" aria-label="正在连接" className={s.spinner}>
      <SpinLoading color="#ffffff" />
    </div>
  );
}

/** The video meeting: the remote party full screen, the relative's own camera small, and "挂断". */
export function JoinVideo({ token, channelName, uid, remark1, bindNo, vmApplyId, type }: JoinVideoProps) {
  const closeOwn = useCloseOwnRoute();
  const [localJoined, setLocalJoined] = useState(false);
  const [remoteUid, setRemoteUid] = useState<RtcUid | null>(null);
  const engine = useRef<RtcEngine | null>(null);
  const fullView = useRef<HTMLDivElement>(null);
  const smallView = useRef<HTMLDivElement>(null);
  // the ticket stays in this page's memory only: never in a log, the URL or storage
  const ticket = useRef({ token, channel: channelName, uid });

  useEffect(() => {
    let closed = false;
    let joining: Promise<void> | undefined;
    const screenOff = keepScreenOn();

    const start = async () => {
      const r = await rtc();
      await r.requestPermissions().catch(() => undefined);
      if (closed) return;
      const e = r.createEngine();
      engine.current = e;
      await e.initialize(settings.rtcAppId);
      if (closed) return;
      e.setEvents({
        joined: () => {
          if (!closed) setLocalJoined(true);
        },
        userJoined: (member) => {
          if (closed || !isRemoteParty(member, remark1)) return;
          setRemoteUid(member);
          startCloudRecording({ vmApplyId, bindNo, type }).catch(printError);
        },
        userLeft: (member) => {
          if (!closed && isRemoteParty(member, remark1)) setRemoteUid(null);
        },
        banned: () => {
          if (!closed) showToast('onConnectionBanned');
        },
        failed: () => {
          if (closed) return;
          // the page closes once: a later failure never reaches the page below
          if (closeOwn(MEETING_TERMINATED)) showToast('视频会见已终止');
        },
      });
      await e.enableVideo();
      if (closed) return;
      await e.startPreview();
      if (closed) return;
      joining = e.join(ticket.current);
      await joining;
    };

    // strict mode mounts twice in development: only the second start runs
    let started = false;
    const timer = setTimeout(() => {
      started = true;
      start().catch((e: unknown) => printError(new Error('video start-up stopped: ' + (e instanceof Error ? e.name : 'error'))));
    }, 0);

    return () => {
      closed = true;
      clearTimeout(timer);
      screenOff();
      const e = engine.current;
      engine.current = null;
      if (!started || !e) return;
      void (async () => {
        // a join that completes after the close is left at once
        await joining?.catch(() => undefined);
        await e.leave().catch(() => undefined);
        await e.release().catch(() => undefined);
      })();
    };
    // one start per page
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the views follow the layout: the own camera moves to the small window while someone is shown
  useEffect(() => {
    const e = engine.current;
    if (!e || !localJoined) return;
    const own = remoteUid === null ? fullView.current : smallView.current;
    if (own) e.showLocal(own);
    if (remoteUid !== null && fullView.current) e.showRemote(remoteUid, fullView.current);
  }, [localJoined, remoteUid]);

  const showFull = remoteUid !== null || localJoined;
  return (
    <div className={s.page}>
      <div className={s.full}>
        {showFull ? <div ref={fullView} className={s.view} key={remoteUid === null ? 'local' : `remote-${String(remoteUid)}`} data-testid="full-view" /> : <Spinner />}
      </div>
      {remoteUid !== null && (
        <div className={s.small}>
          {localJoined ? <div ref={smallView} className={s.view} data-testid="small-view" /> : <Spinner />}
        </div>
      )}
      <button
        type="button"
        className={s.hangup}
        onClick={() => closeOwn()}
      >
        挂断
      </button>
    </div>
  );
}
