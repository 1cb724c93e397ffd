import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { act, cleanup, configure, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { startStandIn, type RunningStandIn } from '../backend/server';
import { settings } from '../src/settings';
import { dismissLoading, loadOverlayKit } from '../src/nav/overlay';
import { loadMotionKit } from '../src/view/motion';
import { counted, repliesAwaited } from './replies';

// jsdom has no object URLs: pages that show picked photos get stand-in addresses
if (typeof URL.createObjectURL !== 'function') {
  let n = 0;
  URL.createObjectURL = () => `blob:test/${++n}`;
  URL.revokeObjectURL = () => {};
}

// Each test file gets its own stand-in back-end, reset before every test.
let running: RunningStandIn | undefined;

// many test files run side by side: give the page time to answer
configure({ asyncUtilTimeout: 10_000 });

// A test ends only when its requests have: a late reply must not reach the next
// test (its stand-in is reset by then, so the reply would say the login expired).
const realFetch = globalThis.fetch;
const realSetTimeout = globalThis.setTimeout;

// Node's fetch cannot send jsdom's FormData: write the multipart body ourselves
async function multipart(form: FormData): Promise<{ body: Uint8Array; type: string }> {
  const boundary = '----stand-in-test-' + Math.random().toString(16).slice(2);
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`));
    } else {
      const file = value as File;
      parts.push(
        enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file.name || 'blob'}"\r\nContent-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`),
        new Uint8Array(await file.arrayBuffer()),
        enc.encode('\r\n'),
      );
    }
  }
  parts.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

globalThis.fetch = ((input: Parameters<typeof fetch>[0], init?: RequestInit) =>
  counted(
    (async () => {
      if (init?.body instanceof FormData) {
        const { body, type } = await multipart(init.body);
        init = { ...init, body: body as unknown as BodyInit, headers: { ...(init.headers as Record<string, string>), 'Content-Type': type } };
      }
      return realFetch(input, init);
    })(),
  )) as typeof fetch;

async function settle(): Promise<void> {
  // requests a view sends as it leaves go out a moment after the unmount
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 100 && repliesAwaited() > 0; i++) await new Promise((r) => setTimeout(r, 20));
}

beforeAll(async () => {
  // the app's start road has loaded the kit's overlays and moving parts before a page opens
  await Promise.all([loadOverlayKit(), loadMotionKit()]);
  running = await startStandIn();
  settings.apiBase = running.url + '/';
  settings.chatBase = running.url + '/';
  settings.webAllowList = [running.url];
});

beforeEach(() => {
  running?.standIn.controls.handle('POST', 'reset', {});
  localStorage.clear();
});

/** What the kit draws outside the page stack (toasts, masks, dialogs, popups) on the body. */
const KIT_OVERLAYS = 'body :is(.adm-toast-mask, .adm-mask, .adm-popup, .adm-dialog, .adm-modal, .adm-center-popup, .adm-action-sheet-popup, .adm-image-viewer-mask)';

/** The kit's toasts and the loading overlay outlive the page stack: each test ends with them
 *  closed and gone from the screen, so that none of them finds, or hides, the next test's text. */
async function closeOverlays(): Promise<void> {
  act(() => {
    Toast.clear();
    dismissLoading();
  });
  if (vi.isFakeTimers()) {
    // What a test left on its fake clock runs out now (a toast's duration, a closing animation):
    // jsdom's animation frames run on an interval, and one dropped with the fake clock would
    // stop every later frame of the file. The frames read the real time, so real time passes too.
    for (let round = 0; round < 200 && vi.getTimerCount() > 0; round++) {
      act(() => vi.runOnlyPendingTimers());
      await new Promise((r) => realSetTimeout(r, 16));
    }
    vi.useRealTimers();
  }
  await waitFor(() => expect(document.querySelector(KIT_OVERLAYS)).toBeNull(), { timeout: 5000 });
}

afterEach(async () => {
  cleanup();
  await closeOverlays();
  await settle();
});

afterAll(async () => {
  await running?.close();
});
