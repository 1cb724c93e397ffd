/*
 * Puts the vendor's web SDK behind the engine interface. initialize makes the client and turns its
 * events into the page's callbacks; startPreview makes the tracks that join later publishes, and
 * showLocal and showRemote attach pictures to page elements. Remote users and the wanted remote
 * view are kept apart, because a user's video and its view may come in either order. Joining works
 * only between initialize and release.
 */
import AgoraRTC, { type IAgoraRTCClient, type ICameraVideoTrack, type IMicrophoneAudioTrack, type IAgoraRTCRemoteUser } from 'agora-rtc-sdk-ng';
import type { Rtc, RtcEngine, RtcEvents, RtcTicket, RtcUid } from './index';

const APP_ID = /^[0-9a-f]{32}$/;

/** The App ID's form, checked without ever writing the ID anywhere. */
export function isAppId(value: string): boolean {
  return APP_ID.test(value);
}

// The vendor's web SDK. It has no "failed" connection state: a disconnection for any
// reason but leaving ends the meeting.

const ERROR_ONLY = 3;
const BANNED = new Set(['UID_BANNED', 'IP_BANNED', 'CHANNEL_BANNED']);

class AgoraEngine implements RtcEngine {
  private client: IAgoraRTCClient | undefined;
  private appId = '';
  private events: RtcEvents | undefined;
  private mic: IMicrophoneAudioTrack | undefined;
  private camera: ICameraVideoTrack | undefined;
  /**
   * Both maps take the uid as text, so 7 and '7' find the same entry.
   */
  private readonly remotes = new Map<string, IAgoraRTCRemoteUser>();
  private readonly remoteViews = new Map<string, HTMLElement>();

  async initialize(appId: string) {
    if (!isAppId(appId)) throw new Error('the RTC App ID setting is not 32 hexadecimal digits');
    this.appId = appId;
    AgoraRTC.setLogLevel(ERROR_ONLY);
    AgoraRTC.disableLogUpload();
    this.client = AgoraRTC.createClient({ mode: 'live', codec: 'vp8', role: 'host' });
    const client = this.client;
    client.on('user-joined', (user) => {
      this.remotes.set(String(user.uid), user);
      this.events?.userJoined(user.uid);
    });
    client.on('user-left', (user) => {
      this.remotes.delete(String(user.uid));
      this.events?.userLeft(user.uid);
    });
    client.on('user-published', async (user, mediaType) => {
      // every member is received, as the page asks
      await client.subscribe(user, mediaType);
      // A user's tracks can be played only once subscribe has resolved, hence the await before
      // this. Video with no view yet is not played here; showRemote starts it when the view comes.
      if (mediaType === 'audio') user.audioTrack?.play();
      const view = this.remoteViews.get(String(user.uid));
      if (mediaType === 'video' && view) user.videoTrack?.play(view, { fit: 'cover' });
    });
    client.on('connection-state-change', (state, _previous, reason) => {
      if (state !== 'DISCONNECTED' || reason === 'LEAVE') return;
      // A ban reports banned() first and failed() after it, so the listener gets both.
      if (reason && BANNED.has(reason)) this.events?.banned();
      this.events?.failed();
    });
  }

  setEvents(events: RtcEvents) {
    this.events = events;
  }

  async enableVideo() {
    // video is on in the web SDK as soon as a camera track exists
  }

  async startPreview() {
    [this.mic, this.camera] = await AgoraRTC.createMicrophoneAndCameraTracks();
  }

  async join(ticket: RtcTicket) {
    if (!this.client) throw new Error('engine not initialised');
    await this.client.join(this.appId, ticket.channel, ticket.token, typeof ticket.uid === 'number' ? ticket.uid : String(ticket.uid));
    // Without an earlier startPreview both tracks are undefined: nothing is published, yet
    // joined() still fires.
    const tracks = [this.mic, this.camera].filter((t): t is IMicrophoneAudioTrack | ICameraVideoTrack => t !== undefined);
    if (tracks.length > 0) await this.client.publish(tracks);
    this.events?.joined();
  }

  showLocal(element: HTMLElement) {
    this.camera?.play(element, { fit: 'cover', mirror: true });
  }

  showRemote(uid: RtcUid, element: HTMLElement) {
    // One remote view at a time: forgetting the earlier element makes a later publish by its user
    // play nothing there.
    this.remoteViews.clear();
    this.remoteViews.set(String(uid), element);
    this.remotes.get(String(uid))?.videoTrack?.play(element, { fit: 'cover' });
  }

  async leave() {
    await this.client?.leave();
  }

  async release() {
    // stop() ends the playback of a local track; close() is what gives the device back.
    for (const t of [this.mic, this.camera]) {
      t?.stop();
      t?.close();
    }
    this.mic = undefined;
    this.camera = undefined;
    this.client?.removeAllListeners();
    this.client = undefined;
    this.events = undefined;
  }
}

export class AgoraRtc implements Rtc {
  async requestPermissions() {
    try {
      // Opening a stream makes the browser ask; its tracks are stopped at once so that camera and
      // microphone are not held until the call.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: true });
      for (const t of stream.getTracks()) t.stop();
    } catch {
      // the answer is not read: the SDK deals with missing devices itself
    }
  }

  createEngine(): RtcEngine {
    return new AgoraEngine();
  }
}
