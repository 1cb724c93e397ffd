import { useEffect, useRef } from 'react';
import { CommonAppBar } from '../CommonAppBar';
import { useCloseOwnRoute } from '../nav/NavHost';
import { settings } from '../settings';
import s from './viewers.module.css';

export interface WebdetailProps {
  title?: string;
  url?: string;
}

declare module '../nav/navigator' {
  interface PageValues {
    'webdetail': WebdetailProps;
  }
}

export type FramePlan =
  | { kind: 'empty' }
  | { kind: 'refused' }
  | { kind: 'frame'; src: string; sandbox: string };

export interface FrameRules {
  allowList: readonly string[];
  allowHttp: boolean;
  ownOrigin: string;
}

function originOf(text: string): string | null {
  try {
    return new URL(text).origin;
  } catch {
    return null;
  }
}

/**
 * Which pages the in-app web page opens: https pages of the allowed origins
 * (plain http too where the build allows it), never with top navigation.
 * Scripts of our own origin run without it, or they could reach the app's storage.
 */
export function framePlan(url: string | undefined, rules: FrameRules): FramePlan {
  if (url === undefined || url === '') return { kind: 'empty' };
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return { kind: 'refused' };
  }
  const scheme = target.protocol;
  if (!(scheme === 'https:' || (scheme === 'http:' && rules.allowHttp))) return { kind: 'refused' };
  if (!rules.allowList.some((entry) => originOf(entry) === target.origin)) return { kind: 'refused' };
  const sandbox = target.origin === rules.ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
  return { kind: 'frame', src: target.href, sandbox };
}

/** A web page inside the application (payment pages, weather, route planning). */
export function Webdetail({ title = '', url }: WebdetailProps) {
  const plan = framePlan(url, { allowList: settings.webAllowList, allowHttp: settings.webAllowHttp, ownOrigin: location.origin });
  const frame = useRef<HTMLIFrameElement>(null);
  const close = useCloseOwnRoute();
  const closeRef = useRef(close);
  closeRef.current = close;
  // the stand-in's payment page, on the app's own origin in development, hands the user back
  // with "返回商户" as a bank's page sends the phone back to the app; no other page can
  const standIn = plan.kind === 'frame' && new URL(plan.src).origin === location.origin;
  useEffect(() => {
    if (!standIn) return;
    const onMessage = (e: MessageEvent) => {
      if (e.source !== frame.current?.contentWindow || (e.data as { type?: unknown } | null)?.type !== 'payment-return') return;
      closeRef.current();
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [standIn]);
  return (
    <div className={s.viewerPage}>
      <CommonAppBar title={title} />
      {plan.kind === 'frame' && <iframe ref={frame} className={s.viewerFrame} title={title} src={plan.src} sandbox={plan.sandbox} />}
      {plan.kind === 'empty' && <iframe className={s.viewerFrame} title={title} sandbox="" />}
      {plan.kind === 'refused' && (
        <div className={s.viewerRefused} role="alert">
          该网页不在允许打开的范围内，无法在应用内打开。
        </div>
      )}
    </div>
  );
}
