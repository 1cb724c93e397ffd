// The browser's back key closes the topmost thing on screen. What is drawn outside the page
// stack (a picture viewer, the camera sheet, a cashier) claims the key while it is open; the
// history sentinel gives the key to the newest claim instead of popping the page under it.

interface Claim {
  close: () => void;
  /** what was topmost on the page stack as the claim was made */
  stamp: unknown;
}

const claims: Claim[] = [];
let stampNow: () => unknown = () => undefined;

/** Sets how a claim records where it stands (the stack's top route as it opens). */
export function setBackKeyStamp(stamp: () => unknown): void {
  stampNow = stamp;
}

/** Until released, the back key calls `close` (once) instead of going back a page. */
export function claimBackKey(close: () => void): () => void {
  const claim: Claim = { close, stamp: stampNow() };
  claims.push(claim);
  return () => {
    const i = claims.indexOf(claim);
    if (i >= 0) claims.splice(i, 1);
  };
}

/**
 * The back key was pressed: closes the newest claim and gives true, unless a page or
 * dialog was opened above it since (that one is topmost and goes first).
 */
export function takeBackKey(): boolean {
  const claim = claims[claims.length - 1];
  if (!claim || claim.stamp !== stampNow()) return false;
  claims.pop();
  claim.close();
  return true;
}
