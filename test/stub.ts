import { waitFor } from '@testing-library/react';
import { settings } from '../src/settings';
import { bearerToken } from '../src/http/HttpRequest';
import { AppPreferences } from '../src/util/AppPreferences';
import { DEMO } from '../backend/seed';
import { controlData, stubClient } from './stubClient';

export type { LoggedRequest } from './stubClient';
export { DEMO };

/** The stand-in's controls, over the test file's own stand-in (see setup.ts); waits go through
 *  Testing Library's waitFor, as the tests' own waits do, so the page's updates meanwhile are acted on. */
export const stub = stubClient(async (method, action, body) => {
  const res = await fetch(settings.apiBase + '__stub/' + action, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return controlData(action, res.status, await res.json());
}, (probe) => waitFor(probe));

/** Logs a seed user in for the requests that follow, as a login in the app leaves it; gives the token. */
export async function loginAs(mobile: string): Promise<string> {
  bearerToken.value = await stub.login(mobile);
  return bearerToken.value;
}

/** Stores a seed user's login as the app keeps it, for a start-up that reads it; gives the token. */
export async function storedLoginAs(mobile: string): Promise<string> {
  const token = await stub.login(mobile);
  AppPreferences.setBool('isLoggedIn', true);
  AppPreferences.setText('access_token', token);
  return token;
}
