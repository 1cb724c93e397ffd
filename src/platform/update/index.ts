// The in-app update service. In the browser a new version arrives with the next
// page load, so the service only records its settings: it never downloads or runs code.

export interface UpdateSettings {
  debug: boolean;
  checkByGet: boolean;
  bodyAsJson: boolean;
  timeoutMs: number;
  wifiOnly: boolean;
  automatic: boolean;
  silentInstall: boolean;
  retry: boolean;
  retryText: string;
  retryUrl: string;
  params: Record<string, string>;
}

export interface UpdateService {
  init(settings: UpdateSettings): Promise<void>;
}

export const START_UPDATE_SETTINGS: UpdateSettings = {
  debug: true,
  checkByGet: true,
  bodyAsJson: false,
  timeoutMs: 20000,
  wifiOnly: false,
  automatic: false,
  silentInstall: false,
  retry: false,
  retryText: '',
  retryUrl: '',
  params: {},
};

class BrowserUpdateService implements UpdateService {
  settings: UpdateSettings | null = null;
  async init(settings: UpdateSettings): Promise<void> {
    this.settings = { ...settings };
  }
}

let service: UpdateService = new BrowserUpdateService();
let initialised = false;

export function updateService(): UpdateService {
  return service;
}

/** For tests: a fake in place of the browser service. */
export function setUpdateService(next: UpdateService): void {
  service = next;
  initialised = false;
}

/** Initialises the service once per process; a failure is logged and start-up goes on. */
export function initUpdateServiceOnce(): void {
  if (initialised) return;
  initialised = true;
  service.init(START_UPDATE_SETTINGS).catch((e: unknown) => {
    // the debug log is silent in production builds
    if (!import.meta.env.PROD) console.debug('报错信息：' + (e instanceof Error ? e.message : String(e)));
  });
}
