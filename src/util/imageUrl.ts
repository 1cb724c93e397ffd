/** Only http(s) pictures from replies are shown. */
export function safeImageUrl(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\//i.test(url) ? url : '';
}
