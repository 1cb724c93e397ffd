/** A platform layer's implementation, made at its first use; a test may put another in its place
 *  (null or undefined: the made one again, made afresh). */
export function replaceable<T>(make: () => T): { get: () => T; set: (next: T | null | undefined) => void } {
  let current: T | null | undefined;
  return {
    get: () => (current ??= make()),
    set: (next) => {
      current = next;
    },
  };
}
