import { settings } from '../settings';

/** Compares dot-separated versions by their numeric segments; a missing segment counts as 0. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.trim().replace(/^v/i, '').split('.').map((s) => parseInt(s, 10) || 0);
  const x = parts(a);
  const y = parts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** True when the server's version is newer than the installed one. */
export function isNewerVersion(server: string, installed: string): boolean {
  return compareVersions(server, installed) > 0;
}

/** The installed application's version text. */
export function installedVersion(): string {
  return settings.buildVersionText;
}
