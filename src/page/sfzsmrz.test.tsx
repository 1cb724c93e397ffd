import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { nav } from '../nav/navigator';
import { isLoadingShown } from '../nav/overlay';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { Sfzsmrz } from './sfzsmrz';
import { fail, ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));
// jsdom cannot decode pictures: the prepared picture is the picked one
vi.mock('../platform/photo/prepare', () => ({ prepareIdPhoto: async (b: Blob) => b }));

const UPLOAD = 'api/fs/fs/attachments/image';
const OCR = 'api/upms/api/ocr/idCard';

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

/** The tile, the note's "确定", then the camera. */
async function capture(side: '身份证正面' | '身份证反面') {
  await tap(screen.getByRole('button', { name: side }));
  await tap(screen.getByText('确定'));
  await tap(screen.getByText('拍照上传'));
}

async function settled() {
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  await flush();
}

let picker: FakePhotoPicker;

beforeEach(async () => {
  await loginAs(DEMO.unverified);
  picker = new FakePhotoPicker(fakeJpeg('1'), fakeJpeg('2'), fakeJpeg('3'), fakeJpeg('4'));
  setPhotoPicker(picker);
  toast.mockReset();
});
afterEach(() => setPhotoPicker(null));

describe('the ID card page', () => {
  it('a new page answers 认证 with the first check', async () => {
    renderApp(<Sfzsmrz />);
    await tap(screen.getByText('认证'));
    expect(toast).toHaveBeenCalledWith('请上传身份证正面');
  });

  it('captures the front: note, sheet, camera at quality 50, upload and recognition; the reply closes the note and fills the form', async () => {
    renderApp(<Sfzsmrz />);
    await capture('身份证正面');
    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 50 } }]);
    await settled();
    expect(screen.queryByText('存储空间/照片权限说明')).toBeNull();
    expect(nav.length).toBe(1);
    expect(screen.getByDisplayValue('李娜')).toBeInTheDocument();
    expect(screen.getByDisplayValue('320502199005171234')).toBeInTheDocument();
    expect(screen.getByText('女')).toBeInTheDocument();
    expect(screen.getByText('1990-05-17')).toBeInTheDocument();
    const log = await stub.log();
    const ocr = log.find((r) => r.path === OCR)!;
    expect(ocr.body).toMatchObject({ type: '0' });
    expect((ocr.body as { file: string }).file.length).toBeGreaterThan(0);
    expect(log.find((r) => r.path === UPLOAD)!.body).toMatchObject({ sequence: 1, suffix: 'jpeg' });
  });

  it('with the camera refused no sheet opens and the note stays', async () => {
    picker.cameraAllowed = false;
    renderApp(<Sfzsmrz />);
    await tap(screen.getByRole('button', { name: '身份证反面' }));
    await tap(screen.getByText('确定'));
    expect(screen.queryByText('拍照上传')).toBeNull();
    expect(screen.getByText('存储空间/照片权限说明')).toBeInTheDocument();
  });

  it('a refused recognition closes overlay and note, shows its msg and leaves the form', async () => {
    await stub.reply(OCR, fail('识别失败'), { method: 'POST' });
    renderApp(<Sfzsmrz />);
    await capture('身份证正面');
    await settled();
    expect(toast).toHaveBeenCalledWith('识别失败');
    expect(screen.queryByText('存储空间/照片权限说明')).toBeNull();
    expect(screen.queryByDisplayValue('李娜')).toBeNull();
  });

  it('the relative closes the note before the reply: the reply closes nothing else', async () => {
    await stub.reply(OCR, ok({ name: '李娜', gender: '女', nation: '汉', birthday: 'x', id: 'y', address: 'z' }, ''), { method: 'POST', delay: 300 });
    renderApp(<Sfzsmrz />);
    await capture('身份证正面');
    act(() => nav.pop());
    await settled();
    expect(nav.length).toBe(1);
    expect(screen.getByDisplayValue('李娜')).toBeInTheDocument();
  });

  it('both sides and 认证 hand the newest upload of a side to the face page, whose photo is compared', async () => {
    // the first front upload answers late: its address must not win
    await stub.reply(UPLOAD, ok({ fullUrl: 'http://old.example/front.jpeg', url: 'x' }, ''), { method: 'POST', delay: 400, times: 1 });
    renderApp(<Sfzsmrz />);
    await capture('身份证正面');
    await settled();
    await capture('身份证正面');
    await settled();
    await capture('身份证反面');
    await settled();
    await repliesIn();
    await tap(screen.getByText('认证'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByText('李娜', { selector: 'span' })).toBeInTheDocument();
    await tap(screen.getByText('开始拍照识别'));
    await waitFor(() => expect(screen.getByText('实名认证成功')).toBeInTheDocument());
    const sent = (await stub.last('api/uaa/compareFaces'))!.body as Record<string, string>;
    expect(Object.keys(sent)).toEqual([
      'address',
      'birthday',
      'expiryDateEnd',
      'expiryDateStart',
      'gender',
      'idCard',
      'imageCardCountry',
      'imageCardFace',
      'imagePersonFace',
      'name',
      'nation',
      'organization',
    ]);
    expect(sent.gender).toBe('0');
    expect(sent.imageCardFace).not.toBe('http://old.example/front.jpeg');
    expect(sent.imageCardFace).toMatch(/\/files\//);
    expect(sent.expiryDateEnd).toBe('2035-06-01');
    expect(screen.getByText('320502199005171234')).toBeInTheDocument();

    // "进入首页 " leaves the tab frame as the only page
    await tap(screen.getByText('进入首页'));
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual(['/mainTab']));
  });
});
