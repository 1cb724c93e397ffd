/*
 * Both upload routes check the picture, settle on a short suffix and hand over to storeFile, which
 * puts the bytes in the store under a generated name. That name is both the map key and the end of
 * the returned address, so the download route needs only its path parameter and no login.
 */
import { type Router, type StubRequest, signedIn } from '../router.ts';
import { fail, ok, type Reply } from '../envelope.ts';

// The attachment store: pictures uploaded as Base64 data URLs or as multipart files, served back under /files/.

const DATA_URL = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;

/** Stores bytes and answers with the stored picture's addresses. */
export function storeFile(req: StubRequest, bytes: Buffer, type: string, suffix: string): Reply {
  // The counter keeps names distinct even when two uploads fall in the same millisecond.
  const name = `${++req.store.fileSeq}-${Date.now().toString(36)}.${suffix}`;
  req.store.files.set(name, { bytes, type });
  const host = req.headers['host'] ?? '127.0.0.1';
  return ok({ fullUrl: `http://${host}/files/${name}`, url: `files/${name}` });
}

export function registerAttachments(router: Router): void {
  router.post('api/fs/fs/attachments/image', signedIn((req) => {
    const body = (req.body ?? {}) as { file?: unknown; suffix?: unknown };
    const match = typeof body.file === 'string' ? DATA_URL.exec(body.file) : null;
    if (!match) return fail('图片格式不正确', 400);
    // The suffix becomes part of a path, so anything but one to five word characters falls back to
    // jpeg.
    const suffix = typeof body.suffix === 'string' && /^\w{1,5}$/.test(body.suffix) ? body.suffix : 'jpeg';
    return storeFile(req, Buffer.from(match[2], 'base64'), match[1], suffix);
  }));
  router.post('api/fs/fs/attachments/1', signedIn((req) => {
    const file = req.files.file;
    if (!file || file.bytes.length === 0) return fail('请选择文件', 400);
    if (!file.type.startsWith('image/')) return fail('图片格式不正确', 400);
    // "IMG.PNG" gives "png". A name without an extension uses the type: image/svg+xml gives
    // "svg+xml", which fails the next test and becomes "jpeg", while the stored type is unchanged.
    const ext = /\.(\w{1,5})$/.exec(file.name)?.[1] ?? file.type.slice('image/'.length);
    const suffix = /^\w{1,5}$/.test(ext) ? ext.toLowerCase() : 'jpeg';
    return storeFile(req, file.bytes, file.type, suffix);
  }));
  router.get('files/:name', (req) => {
    const file = req.store.files.get(req.params.name);
    if (!file) return { http: 404, ...fail('文件不存在', 404) };
    return { body: null, raw: file.bytes, contentType: file.type };
  });
}
