import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { nav, type RouteEntry } from './navigator';
import { installBackButton } from './history';
import { useOverlayKit } from './overlay';
import { ViewBoundary } from './ViewBoundary';
import { nameDialogsIn } from './dialogName';
import s from './nav.module.css';

export interface RouteInfo {
  id: number;
  /** true while this route is the page shown (or a dialog/sheet drawn over it) */
  visible: boolean;
  /** true while no other route is above this one */
  isTop: boolean;
}

const RouteContext = createContext<RouteInfo>({ id: 0, visible: true, isTop: true });

/** Where the calling view stands on the stack. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}

/** Closes the calling view's own route, once: a second tap never reaches the route below.
 *  Returns false when the route was closed already. */
export function useCloseOwnRoute(): (result?: unknown) => boolean {
  const { id } = useRoute();
  const closed = useRef(false);
  return (result?: unknown) => {
    if (closed.current) return false;
    closed.current = true;
    nav.remove(id, result);
    return true;
  };
}

function Layer({ entry, index, visible, isTop, inert }: { entry: RouteEntry; index: number; visible: boolean; isTop: boolean; inert: boolean }) {
  const info = { id: entry.id, visible, isTop };
  const layer = useRef<HTMLDivElement>(null);
  // a dialog or a sheet is drawn in the kit's frame, once that has loaded
  const [kit, kitFailure] = useOverlayKit(entry.kind !== 'page');
  const drawn = entry.kind === 'page' || kit !== undefined;
  useEffect(() => {
    if (entry.kind === 'page' || !drawn) return;
    // a dialog or sheet takes the focus while open and gives it back when it closes
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = layer.current;
    if (el) {
      if (!el.querySelector('[role="dialog"]')) {
        el.setAttribute('role', 'dialog');
        el.setAttribute('aria-modal', 'true');
      }
      if (!el.contains(document.activeElement)) el.focus({ preventScroll: true });
    }
    const stopNaming = el ? nameDialogsIn(el) : undefined;
    return () => {
      stopNaming?.();
      // a page opened with the closing (a dialog that leads on) hides the opener's page: focus
      // cannot go there, and asking would lay out the page in the middle of the tap
      if (before && before.isConnected && !before.closest('[inert], [aria-hidden="true"]')) before.focus({ preventScroll: true });
    };
  }, [entry.kind, drawn]);
  const dismiss = () => {
    if (entry.dismissible) nav.remove(entry.id);
  };
  // Escape closes the top dialog or sheet as a tap beside it does
  useEffect(() => {
    if (entry.kind === 'page' || !isTop) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && entry.dismissible) nav.remove(entry.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry.kind, entry.dismissible, entry.id, isTop]);
  // a view that fails shows its failed state in its own place; the route below stays reachable
  const guarded = <ViewBoundary onBack={index > 0 ? () => nav.remove(entry.id) : undefined}>{entry.element}</ViewBoundary>;
  let body: ReactNode;
  if (entry.kind === 'page') {
    body = (
      <div className={entry.animate ? `${s.page} ${s.enter}` : s.page}>
        {guarded}
      </div>
    );
  } else if (!kit && kitFailure !== undefined) {
    // the kit could not be loaded: the layer says so in a page's place, with a way back and a reload
    body = (
      <div className={s.page}>
        <ViewBoundary onBack={() => nav.remove(entry.id)}>
          <Raise error={kitFailure} />
        </ViewBoundary>
      </div>
    );
  } else {
    body = kit && (
      <kit.ModalFrame kind={entry.kind} dismissible={entry.dismissible} onDismiss={dismiss}>
        {guarded}
      </kit.ModalFrame>
    );
  }
  return (
    <RouteContext.Provider value={info}>
      <div
        ref={layer}
        className={s.layer}
        tabIndex={entry.kind === 'page' ? undefined : -1}
        style={{ zIndex: 10 + index, visibility: visible ? 'visible' : 'hidden' }}
        aria-hidden={visible ? undefined : true}
        // what lies under an open dialog or sheet cannot be reached until it closes
        {...(inert ? { inert: '' } : {})}
        data-route={entry.name}
        data-kind={entry.kind}
      >
        {body}
      </div>
    </RouteContext.Provider>
  );
}

/** Hands a failure to the nearest boundary, which shows it. */
function Raise({ error }: { error: unknown }): never {
  throw error;
}

/** Draws the page stack: the top page, and any dialogs or sheets above it.
 *  Pages below stay mounted with their state, hidden. */
export function NavHost() {
  const routes = useSyncExternalStore(nav.subscribe, nav.getRoutes);
  useEffect(() => installBackButton(nav), []);
  let topPage = -1;
  let topModal = -1;
  routes.forEach((r, i) => {
    if (r.kind === 'page') topPage = i;
    else topModal = i;
  });
  return (
    <>
      {routes.map((entry, i) => (
        <Layer key={entry.id} entry={entry} index={i} visible={i >= topPage} isTop={i === routes.length - 1} inert={i < topModal} />
      ))}
    </>
  );
}
