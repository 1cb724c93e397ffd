/*
 * Maps listing and deletion onto one named folder directly under the origin-private root. Both
 * operations open the folder anew through `folder`, and where that gives null, listing is empty
 * and deletion does nothing.
 */
import { settings } from '../../settings';
import type { TempEntry, TemporaryDirectory } from './index';

/** The temporary directory as a folder of the origin-private file system. A browser
 *  without one has an empty temporary directory. */
export class OpfsTemporaryDirectory implements TemporaryDirectory {
  constructor(private readonly name = settings.tempDirName) {}

  private async folder(): Promise<FileSystemDirectoryHandle | null> {
    if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return null;
    const root = await navigator.storage.getDirectory();
    // `create` makes the folder on first use, so a missing one lists as empty instead of
    // rejecting.
    return root.getDirectoryHandle(this.name, { create: true });
  }

  async list(): Promise<TempEntry[]> {
    const folder = await this.folder();
    if (!folder) return [];
    const entries: TempEntry[] = [];
    for await (const [name, handle] of folder.entries()) {
      entries.push({ name, kind: handle.kind === 'file' ? 'file' : handle.kind === 'directory' ? 'directory' : 'other' });
    }
    return entries;
  }

  async remove(entry: TempEntry): Promise<void> {
    const folder = await this.folder();
    if (!folder || entry.kind === 'other') return;
    // A folder that still has content is deleted only with `recursive`.
    await folder.removeEntry(entry.name, { recursive: entry.kind === 'directory' });
  }
}
