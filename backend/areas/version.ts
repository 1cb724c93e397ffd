import { ok } from '../envelope.ts';
import type { Router } from '../router.ts';

/** Version records: the review flag and the newest version, both settable through /__stub/config. */
export function registerVersion(router: Router): void {
  router.get('api/fc/version/page', ({ store }) => {
    const record = { fcVersion: store.config.fcVersion, fcDesc: store.config.fcDesc };
    return ok({ records: [record], total: 1, size: 1, current: 1 });
  });
  router.get('api/fc/version/version-current', ({ store }) =>
    ok({ fcVersion: store.config.fcVersion, fcDesc: store.config.fcDesc }),
  );
}
