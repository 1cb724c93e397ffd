import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { startStandIn, type RunningStandIn } from '../backend/server';
import { settings } from '../src/settings';
import { loadOverlayKit } from '../src/nav/overlay';
import { loadMotionKit } from '../src/view/motion';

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
let inFlight = 0;
const realFetch = globalThis.fetch;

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

globalThis.fetch = (async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
  inFlight++;
  try {
    if (init?.body instanceof FormData) {
      const { body, type } = await multipart(init.body);
      init = { ...init, body: body as unknown as BodyInit, headers: { ...(init.headers as Record<string, string>), 'Content-Type': type } };
    }
    return await realFetch(input, init);
  } finally {
    inFlight--;
  }
}) as typeof fetch;

async function settle(): Promise<void> {
  // requests a view sends as it leaves go out a moment after the unmount
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < 100 && inFlight > 0; i++) await new Promise((r) => setTimeout(r, 20));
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

afterEach(async () => {
  cleanup();
  await settle();
});

afterAll(async () => {
  // a toast still counting down would close itself after the test file's window is gone
  Toast.clear();
  await new Promise((r) => setTimeout(r, 50));
  await running?.close();
});
