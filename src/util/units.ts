import { useSyncExternalStore } from 'react';

// Design units of the 375 × 780 design. The frame is the full viewport on a phone
// and a centred phone-wide column on a wide screen; its size lives in the CSS
// variables --uw and --uh so that a resize re-lays out without re-rendering.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 780;
export const MAX_FRAME_WIDTH = 480;

export interface FrameSize {
  width: number;
  height: number;
}

export function frameSizeOf(viewportWidth: number, viewportHeight: number): FrameSize {
  return { width: Math.min(viewportWidth, MAX_FRAME_WIDTH), height: viewportHeight };
}

let current: FrameSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
const listeners = new Set<() => void>();

function apply() {
  current = frameSizeOf(window.innerWidth, window.innerHeight);
  const root = document.documentElement.style;
  root.setProperty('--frame-w', current.width + 'px');
  root.setProperty('--uw', current.width / DESIGN_WIDTH + 'px');
  root.setProperty('--uh', current.height / DESIGN_HEIGHT + 'px');
  // fonts in rem, so that they also follow the browser's font-size setting
  root.setProperty('--uf', (current.width / DESIGN_WIDTH) * 0.0625 + 'rem');
  for (const l of listeners) l();
}

/** Starts following the window size; call once at start. */
export function installScreenAdapter(): void {
  apply();
  window.addEventListener('resize', apply);
}

/** The frame size now, for the few views that need numbers rather than CSS. */
export function useFrameSize(): FrameSize {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
}

/** A length in width units, as CSS. */
export const wu = (n: number): string => `calc(var(--uw, 1px) * ${n})`;
/** A length in height units, as CSS. */
export const hu = (n: number): string => `calc(var(--uh, 1px) * ${n})`;
/** A font size: fonts follow the width, and the browser's font-size setting (1 unit is 1px at 16px). */
export const fu = (n: number): string => `calc(var(--uf, 0.0625rem) * ${n})`;
/** The status-bar inset of the screen. */
export const statusInset = 'var(--inset-top, 0px)';

/** A 32-bit ARGB colour as CSS; only the low 32 bits count, and 0 is transparent. */
export function argb(color: number): string {
  const c = color >>> 0;
  if (c === 0) return 'transparent';
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}
