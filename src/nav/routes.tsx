import { lazy, type ComponentType, type ReactElement } from 'react';
import type { RouteTable } from './navigator';

type AnyProps = Record<string, unknown>;

/** A page loaded in its own chunk when first opened, built with the given values. */
function page(load: () => Promise<unknown>, name: string, props: AnyProps = {}): () => ReactElement {
  const Page = lazy(async () => ({ default: (await load() as Record<string, ComponentType<AnyProps>>)[name] }));
  return () => <Page {...props} />;
}

/** Route name → page, built with its default values. Rows are added as pages land. */
export const routeTable: RouteTable = {
  '/splash': page(() => import('../page/splash'), 'Splash'),
  '/mainTab': page(() => import('../mainTab'), 'MainTab'),
  '/zhangdanlist': page(() => import('../page/zhangdanlist'), 'Zhangdanlist', { bindNo: '', monitoringCenterNo: '' }),
};
