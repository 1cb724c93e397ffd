import { lazyModule, useLazyModule } from '../util/lazyModule';

export type MotionKit = typeof import('./motionKit');

const motionKit = lazyModule(() => import('./motionKit'));

/** Loads the kit's carousel and pull-to-refresh; a failed load is tried again next time. */
export const loadMotionKit = motionKit.load;

/** The kit's carousel and pull-to-refresh once loaded; until then (or if they cannot be
 *  loaded) a page draws its content without them. */
export function useMotionKit(): MotionKit | undefined {
  return useLazyModule(motionKit, true)[0];
}
