/** The eye action of a password field: flips that field's hidden flag and redraws the page. */
export function togglePasswordVisible<K extends string>(state: Record<K, boolean>, key: K, rebuild: () => void): void {
  state[key] = !state[key];
  rebuild();
}
