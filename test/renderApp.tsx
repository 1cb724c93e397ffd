import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavHost } from '../src/nav/NavHost';
import { LoadingHost } from '../src/nav/overlay';
import { nav } from '../src/nav/navigator';
import { routeTable } from '../src/nav/routes';

/** Renders the app's page stack with one page on it, as start-up does. */
export function renderApp(first: ReactElement) {
  nav.notifySync = true;
  nav.setRouteTable(routeTable);
  nav.reset(first);
  return render(
    <div className="app-frame">
      <NavHost />
      <LoadingHost />
    </div>,
  );
}

/** Lets queued stack changes and promise continuations run. */
export async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
