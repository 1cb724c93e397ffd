import { Suspense, createElement, lazy, useEffect, useState, type ComponentProps, type ComponentType, type ReactElement } from 'react';

// any: a component of whatever props; the props are checked where a page is built
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

/** The names of a module's exports that are components. */
type ComponentExport<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M] & string;

/** Loads a lazy page's module ahead of its first drawing. */
export interface Preloadable {
  preload: () => Promise<void>;
}

/**
 * A page component that loads its module in its own chunk when first drawn. The export
 * name is checked against the module, so a wrong name fails the type check, not at run time:
 * `const Zhangdanlist = lazyPage(() => import('./page/zhangdanlist'), 'Zhangdanlist');`
 * A loaded module (`preload`, or an earlier drawing) draws at once. Until then `fallback`
 * (or nothing) stands in; the page does not suspend, since React holds back what a suspended
 * drawing reveals for a while after its fallback. A failed load suspends, so that the
 * nearest boundary shows it and can try again.
 */
export function lazyPage<M, K extends ComponentExport<M>>(load: () => Promise<M>, name: K, fallback?: ReactElement): M[K] & Preloadable {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;
  // a drawing's failed load stays failed, as a lazy component's does (the boundary offers a
  // reload); a failed preload is forgotten, so that the page's opening tries again
  const fetchPage = (forDrawing: boolean) => {
    if (!pending) {
      const started = load().then((m) => (loaded = m[name] as AnyComponent));
      pending = started;
      if (!forDrawing)
        started.catch(() => {
          if (pending === started) pending = undefined;
        });
    }
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await fetchPage(true) }));
  function Page(props: object) {
    const [Shown, setShown] = useState<AnyComponent | undefined>(() => loaded);
    useEffect(() => {
      if (Shown) return;
      let live = true;
      fetchPage(true).then(
        (page) => live && setShown(() => page),
        () => live && setShown(() => Lazy),
      );
      return () => {
        live = false;
      };
    }, [Shown]);
    if (!Shown) return fallback ?? null;
    return createElement(Shown, props);
  }
  Page.preload = () => fetchPage(false).then(() => undefined);
  return Page as unknown as M[K] & Preloadable;
}

/** A route row: the page built with the values its opener gives over the row's own
 *  (its defaults when neither gives any); `fallback` stands for it while its chunk loads. */
export function route<M, K extends ComponentExport<M>>(
  load: () => Promise<M>,
  name: K,
  props?: ComponentProps<Extract<M[K], AnyComponent>>,
  fallback?: ReactElement,
): ((values?: Partial<ComponentProps<Extract<M[K], AnyComponent>>>) => ReactElement) & Preloadable {
  const Page = lazyPage(load, name, fallback) as AnyComponent & Preloadable;
  const page = (values?: object) => createElement(Page, { ...props, ...values });
  const build = fallback ? (values?: object) => createElement(Suspense, { fallback }, page(values)) : page;
  return Object.assign(build, { preload: Page.preload });
}
