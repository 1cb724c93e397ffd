import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { isLoadingShown } from '../nav/overlay';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { Shimingpaizhao } from './shimingpaizhao';
import { cardRows, Sfzinfo } from './sfzinfo';
import { fail } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const VALUES = {
  address: '住址',
  birthday: '1990-05-17',
  expiryDateEnd: '2035-06-01',
  expiryDateStart: '2015-06-01',
  gender: '1',
  idCard: '320502199005171234',
  imageCardCountry: 'http://x/b.jpeg',
  imageCardFace: 'http://x/f.jpeg',
  name: '李娜',
  nation: '汉',
  organization: '机关',
};

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

beforeEach(async () => {
  await loginAs(DEMO.unverified);
  toast.mockReset();
});
afterEach(() => setPhotoPicker(null));

describe('the face page', () => {
  it('shows the name in its sentence; no photo taken sends nothing', async () => {
    setPhotoPicker(new FakePhotoPicker(null));
    renderApp(<Shimingpaizhao {...VALUES} />);
    expect(screen.getByText('李娜').parentElement!.textContent).toBe('为防范身份信息被冒用，保障安全服务，需进行人脸识别以确保是李娜操作');
    await tap(screen.getByText('开始拍照识别'));
    expect((await stub.log()).map((r) => r.path)).not.toContain('api/fs/fs/attachments/image');
  });

  it('a refused comparison shows its msg and stays; a new photo sends the same card values with its own address', async () => {
    setPhotoPicker(new FakePhotoPicker(fakeJpeg('a'), fakeJpeg('b')));
    await stub.reply('api/uaa/compareFaces', fail('人脸不一致'), { method: 'POST', times: 1 });
    renderApp(<Shimingpaizhao {...VALUES} />);
    await tap(screen.getByText('开始拍照识别'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('人脸不一致'));
    expect(isLoadingShown()).toBe(false);
    await tap(screen.getByText('开始拍照识别'));
    await waitFor(() => expect(screen.getByText('实名认证成功')).toBeInTheDocument());
    const sent = (await stub.log()).filter((r) => r.path === 'api/uaa/compareFaces').map((r) => r.body as Record<string, string>);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual({ ...sent[0], imagePersonFace: sent[1].imagePersonFace });
    expect(sent[1].imagePersonFace).not.toBe(sent[0].imagePersonFace);
    expect(screen.getByText(/^认证时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeInTheDocument();
  });

  it('a refused upload asks nothing more', async () => {
    setPhotoPicker(new FakePhotoPicker(fakeJpeg('a')));
    await stub.reply('api/fs/fs/attachments/image', fail('上传失败'), { method: 'POST' });
    renderApp(<Shimingpaizhao {...VALUES} />);
    await tap(screen.getByText('开始拍照识别'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败'));
    expect(isLoadingShown()).toBe(false);
    expect((await stub.log()).map((r) => r.path)).not.toContain('api/uaa/compareFaces');
  });
});

describe('the stored ID card page', () => {
  it('shows the signed-in relative’s card', async () => {
    await loginAs(DEMO.verified);
    renderApp(<Sfzinfo userId="1001" />);
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByText('320502198803031234')).toBeInTheDocument();
    expect((await stub.last('api/upms/system/users/cardInfo'))!.query).toEqual({ user_id: '1001' });
  });

  it.each([
    [{ gender: '0' }, '女'],
    [{ gender: '1' }, '男'],
    [{ gender: '' }, '男'],
    [{ gender: 0 }, '女'],
    [null, '男'],
  ])('gender of %j shows %s', (data, shown) => {
    expect(cardRows(data)[1]).toEqual(['性别', shown]);
  });

  it('rows stay empty without data', () => {
    expect(cardRows(undefined).filter(([t]) => t !== '性别').every(([, v]) => v === '')).toBe(true);
  });
});
