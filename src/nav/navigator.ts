import type { ReactElement } from 'react';
import type { Preloadable } from './lazyPage';

export type RouteKind = 'page' | 'dialog' | 'sheet';

export interface RouteEntry {
  readonly id: number;
  /** route name when pushed by name */
  readonly name?: string;
  readonly kind: RouteKind;
  readonly element: ReactElement;
  /** a tap on the barrier (dialogs and sheets) closes the route without a result */
  readonly dismissible: boolean;
  /** pages slide in; the first page of the app does not */
  readonly animate: boolean;
  resolve(result: unknown): void;
}

/** A route's page, built with its default values, or with the values a caller gives. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RouteBuilder = (values?: any) => ReactElement;
export type RouteTable = Record<string, RouteBuilder>;
export type Target = string | ReactElement;

/**
 * The values of the pages that are opened with values, by route name. The stack does not
 * know which pages exist: each such page adds its row here from its own module
 * (`declare module '../nav/navigator' { interface PageValues { '/name': NameProps } }`),
 * and the app's route table builds it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageValues {}

/**
 * The one page stack of the application. Pages, dialogs and bottom sheets are
 * all routes; every push returns a promise of the result its pop gives.
 * Changes made in one handler (pop, then push) are drawn together.
 */
export class PageStack {
  private routes: readonly RouteEntry[] = [];
  private table: RouteTable = {};
  private readonly preloaders = new Map<string, () => Promise<void>>();
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private pending = false;
  /** tests draw each change at once, inside their act() */
  notifySync = false;

  setRouteTable(table: RouteTable): void {
    this.table = table;
  }

  /** Loads a route's page ahead of its opening (a lazy page's chunk); the same function for the same route. */
  preloader(name: string): () => Promise<void> {
    let load = this.preloaders.get(name);
    if (!load) {
      load = () => (this.table[name] as Partial<Preloadable> | undefined)?.preload?.() ?? Promise.resolve();
      this.preloaders.set(name, load);
    }
    return load;
  }

  hasRoute(name: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.table, name);
  }

  /** The routes, bottom first. A new array after every change. */
  getRoutes = (): readonly RouteEntry[] => this.routes;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get length(): number {
    return this.routes.length;
  }

  top(): RouteEntry | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** Pushes a page by route name (with its values, for a page that takes them) or as a page object. */
  push<T = unknown, K extends keyof PageValues = keyof PageValues>(name: K, values: PageValues[K]): Promise<T | undefined>;
  push<T = unknown>(target: Target): Promise<T | undefined>;
  push<T = unknown>(target: Target, values?: object): Promise<T | undefined> {
    return this.add<T>(this.build(target, values), 'page', false);
  }

  showDialog<T = unknown>(element: ReactElement, options: { dismissible?: boolean } = {}): Promise<T | undefined> {
    return this.add<T>({ element }, 'dialog', options.dismissible ?? true);
  }

  showSheet<T = unknown>(element: ReactElement, options: { dismissible?: boolean } = {}): Promise<T | undefined> {
    return this.add<T>({ element }, 'sheet', options.dismissible ?? true);
  }

  /** Closes the topmost route with the result. */
  pop(result?: unknown): void {
    const top = this.top();
    if (!top) return;
    this.setRoutes(this.routes.slice(0, -1));
    top.resolve(result);
  }

  /** Closes the topmost n routes (never more than there are), without results. */
  popCount(n: number): void {
    const count = Math.max(0, Math.min(n, this.routes.length));
    for (let i = 0; i < count; i++) this.pop();
  }

  /** Closes one route wherever it stands. Does nothing when it is gone already. */
  remove(id: number, result?: unknown): void {
    const entry = this.routes.find((r) => r.id === id);
    if (!entry) return;
    this.setRoutes(this.routes.filter((r) => r !== entry));
    entry.resolve(result);
  }

  /**
   * Closes the route `id` with the result and every route above it (without results),
   * in one step. Does nothing when the route is gone already.
   */
  closeWithAbove(id: number, result?: unknown): void {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return;
    const closed = this.routes.slice(index);
    this.setRoutes(this.routes.slice(0, index));
    for (const r of closed.slice(1).reverse()) r.resolve(undefined);
    closed[0].resolve(result);
  }

  /**
   * Closes the route `id` and the routes below it, `count` in all (never more than
   * there are), and pushes the page, in one step. Routes above it stay: they were
   * opened by someone else (a login page a 401 reply pushed), and the page is not
   * pushed a second time when it is already among them. Does nothing and returns
   * false when the route is gone already.
   */
  closeAndPush(id: number, count: number, target: Target): boolean {
    const index = this.routes.findIndex((r) => r.id === id);
    if (index < 0) return false;
    const from = Math.max(0, index - Math.max(1, count) + 1);
    const closed = this.routes.slice(from, index + 1);
    const above = this.routes.slice(index + 1);
    const shown = typeof target === 'string' && above.some((r) => r.name === target);
    const built = shown ? null : this.build(target);
    this.setRoutes([...this.routes.slice(0, from), ...above]);
    if (built) void this.add(built, 'page', false);
    for (const r of closed.reverse()) r.resolve(undefined);
    return true;
  }

  /** Replaces the topmost route by a new page. */
  replace<T = unknown>(target: Target): Promise<T | undefined> {
    const built = this.build(target);
    const old = this.top();
    if (old) this.setRoutes(this.routes.slice(0, -1));
    const promise = this.add<T>(built, 'page', false);
    old?.resolve(undefined);
    return promise;
  }

  /** Pushes a page and removes every route below it. */
  pushAndRemoveAll<T = unknown>(target: Target): Promise<T | undefined> {
    const built = this.build(target);
    const old = this.routes;
    this.setRoutes([]);
    const promise = this.add<T>(built, 'page', false);
    for (const r of old) r.resolve(undefined);
    return promise;
  }

  /** The browser's back button: closes the topmost route without a result, unless it is the last. */
  back(): void {
    if (this.routes.length > 1) this.pop();
  }

  /** Clears the stack and shows one page (used at start and by tests). */
  reset(target: Target): void {
    const old = this.routes;
    this.routes = [];
    this.add(this.build(target), 'page', false, false);
    for (const r of old) r.resolve(undefined);
  }

  private build(target: Target, values?: object): { element: ReactElement; name?: string } {
    if (typeof target !== 'string') return { element: target };
    const builder = this.table[target];
    if (!builder || !this.hasRoute(target)) throw new Error(`Unknown route ${target}`);
    return { element: builder(values), name: target };
  }

  private add<T>(
    built: { element: ReactElement; name?: string },
    kind: RouteKind,
    dismissible: boolean,
    animate = true,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        name: built.name,
        kind,
        element: built.element,
        dismissible,
        animate,
        resolve: resolve as (r: unknown) => void,
      };
      this.setRoutes([...this.routes, entry]);
    });
  }

  private setRoutes(routes: readonly RouteEntry[]): void {
    this.routes = routes;
    if (this.notifySync) {
      for (const l of this.listeners) l();
      return;
    }
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      for (const l of this.listeners) l();
    });
  }
}

/** The application's stack. */
export const nav = new PageStack();
