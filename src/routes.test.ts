import { describe, expect, it } from 'vitest';
import { isValidElement } from 'react';
import { routeTable } from './routes';
import { route } from './nav/lazyPage';

describe('the route table', () => {
  it('has the 42 route names, each building a page', () => {
    expect(Object.keys(routeTable)).toHaveLength(42);
    for (const build of Object.values(routeTable)) expect(isValidElement(build())).toBe(true);
  });

  it('checks a row\'s export name and values against its module', () => {
    // @ts-expect-error the bill list module has no export of that name
    route(() => import('./page/zhangdanlist'), 'ZhangdanList');
    // @ts-expect-error the bill list takes texts
    route(() => import('./page/zhangdanlist'), 'Zhangdanlist', { bindNo: 1 });
    expect(route(() => import('./page/zhangdanlist'), 'Zhangdanlist', { bindNo: 'B1' })).toBeTypeOf('function');
  });
});
