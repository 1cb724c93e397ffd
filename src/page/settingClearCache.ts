import { printError } from '../http/HttpRequest';
import { clearImageCache } from '../platform/imageCache';
import { temporaryCaches, temporaryDirectory, type TempEntry } from '../platform/tempDir';
import { clearStoredData } from '../util/AppPreferences';
import { EventBus, LOGOUT } from '../util/EventBus';

/**
 * "清除缓存": empties the stored data and the temporary files, then ends the login
 * through "Logout". Files go before "Logout"; folders and the registered caches are
 * started (the rich-text pictures among them) and may still be deleting when it fires. An entry that cannot be deleted
 * is logged and the rest goes on.
 */
export async function clearCache(): Promise<void> {
  const dir = temporaryDirectory();
  clearStoredData();
  let entries: TempEntry[] = [];
  try {
    entries = await dir.list();
  } catch (e) {
    printError(e);
  }
  await Promise.all(entries.filter((e) => e.kind === 'file').map((e) => dir.remove(e).catch(printError)));
  for (const e of entries) if (e.kind === 'directory') void dir.remove(e).catch(printError);
  for (const clear of [clearImageCache, ...temporaryCaches()]) void Promise.resolve().then(clear).catch(printError);
  EventBus.getInstance().commit(LOGOUT);
}
