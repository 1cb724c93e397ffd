import { act, render, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { StrictMode, type ReactElement } from 'react';
import { NavHost } from '../src/nav/NavHost';
import { LoadingHost } from '../src/nav/overlay';
import { nav } from '../src/nav/navigator';
import { appRoutes } from '../src/routes';
import type { RouteTable } from '../src/nav/navigator';

/** Renders the app's page stack with one page on it, as start-up does; `strict` as \`npm start\` does. */
export function renderApp(first: ReactElement, { strict = false }: { strict?: boolean } = {}) {
  nav.notifySync = true;
  nav.setRouteTable(appRoutes);
  nav.reset(first);
  const app = (
    <div className="app-frame">
      <NavHost />
      <LoadingHost />
    </div>
  );
  return render(strict ? <StrictMode>{app}</StrictMode> : app);
}

/** Lets queued stack changes and promise continuations run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** The app's routes, with these pages standing in as their title text (they have tests of their own). */
export function standInRoutes(pages: Record<string, string>): RouteTable {
  const standIns = Object.entries(pages).map(([name, text]) => [name, () => <div>{text}</div>]);
  return { ...appRoutes, ...Object.fromEntries(standIns) };
}

/** Waits until every long list has drawn the rows of its screen (they come a few to a task). */
export async function listsDrawn(): Promise<void> {
  await waitFor(() => expect(document.querySelector('[aria-busy="true"]:not([role="status"])')).toBeNull());
}

/** The bottom sheet once it is open (a sheet whose code comes with its first opening shows a moment later). */
export async function openedSheet(): Promise<HTMLElement> {
  return waitFor(() => {
    const sheet = document.querySelector<HTMLElement>('[data-kind="sheet"]');
    expect(sheet).not.toBeNull();
    return sheet!;
  });
}
