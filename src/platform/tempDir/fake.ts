/*
 * Holds top-level entries in a map that tests fill with `add`, and serves them through the same
 * `list` and `remove` calls as the browser's folder.
 */
import type { TempEntry, TemporaryDirectory } from './index';

/** An in-memory temporary directory: top-level entries, each folder with its files. */
export class FakeTemporaryDirectory implements TemporaryDirectory {
  readonly entries = new Map<string, TempEntry & { content?: string[] }>();
  /** names whose deletion fails */
  readonly locked = new Set<string>();
  removed: string[] = [];

  add(name: string, kind: TempEntry['kind'], content: string[] = []): this {
    this.entries.set(name, { name, kind, content });
    return this;
  }

  async list(): Promise<TempEntry[]> {
    // Copies out name and kind alone, so callers never see `content`.
    return [...this.entries.values()].map(({ name, kind }) => ({ name, kind }));
  }

  async remove(entry: TempEntry): Promise<void> {
    // Thrown before the map or `removed` changes, so a locked entry stays listed.
    if (this.locked.has(entry.name)) throw new Error('NoModificationAllowedError');
    this.entries.delete(entry.name);
    this.removed.push(entry.name);
  }
}
