import type { Rtc, RtcEngine, RtcEvents, RtcTicket, RtcUid } from './index';

export interface FakeRtcCall {
  name: string;
  args: unknown[];
}

/** the fake's remote party in a demo */
export const DEMO_REMOTE_UID = 20001;

/** An engine that records every call; a test fires the channel's events. */
export class FakeRtcEngine implements RtcEngine {
  events: RtcEvents | undefined;
  /** a join that waits for `finishJoin()` (to test a close during start-up) */
  holdJoin = false;
  private releaseJoin: (() => void) | undefined;

  constructor(
    private readonly log: FakeRtcCall[],
    private readonly demo: boolean,
  ) {}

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
  }
  showRemote(uid: RtcUid, element: HTMLElement) {
    this.call('showRemote', uid);
    paint(element, '#2d5d46', '对方画面');
  }
  async leave() {
    this.call('leave');
  }
  async release() {
    this.call('release');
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
