/*
 * Lets signed-in users change their avatar and name and send complaints. The first two handlers
 * write straight to req.user, and the third appends to req.store.complaints. Each checks its body
 * before it writes, so a refused request changes nothing.
 */
import { fail, ok } from '../envelope.ts';
import { type Router, signedIn } from '../router.ts';

// The relative's own profile (avatar and name) and the feedback complaints.

/** A complaint as the feedback page sent it. */
export interface ComplaintRecord {
  userId: string;
  complaintReason: string;
  complaintTitle: string;
  complaintType: number;
  imageUrl: string[];
  mobile: string;
}

export function registerProfile(router: Router): void {
  // the avatar is a picture stored through the attachments, named by its address
  router.post('api/upms/system/users/changeAvatarImage', signedIn((req) => {
    const imageUrl = (req.body as { imageUrl?: unknown } | null)?.imageUrl;
    // Turns 'files/abc.png' into 'abc.png', the key looked up in store.files. Any other value
    // becomes ''.
    const name = typeof imageUrl === 'string' && imageUrl.startsWith('files/') ? imageUrl.slice('files/'.length) : '';
    if (!req.store.files.has(name)) return fail('头像图片不存在');
    // The domain ends with a slash and url starts without one, so the two join into the full
    // address.
    req.user.attachmentVo = { domain: `http://${req.headers['host'] ?? '127.0.0.1'}/`, url: imageUrl as string };
    return ok(null, '操作成功');
  }));

  router.post('api/uaa/name/modify', signedIn((req) => {
    const name = (req.body as { name?: unknown } | null)?.name;
    if (typeof name !== 'string' || name.trim() === '') return fail('姓名不能为空');
    // trim serves only the check above; the name is stored as sent.
    req.user.name = name;
    return ok(null, '操作成功');
  }));

  router.post('api/fc/complaint/add', signedIn((req) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    if (typeof b.complaintReason !== 'string' || b.complaintReason === '') return fail('请填写意见描述');
    if (typeof b.mobile !== 'string' || b.mobile.length !== 11) return fail('手机号格式不正确');
    // An empty array passes, so a complaint needs no picture, but the field itself must be there.
    if (!Array.isArray(b.imageUrl) || !b.imageUrl.every((u) => typeof u === 'string')) return fail('图片格式不正确');
    req.store.complaints.push({
      userId: req.user.id,
      complaintReason: b.complaintReason,
      complaintTitle: String(b.complaintTitle ?? ''),
      complaintType: Number(b.complaintType),
      imageUrl: b.imageUrl as string[],
      mobile: b.mobile,
    });
    return ok(null, '提交成功');
  }));
}
