// The real-time video of a meeting, in the words of the video page. A setting picks
// the implementation: the vendor's SDK (it needs the vendor's servers) or the fake,
// which tests and the stand-in use. Only the video page uses this layer; the record detail
// loads its code ahead of a meeting.
import { settings } from '../../settings';

export type RtcUid = number | string;

/** What the channel tells the page. */
export interface RtcEvents {
  /** the relative has joined the channel */
  joined(): void;
  userJoined(uid: RtcUid): void;
  userLeft(uid: RtcUid): void;
  /** the server banned this connection */
  banned(): void;
  /** the connection is lost for good, for any reason but leaving */
  failed(): void;
}

export interface RtcTicket {
  token: string;
  channel: string;
  uid: RtcUid;
}

export interface RtcEngine {
  /** the App ID of the vendor's project: 32 lowercase hexadecimal digits */
  initialize(appId: string): Promise<void>;
  setEvents(events: RtcEvents): void;
  enableVideo(): Promise<void>;
  /** opens the camera and microphone */
  startPreview(): Promise<void>;
  /** joins as a broadcaster, publishing camera and microphone and receiving everyone */
  join(ticket: RtcTicket): Promise<void>;
  /** draws the relative's own camera into the element, filling it (cropped) */
  showLocal(element: HTMLElement): void;
  /** draws a member's video into the element, filling it (cropped) */
  showRemote(uid: RtcUid, element: HTMLElement): void;
  leave(): Promise<void>;
  /** stops the camera and microphone and frees the engine */
  release(): Promise<void>;
}

export interface Rtc {
  /** asks for camera and microphone together; the answer is not read */
  requestPermissions(): Promise<void>;
  createEngine(): RtcEngine;
}

let current: Rtc | undefined;

/** The RTC the setting chooses; the SDK adapter loads its SDK only when an engine starts. */
export async function rtc(): Promise<Rtc> {
  if (current) return current;
  // the fake comes only with development and test builds: a production build has no copy of it
  if ((import.meta.env.DEV || import.meta.env.VITE_HARNESS === '1') && settings.rtcEngine !== 'agora') {
    const { FakeRtc } = await import('./fake');
    current = new FakeRtc({ demo: true });
  } else {
    const { AgoraRtc } = await import('./agora');
    current = new AgoraRtc();
  }
  return current;
}

/** Loads the chosen RTC's code (the vendor's SDK, about 290 KB) ahead of a meeting, so that the
 *  video page starts the call without waiting for it. */
export function preloadRtc(): Promise<void> {
  return rtc().then(() => undefined);
}

/** For tests: another RTC in place of the chosen one. */
export function setRtc(next: Rtc | undefined): void {
  current = next;
}
