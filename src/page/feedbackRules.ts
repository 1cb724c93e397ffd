/** The first failed check of the feedback form, as its toast; null when it may be sent. The number is
 *  checked only for its length and the description only for being empty. */
export function feedbackCheck(mobile: string, complaintReason: string): string | null {
  if (mobile === '') return '请输入手机号';
  if (mobile.length !== 11) return '请输入正确手机号';
  if (complaintReason === '') return '请填写意见描述';
  return null;
}

/** The stored URLs of the pictures now picked, in their order; null while any of them has none. */
export function urlsOfPicked<P>(picked: readonly P[], urls: ReadonlyMap<P, string>): string[] | null {
  const out: string[] = [];
  for (const p of picked) {
    const url = urls.get(p);
    if (url === undefined) return null;
    out.push(url);
  }
  return out;
}
