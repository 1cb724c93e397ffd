import type { Rtc, RtcEngine, RtcEvents, RtcTicket, RtcUid } from './index';

export interface FakeRtcCall {
  name: string;
  args: unknown[];
}

/** the fake's remote party in a demo */
export const DEMO_REMOTE_UID = 20001;

/**
 * What a demo call shows, so that it is visibly under way: the phone's own camera (where the
 * browser allows it) in the own view, and a moving drawing for the other side.
 */
class DemoPictures {
  private camera: Promise<MediaStream | null> | undefined;
  private canvas: HTMLCanvasElement | undefined;
  private frame = 0;
  private released = false;

  showCamera(element: HTMLElement) {
    this.camera ??= navigator.mediaDevices?.getUserMedia
      ? navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false }).catch(() => null)
      : Promise.resolve(null);
    void this.camera.then((stream) => {
      // no camera, a call already over, or a view the page has dropped meanwhile: the painted view stays
      if (!stream || this.released || !element.isConnected) return;
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.srcObject = stream;
      video.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover;transform:scaleX(-1)';
      element.replaceChildren(video);
      void video.play().catch(() => undefined);
    });
  }

  showOtherSide(element: HTMLElement) {
    if (this.released) return;
    if (!this.canvas) {
      this.canvas = document.createElement('canvas');
      this.canvas.width = 360;
      this.canvas.height = 640;
      this.canvas.style.cssText = 'display:block;width:100%;height:100%;object-fit:cover';
      const started = performance.now();
      const draw = (now: number) => {
        if (this.canvas) drawOtherSide(this.canvas, (now - started) / 1000);
        this.frame = requestAnimationFrame(draw);
      };
      this.frame = requestAnimationFrame(draw);
    }
    element.replaceChildren(this.canvas);
  }

  release() {
    this.released = true;
    cancelAnimationFrame(this.frame);
    this.canvas = undefined;
    void this.camera?.then((stream) => stream?.getTracks().forEach((t) => t.stop()));
  }
}

/** A person in a visiting room, breathing and nodding, with the call's running time. */
function drawOtherSide(canvas: HTMLCanvasElement, t: number) {
  const g = canvas.getContext('2d');
  if (!g) return;
  const { width: w, height: h } = canvas;
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#2d5d46');
  sky.addColorStop(1, '#173526');
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  // a light sweeping the wall
  const x = w / 2 + Math.sin(t * 0.6) * w * 0.35;
  const light = g.createRadialGradient(x, h * 0.3, 10, x, h * 0.3, w * 0.6);
  light.addColorStop(0, 'rgba(255,255,255,0.18)');
  light.addColorStop(1, 'rgba(255,255,255,0)');
  g.fillStyle = light;
  g.fillRect(0, 0, w, h);
  const bob = Math.sin(t * 2) * 6;
  const tilt = Math.sin(t * 1.3) * 0.08;
  g.fillStyle = '#e0b48f';
  g.save();
  g.translate(w / 2, h * 0.42 + bob);
  g.rotate(tilt);
  g.beginPath();
  g.ellipse(0, 0, 62, 76, 0, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#2b2b2b';
  g.beginPath();
  g.ellipse(0, -40, 66, 42, 0, Math.PI, Math.PI * 2);
  g.fill();
  // eyes that blink now and then
  const open = t % 4 < 3.85 ? 6 : 1;
  g.fillStyle = '#222';
  g.fillRect(-28, -6, 12, open);
  g.fillRect(16, -6, 12, open);
  g.restore();
  g.fillStyle = '#e08a2c';
  g.beginPath();
  g.ellipse(w / 2, h * 0.86 + bob / 2, 150 + Math.sin(t * 2) * 4, 130, 0, Math.PI, Math.PI * 2);
  g.fill();
  g.fillRect(w / 2 - 150, h * 0.86 + bob / 2, 300, h);
  const secs = Math.floor(t);
  // top right, clear of the own view and of the sides a tall screen crops
  g.fillStyle = 'rgba(0,0,0,0.45)';
  g.fillRect(w - 190, 60, 150, 34);
  g.fillStyle = '#fff';
  g.font = '18px sans-serif';
  g.fillText(`演示 ${String(Math.floor(secs / 60)).padStart(2, '0')}:${String(secs % 60).padStart(2, '0')}`, w - 178, 84);
}

/** An engine that records every call; a test fires the channel's events. */
export class FakeRtcEngine implements RtcEngine {
  events: RtcEvents | undefined;
  /** the demo's camera and other side; tests go without */
  private readonly pictures: DemoPictures | undefined;
  /** a join that waits for `finishJoin()` (to test a close during start-up) */
  holdJoin = false;
  private releaseJoin: (() => void) | undefined;

  constructor(
    private readonly log: FakeRtcCall[],
    private readonly demo: boolean,
  ) {
    this.pictures = demo && typeof document !== 'undefined' ? new DemoPictures() : undefined;
  }

  private call(name: string, ...args: unknown[]) {
    this.log.push({ name, args });
  }

  async initialize(appId: string) {
    // the App ID is a secret of the vendor's project: its form is recorded, never the value
    this.call('initialize', /^[0-9a-f]{32}$/.test(appId) ? 'app-id' : 'bad-app-id');
  }
  setEvents(events: RtcEvents) {
    this.call('setEvents');
    this.events = events;
  }
  async enableVideo() {
    this.call('enableVideo');
  }
  async startPreview() {
    this.call('startPreview');
  }
  async join(ticket: RtcTicket) {
    this.call('join', { ...ticket });
    if (this.holdJoin) await new Promise<void>((r) => (this.releaseJoin = r));
    // a demo channel answers after the call has returned, as a real one does; a test fires the events itself
    if (!this.demo) return;
    setTimeout(() => {
      this.events?.joined();
      setTimeout(() => this.events?.userJoined(DEMO_REMOTE_UID), 1000);
    }, 0);
  }
  finishJoin() {
    this.releaseJoin?.();
  }
  showLocal(element: HTMLElement) {
    this.call('showLocal');
    paint(element, '#3a4a5c', '本人画面');
    this.pictures?.showCamera(element);
  }
  showRemote(uid: RtcUid, element: HTMLElement) {
    this.call('showRemote', uid);
    paint(element, '#2d5d46', '对方画面');
    this.pictures?.showOtherSide(element);
  }
  async leave() {
    this.call('leave');
  }
  async release() {
    this.call('release');
    this.pictures?.release();
  }
}

function paint(element: HTMLElement, color: string, label: string) {
  element.style.background = color;
  element.dataset.video = label;
}

/** The fake RTC. In a browser build it is reachable as `window.__fakeRtc`, so a browser test can fire events. */
export class FakeRtc implements Rtc {
  calls: FakeRtcCall[] = [];
  engines: FakeRtcEngine[] = [];
  private readonly demo: boolean;

  constructor({ demo = false }: { demo?: boolean } = {}) {
    this.demo = demo;
    if (typeof window !== 'undefined') (window as unknown as { __fakeRtc?: FakeRtc }).__fakeRtc = this;
  }

  async requestPermissions() {
    this.calls.push({ name: 'requestPermissions', args: [] });
  }

  createEngine(): FakeRtcEngine {
    this.calls.push({ name: 'createEngine', args: [] });
    const engine = new FakeRtcEngine(this.calls, this.demo);
    this.engines.push(engine);
    return engine;
  }

  /** The newest engine's channel events. */
  fire<E extends keyof RtcEvents>(event: E, ...args: Parameters<RtcEvents[E]>): void {
    const events = this.engines.at(-1)?.events;
    (events?.[event] as ((...a: unknown[]) => void) | undefined)?.(...args);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }
}
