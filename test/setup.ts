import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { startStandIn, type RunningStandIn } from '../backend/server';
import { settings } from '../src/settings';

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
globalThis.fetch = (async (...args: Parameters<typeof fetch>) => {
  inFlight++;
  try {
    return await realFetch(...args);
  } finally {
    inFlight--;
  }
}) as typeof fetch;

async function settle(): Promise<void> {
  for (let i = 0; i < 100 && inFlight > 0; i++) await new Promise((r) => setTimeout(r, 20));
}

beforeAll(async () => {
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
  await running?.close();
});
