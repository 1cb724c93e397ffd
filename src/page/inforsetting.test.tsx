import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub, DEMO, loginAs } from '../../test/stub';
import { isLoadingShown } from '../nav/overlay';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { settings } from '../settings';
import { Inforsetting } from './inforsetting';
import { avatarShown, storedPicture } from './inforsettingRules';
import { fail, ok } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const UPLOAD = 'api/fs/fs/attachments/1';
const AVATAR = 'api/upms/system/users/changeAvatarImage';
const NAME = 'api/uaa/name/modify';

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

async function settled() {
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  await flush();
}

async function self(token: string) {
  const res = await fetch(settings.apiBase + 'api/upms/system/users/self', { headers: { Authorization: 'Bearer ' + token } });
  return ((await res.json()) as { data: { name: string; attachmentVo: { domain: string; url: string } } }).data;
}

let picker: FakePhotoPicker;
let token: string;

beforeEach(async () => {
  token = await loginAs(DEMO.verified);
  picker = new FakePhotoPicker();
  setPhotoPicker(picker);
  toast.mockReset();
});
afterEach(() => setPhotoPicker(null));

describe('the profile page rules', () => {
  it.each([
    ['', 'assets/images/user.png'],
    ['http:', 'assets/images/user.png'],
    ['https://a.example/x.png', 'https://a.example/x.png'],
    ['files/a.png', 'assets/images/user.png'],
  ])('avatar %j shows %s', (url, shown) => expect(avatarShown(url)).toBe(shown));

  it.each([
    [null, 'refused'],
    ['', 'refused'],
    [{ a: 1 }, 'refused'],
    [{ fullUrl: null, url: null }, 'noUrl'],
    [{ fullUrl: 'http://h/files/1.jpg', other: 1 }, 'noUrl'],
    [{ fullUrl: 'http://h/files/1.jpg', url: 'files/1.jpg' }, { fullUrl: 'http://h/files/1.jpg', url: 'files/1.jpg' }],
  ])('upload data %j is %j', (data, out) => expect(storedPicture(data)).toEqual(out));
});

describe('the profile page', () => {
  it('uploads the picked bytes as multipart, registers the stored url and shows the new avatar', async () => {
    const photo = fakeJpeg('avatar-bytes');
    picker.answers = [photo];
    renderApp(<Inforsetting name="王芳" avatarUrl="" />);
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('assets/images/user.png');
    await tap(screen.getByRole('button', { name: /头像/ }));
    await tap(screen.getByText('确定'));
    await tap(screen.getByText('拍照上传'));
    await settled();
    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 50 } }]);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('头像已设置'));
    expect(screen.queryByText('存储空间/照片权限说明')).toBeNull();

    const upload = await stub.last(UPLOAD);
    expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload?.headers.authorization).toBe(`Bearer <${token.length}>`);
    const avatar = await stub.last(AVATAR);
    const imageUrl = (avatar?.body as { imageUrl: string }).imageUrl;
    expect(imageUrl).toMatch(/^files\/\d+-\w+\.jpg$/);
    // the stored file is the picked picture, byte for byte
    const shown = screen.getByAltText('头像').getAttribute('src')!;
    expect(shown).toMatch(new RegExp(`^http://.+/${imageUrl}$`));
    const served = new Uint8Array(await (await fetch(settings.apiBase + imageUrl)).arrayBuffer());
    expect(served).toEqual(new Uint8Array(await photo.arrayBuffer()));
    expect((await self(token)).attachmentVo.url).toBe(imageUrl);
  });

  it('a refused upload shows its message, closes the note and keeps the avatar', async () => {
    picker.answers = [fakeJpeg()];
    await stub.reply(UPLOAD, fail('文件"过大"'), { method: 'POST' });
    renderApp(<Inforsetting name="王芳" avatarUrl="https://img.example/old.png" />);
    await tap(screen.getByRole('button', { name: /头像/ }));
    await tap(screen.getByText('确定'));
    await tap(screen.getByText('相册'));
    await settled();
    expect(toast).toHaveBeenCalledWith('文件\\"过大\\"');
    expect(screen.queryByText('存储空间/照片权限说明')).toBeNull();
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('https://img.example/old.png');
    expect(picker.calls).toEqual([{ source: 'gallery', options: undefined }]);
    expect(await stub.last(AVATAR)).toBeUndefined();
  });

  it('an upload reply without its addresses sets nothing', async () => {
    picker.answers = [fakeJpeg()];
    await stub.reply(UPLOAD, ok({ fullUrl: null, url: null }, 'ok'), { method: 'POST' });
    renderApp(<Inforsetting name="王芳" avatarUrl="" />);
    await tap(screen.getByRole('button', { name: /头像/ }));
    await tap(screen.getByText('确定'));
    await tap(screen.getByText('拍照上传'));
    await settled();
    expect(screen.getByAltText('头像').getAttribute('src')).toBe('assets/images/user.png');
    expect(await stub.last(AVATAR)).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a refused camera permission leaves the note and opens no sheet', async () => {
    picker.cameraAllowed = false;
    renderApp(<Inforsetting name="王芳" avatarUrl="" />);
    await tap(screen.getByRole('button', { name: /头像/ }));
    await tap(screen.getByText('确定'));
    expect(screen.getByText('存储空间/照片权限说明')).toBeInTheDocument();
    expect(screen.queryByText('拍照上传')).toBeNull();
  });

  it('changes the name through its dialog', async () => {
    renderApp(<Inforsetting name="王芳" avatarUrl="" />);
    await tap(screen.getByRole('button', { name: /姓名/ }));
    const field = screen.getByPlaceholderText('请输入要修改的姓名') as HTMLTextAreaElement;
    expect(field.value).toBe('王芳');

    fireEvent.change(field, { target: { value: '' } });
    await tap(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith('请输入姓名');
    expect(await stub.last(NAME)).toBeUndefined();
    expect(screen.getByRole('dialog', { name: '修改姓名' })).toBeInTheDocument();

    fireEvent.change(field, { target: { value: '王小芳' } });
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('姓名已修改'));
    expect(screen.queryByRole('dialog', { name: '修改姓名' })).toBeNull();
    expect(screen.getByText('王小芳')).toBeInTheDocument();
    expect((await stub.last(NAME))?.body).toEqual({ name: '王小芳' });
    expect((await self(token)).name).toBe('王小芳');
  });

  it('a refused name keeps the dialog with the typed name; 确定 ignores taps while its request runs', async () => {
    await stub.reply(NAME, fail('姓名不合法'), { method: 'POST', delay: 200 });
    renderApp(<Inforsetting name="王芳" avatarUrl="" />);
    await tap(screen.getByRole('button', { name: /姓名/ }));
    fireEvent.change(screen.getByPlaceholderText('请输入要修改的姓名'), { target: { value: '某某' } });
    await tap(screen.getByText('确定'));
    await tap(screen.getByText('确定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('姓名不合法'));
    expect((await stub.log()).filter((r) => r.path === NAME)).toHaveLength(1);
    expect((screen.getByPlaceholderText('请输入要修改的姓名') as HTMLTextAreaElement).value).toBe('某某');
    expect(screen.getByText('王芳')).toBeInTheDocument();
  });

  it('取消 closes the name dialog', async () => {
    renderApp(<Inforsetting name="王芳" avatarUrl="" />);
    await tap(screen.getByRole('button', { name: /姓名/ }));
    await tap(screen.getByText('取消'));
    expect(screen.queryByRole('dialog', { name: '修改姓名' })).toBeNull();
  });
});
