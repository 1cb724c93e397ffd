import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { startStandIn, type RunningStandIn } from '../backend/server';
import { settings } from '../src/settings';

// Each test file gets its own stand-in back-end, reset before every test.
let running: RunningStandIn | undefined;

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

afterEach(() => cleanup());

afterAll(async () => {
  await running?.close();
});
