/** The name line of the header. */
export function nameLine(displayName: string): string {
  return (displayName === 'null' ? '未实名' : displayName) + ' >';
}

/** "****" and the last 4 characters; nothing below 5 characters. */
export function maskedWallet(wallet: string): string {
  return wallet.length >= 5 ? '****' + wallet.slice(-4) : '';
}

/** The first 3 characters, "****" and characters 8 to 11; a short number is masked without failing. */
export function maskedMobile(mobile: string): string {
  if (mobile === '') return '';
  if (mobile.length < 8) return mobile.slice(0, 3) + '****';
  return mobile.slice(0, 3) + '****' + mobile.slice(7, 11);
}

/** The avatar: the network picture only with a domain of 6 or more characters. */
export function avatarUrl(domain: string, path: string): string {
  return domain.length >= 6 && /^https?:\/\//i.test(domain + path) ? domain + path : 'assets/images/user.png';
}
