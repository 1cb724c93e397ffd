import { bearerToken } from '../http/HttpRequest';
import { isLoadingShown, showLoading } from '../nav/overlay';
import { stub, loginAs, DEMO } from '../../test/stub';
import { base64Of, ImageUpload } from './ImageUpload';
import { fail, ok } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PATH = 'api/fs/fs/attachments/image';

async function upload(picture: Blob | Uint8Array = PNG) {
  const got: Array<[string, string]> = [];
  showLoading('正在上传');
  await ImageUpload(picture, (fullUrl, url) => got.push([fullUrl, url]));
  return got;
}

describe('ImageUpload', () => {
  beforeEach(async () => {
    await loginAs(DEMO.verified);
    toast.mockReset();
  });

  it('sends PNG bytes under the JPEG prefix, with sequence 1 and suffix jpeg, and hands on the stored URL', async () => {
    const got = await upload(new Blob([PNG], { type: 'image/png' }));
    const sent = await stub.last(PATH);
    expect(Object.keys(sent!.body as object)).toEqual(['file', 'sequence', 'suffix']);
    expect(sent!.body).toEqual({ file: 'data:image/jpeg;base64,' + base64Of(PNG), sequence: 1, suffix: 'jpeg' });
    expect(sent!.headers['authorization']).toMatch(/^Bearer /);
    expect(got).toHaveLength(1);
    expect(got[0][0]).toMatch(/^http:\/\/.+\/files\/.+\.jpeg$/);
    expect(got[0][1]).toMatch(/^files\//);
    // the stored picture is served back as sent
    const back = new Uint8Array(await (await fetch(got[0][0])).arrayBuffer());
    expect(back).toEqual(PNG);
    expect(isLoadingShown()).toBe(false);
  });

  it('base64 is the standard padded form', () => {
    expect(base64Of(new TextEncoder().encode('ab'))).toBe('YWI=');
    expect(base64Of(new Uint8Array(70000).fill(255)).length).toBe(Math.ceil(70000 / 3) * 4);
  });

  it.each([
    ['null', null],
    ['an empty object', {}],
    ['an empty text', ''],
    ['a text of six characters', 'abcdef'],
  ])('a reply whose data is %s is a refusal: the msg toast, no continuation', async (_, data) => {
    await stub.reply(PATH, ok(data, '上传失败\n请重试'), { method: 'POST' });
    const got = await upload();
    expect(got).toEqual([]);
    expect(toast).toHaveBeenCalledWith('上传失败\\n请重试');
    expect(isLoadingShown()).toBe(false);
  });

  it('a transport error or an HTTP error status only closes the overlay', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await stub.reply(PATH, { http: 500, ...fail('x') }, { method: 'POST' });
    expect(await upload()).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
    expect(isLoadingShown()).toBe(false);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('报错信息：'));
  });

  it('a long reply without an address hands on nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    await stub.reply(PATH, ok({ url: 'files/x.jpeg' }, ''), { method: 'POST' });
    expect(await upload()).toEqual([]);
  });

  it('a short bearer token sends no Authorization header', async () => {
    bearerToken.value = 'short';
    await upload();
    expect((await stub.last(PATH))!.headers['authorization']).toBeUndefined();
  });
});

describe('ImageUpload and the caller’s overlay', () => {
  beforeEach(async () => {
    await loginAs(DEMO.verified);
  });

  it.each([
    ['keep', 'a success', false, true],
    ['keep', 'a refusal', true, true],
    ['keepOnSuccess', 'a success', false, true],
    ['keepOnSuccess', 'a refusal', true, false],
  ] as const)('overlay "%s" after %s', async (overlay, _, refuse, shown) => {
    if (refuse) await stub.reply(PATH, fail('x'), { method: 'POST' });
    showLoading('正在识别中');
    await ImageUpload(PNG, () => {}, { overlay });
    expect(isLoadingShown()).toBe(shown);
  });
});
