import { act, fireEvent, screen } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { nav } from '../nav/navigator';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { ImagePickerSinge } from './ImagePickerSinge';
import s from './ImagePickerSinge.module.css';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

function field(maxCount: number, picker: FakePhotoPicker, placeholderAsset = '') {
  setPhotoPicker(picker);
  const onChanged = vi.fn();
  renderApp(<ImagePickerSinge maxCount={maxCount} maxHeight={228} placeholderAsset={placeholderAsset} onChanged={onChanged} />);
  return onChanged;
}

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

/** From the empty field: the note, its "确定", then the source. */
async function firstPick(source: '拍照上传' | '相册') {
  await tap(screen.getByRole('button', { name: '点击上传' }));
  expect(screen.getByText('存储空间/照片权限说明')).toBeInTheDocument();
  await tap(screen.getByText('确定'));
  await tap(screen.getByText(source));
}

afterEach(() => setPhotoPicker(null));

describe('ImagePickerSinge', () => {
  it('first pick goes through the note and the sheet, both closed after the choice, at JPEG quality 40', async () => {
    const picker = new FakePhotoPicker(fakeJpeg('a'));
    const onChanged = field(3, picker);
    await firstPick('拍照上传');
    expect(picker.calls).toEqual([{ source: 'camera', options: { quality: 40 } }]);
    expect(nav.length).toBe(1);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toHaveLength(1);
  });

  it('maxCount 1: a second pick replaces the photo, and the sheet opens without the note', async () => {
    const a = fakeJpeg('a');
    const b = fakeJpeg('b');
    const onChanged = field(1, new FakePhotoPicker(a, b));
    await firstPick('相册');
    expect(screen.getByAltText('照片')).toBeInTheDocument();
    // a tap on the field outside the photo opens the sheet directly
    await tap(screen.getByAltText('照片').closest(`.${s.field}`) as HTMLElement);
    expect(screen.queryByText('存储空间/照片权限说明')).toBeNull();
    await tap(screen.getByText('相册'));
    const list = onChanged.mock.calls[1][0] as Blob[];
    expect(list).toEqual([b]);
    expect(list).toBe(onChanged.mock.calls[0][0]);
  });

  it('maxCount 3: the add tile goes at three photos and comes back after a removal; the list shrinks in place', async () => {
    const onChanged = field(3, new FakePhotoPicker(fakeJpeg('a'), fakeJpeg('b'), fakeJpeg('c')));
    await firstPick('相册');
    for (let i = 0; i < 2; i++) {
      await tap(screen.getByText('点击上传'));
      await tap(screen.getByText('相册'));
    }
    expect(screen.queryByText('点击上传')).toBeNull();
    const list = onChanged.mock.calls[2][0] as Blob[];
    await tap(screen.getByRole('button', { name: '删除照片2' }));
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(list).toHaveLength(2);
    expect(screen.getByText('点击上传')).toBeInTheDocument();
    expect((screen.getByText('点击上传').closest(`.${s.field}`) as HTMLElement).style.gridTemplateColumns).toBe('repeat(3, 1fr)');
  });

  it('maxCount 2 draws one column', async () => {
    field(2, new FakePhotoPicker(fakeJpeg('a')));
    await firstPick('相册');
    expect((screen.getByText('点击上传').closest(`.${s.field}`) as HTMLElement).style.gridTemplateColumns).toBe('repeat(1, 1fr)');
  });

  it('a cancelled pick changes nothing and shows nothing; a failed one shows its text', async () => {
    const onChanged = field(3, new FakePhotoPicker(null, new Error('没有相机权限')));
    await firstPick('拍照上传');
    expect(onChanged).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    await firstPick('拍照上传');
    expect(toast).toHaveBeenCalledWith('没有相机权限');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['', 'assets/images/ic_camera.png'],
    ['assets/images/ic_sm3.png', 'assets/images/ic_sm3.png'],
  ])('placeholder %j shows %s', (asset, shown) => {
    field(1, new FakePhotoPicker(), asset);
    expect(screen.getByRole('button', { name: '点击上传' }).querySelector('img')!.getAttribute('src')).toBe(shown);
  });
});
