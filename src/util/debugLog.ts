/** The debug log: plain labelled lines in development and tests, nothing at all in a production build. */
export function debugLog(line: string): void {
  if (import.meta.env.PROD) return;
  console.debug(line);
}
