import type { ReactElement } from 'react';
import { lazyPage } from './lazyPage';

// Apart from the route table, so the tab frame and the mine tab can send a user to it
// without importing the table, which loads the tab frame.

const Sfzsmrz = lazyPage(() => import('../page/sfzsmrz'), 'Sfzsmrz');

/** The ID-card page of real-name verification, without values: the route and both real-name gates build it. */
export function realNamePageBuilder(): ReactElement {
  return <Sfzsmrz />;
}
