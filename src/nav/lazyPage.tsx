import { Suspense, createElement, lazy, type ComponentProps, type ComponentType, type ReactElement } from 'react';

// any: a component of whatever props; the props are checked where a page is built
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The names of a module's exports that are components. */
type ComponentExport<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M] & string;

/**
 * A page component that loads its module in its own chunk when first drawn. The export
 * name is checked against the module, so a wrong name fails the type check, not at run time:
 * `const Zhangdanlist = lazyPage(() => import('../page/zhangdanlist'), 'Zhangdanlist');`
 */
export function lazyPage<M, K extends ComponentExport<M>>(load: () => Promise<M>, name: K): M[K] {
  return lazy(async () => ({ default: (await load())[name] as AnyComponent })) as unknown as M[K];
}

/** A route row: the page built with the given values (its defaults when none are given);
 *  `fallback` stands for it while its chunk loads. */
export function route<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  name: K,
  props?: ComponentProps<Extract<M[K], AnyComponent>>,
  fallback?: ReactElement,
): () => ReactElement {
  const Page = lazyPage(load, name) as AnyComponent;
  if (fallback) return () => createElement(Suspense, { fallback }, createElement(Page, props ?? {}));
  return () => createElement(Page, props ?? {});
}
