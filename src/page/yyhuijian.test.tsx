import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { setSignaturePads } from '../platform/signature';
import { FakeSignaturePads, type FakeSignaturePad } from '../platform/signature/fake';
import { setSnapshots } from '../platform/snapshot';
import { FakeSnapshots } from '../platform/snapshot/fake';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { ZHANG } from '../../test/fixtures';
import { Yyhuijian } from './yyhuijian';
import { base64Of } from '../view/ImageUpload';
import { fail, ok } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

let picker: FakePhotoPicker;
let pads: FakeSignaturePads;
let snaps: FakeSnapshots;

beforeEach(() => {
  toast.mockReset();
  picker = new FakePhotoPicker();
  pads = new FakeSignaturePads();
  snaps = new FakeSnapshots();
  setPhotoPicker(picker);
  setSignaturePads(pads);
  setSnapshots(snaps);
});
afterEach(() => {
  bearerToken.value = '';
  setPhotoPicker(null);
  setSignaturePads(undefined);
  setSnapshots(undefined);
});

async function openForm(type = 0, record: object = ZHANG) {
  await loginAs(DEMO.verified);
  renderApp(<div>家属会见</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav.push(<Yyhuijian type={type} record={record as typeof ZHANG} />).then((r) => closes.push(r));
  });
  await screen.findByText('在押人信息');
  await stub.waitForRequest('api/upms/system/users/self');
  await flush();
  return { closes };
}

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

const requests = async (path: string) => (await stub.log()).filter((r) => r.path === path);

/** Picks a picture for a slot from the gallery and waits for its upload. */
async function pick(slot: string, picture: Blob | null = fakeJpeg(slot)) {
  picker.answers.push(picture);
  const before = (await requests('api/fs/fs/attachments/image')).length;
  await tap(screen.getByRole('button', { name: slot }));
  await tap(screen.getByText('相册'));
  if (picture) await waitFor(async () => expect(await requests('api/fs/fs/attachments/image')).toHaveLength(before + 1));
  await flush();
}

/** Signs the pledge on the fake pad and confirms it; returns the pad. */
async function signPledge(): Promise<FakeSignaturePad> {
  await tap(screen.getByText('《家属会见承诺书》'));
  await tap(await screen.findByRole('button', { name: '去签名' }));
  await screen.findByText('请签名');
  await waitFor(() => expect(pads.pads.length).toBeGreaterThan(0));
  const pad = pads.pads.at(-1)!;
  pad.draw();
  await tap(screen.getByRole('button', { name: '确定' }));
  await screen.findByRole('img', { name: '签名' });
  await tap(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(screen.queryByText('家属承诺书', { selector: '[data-testid="app-bar-title"] > span' })).toBeNull());
  return pad;
}

async function fillAll() {
  await pick('身份证正面');
  await pick('身份证反面');
  await pick('添加亲属关系证明');
  await pick('添加亲属关系证明');
  await signPledge();
}

describe('the booking form', () => {
  it('shows the detainee read-only with the relationship label', async () => {
    // a detainee from Hong Kong, Macao or Taiwan has no ID number
    await openForm(0, { ...ZHANG, idcardNo: null });
    for (const [title, value] of [
      ['在押人姓名', '张伟'],
      ['关押监所所地区（市）', '苏州市'],
      ['关押监所', '苏州市第一看守所'],
      ['与在押人的关系', '配偶'],
    ]) {
      expect(screen.getByText(title).nextElementSibling?.textContent).toBe(value);
    }
    expect(screen.getByText('在押人证件号').nextElementSibling?.textContent).toBe('');
  });

  it('a relationship code that is not in the table leaves the row empty', async () => {
    await openForm(0, { ...ZHANG, relationship: '9999' });
    expect(screen.getByText('与在押人的关系').nextElementSibling?.textContent).toBe('');
  });

  it('checks the four pieces in order and sends nothing before they pass', async () => {
    await openForm();
    const submit = () => tap(screen.getByText('提交申请'));
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请上传身份证正面');
    await pick('身份证正面');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请上传身份证反面');
    await pick('身份证反面');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请上传关系证明');
    await pick('添加亲属关系证明');
    await submit();
    expect(toast).toHaveBeenLastCalledWith('请签署承诺书');
    expect(await requests('api/fc/vm/apply')).toHaveLength(0);
  });

  it('takes a camera photo at quality 50 and the gallery picture as it is', async () => {
    await openForm();
    picker.answers.push(fakeJpeg('cam'));
    await tap(screen.getByRole('button', { name: '身份证正面' }));
    await tap(screen.getByText('拍照上传'));
    await waitFor(async () => expect(await requests('api/fs/fs/attachments/image')).toHaveLength(1));
    await pick('身份证反面');
    expect(picker.calls).toEqual([
      { source: 'camera', options: { quality: 50 } },
      { source: 'gallery', options: undefined },
    ]);
    expect(await screen.findByRole('img', { name: '身份证正面' })).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: '身份证反面' })).toBeInTheDocument();
    const sent = (await requests('api/fs/fs/attachments/image'))[1].body;
    const bytes = new Uint8Array(await fakeJpeg('身份证反面').arrayBuffer());
    expect(sent).toEqual({ file: 'data:image/jpeg;base64,' + base64Of(bytes), sequence: 1, suffix: 'jpeg' });
  });

  it('a cancelled pick sends nothing', async () => {
    await openForm();
    await pick('身份证正面', null);
    expect(await requests('api/fs/fs/attachments/image')).toHaveLength(0);
  });

  it('a refused upload shows its message and the slot keeps its earlier picture', async () => {
    await openForm();
    await pick('身份证正面');
    const earlier = screen.getByRole('img', { name: '身份证正面' }).getAttribute('src');
    await stub.reply('api/fs/fs/attachments/image', fail('文件过大'), { method: 'POST', times: 1 });
    await pick('身份证正面');
    expect(toast).toHaveBeenLastCalledWith('文件过大');
    expect(screen.getByRole('img', { name: '身份证正面' }).getAttribute('src')).toBe(earlier);
  });

  it('removing a proof removes that one, by position, also when two are the same picture', async () => {
    await openForm();
    await stub.reply('api/fs/fs/attachments/image', ok({ fullUrl: 'http://x/same.jpeg', url: 'same' }, ''), { method: 'POST', times: 2 });
    await pick('添加亲属关系证明');
    await pick('添加亲属关系证明');
    await pick('添加亲属关系证明');
    const list = screen.getByRole('list', { name: '亲属关系证明' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    await tap(within(list).getAllByRole('button', { name: '删除' })[0]);
    const left = within(list).getAllByRole('img').filter((i) => i.getAttribute('alt')?.startsWith('亲属关系证明'));
    expect(left.map((i) => i.getAttribute('src'))).toEqual(['http://x/same.jpeg', expect.stringMatching(/\/files\//)]);
  });

  it('submits an online application with the photos in order and closes', async () => {
    const { closes } = await openForm(0);
    await fillAll();
    expect(screen.getByRole('radio', { name: '我已阅读并进行承诺' })).toHaveAttribute('aria-checked', 'true');
    const uploads = (await requests('api/fs/fs/attachments/image')).length;
    expect(uploads).toBe(5);
    await tap(screen.getByText('提交申请'));
    await waitFor(() => expect(closes).toHaveLength(1));
    expect(toast).toHaveBeenLastCalledWith('申请成功');
    const body = (await requests('api/fc/vm/apply'))[0].body as { bindNo: string; type: number; familySign: string; imgList: Array<{ image: string; type: string }> };
    expect(body.bindNo).toBe('B1001');
    expect(body.type).toBe(0);
    expect(body.familySign).toMatch(/\/files\//);
    expect(body.imgList.map((x) => x.type)).toEqual(['1', '2', '3', '3']);
    expect(new Set(body.imgList.map((x) => x.image)).size).toBe(4);
    expect(await requests('api/fc/vm/applyOffline')).toHaveLength(0);
  });

  it('an on-site refusal sent with HTTP 400 shows its message and keeps the form', async () => {
    const { closes } = await openForm(1);
    await fillAll();
    await stub.reply('api/fc/vm/applyOffline', { http: 400, ...fail('当天预约已满', 400) }, { method: 'POST' });
    await tap(screen.getByText('提交申请'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('当天预约已满'));
    expect((await requests('api/fc/vm/applyOffline'))[0].body).toMatchObject({ type: 1 });
    expect(closes).toEqual([]);
    expect(screen.getByRole('img', { name: '身份证正面' })).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: /^亲属关系证明/ })).toHaveLength(2);
    expect(screen.getByRole('radio', { name: '我已阅读并进行承诺' })).toHaveAttribute('aria-checked', 'true');
  });

  it('"提交申请" ignores taps while an application is under way', async () => {
    await openForm(0);
    await fillAll();
    await stub.reply('api/fc/vm/apply', fail('系统繁忙'), { method: 'POST', delay: 200 });
    fireEvent.click(screen.getByText('提交申请'));
    fireEvent.click(screen.getByText('提交申请'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('系统繁忙'));
    expect(await requests('api/fc/vm/apply')).toHaveLength(1);
  });
});

describe('the pledge', () => {
  it('"确定" before signing asks for a signature and uploads nothing', async () => {
    await openForm();
    await tap(screen.getByText('《家属会见承诺书》'));
    await tap(await screen.findByRole('button', { name: '确定' }));
    expect(toast).toHaveBeenLastCalledWith('请划到底部进行签名');
    expect(await requests('api/fs/fs/attachments/image')).toHaveLength(0);
  });

  it('a cleared pad counts as unsigned', async () => {
    await openForm();
    await tap(screen.getByText('《家属会见承诺书》'));
    await tap(await screen.findByRole('button', { name: '去签名' }));
    await waitFor(() => expect(pads.pads.length).toBe(1));
    pads.pads[0].draw();
    await tap(screen.getByText('清除'));
    await tap(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByRole('button', { name: '去签名' })).toBeInTheDocument();
    expect(pads.pads[0].options).toEqual({ penColor: '#000000', strokeWidth: 5 });
    expect(pads.pads[0].exports).toEqual([{ margin: 5, quarterTurns: 1 }]);
  });

  it('prints the name, the ID number and today\'s local date, and renders the sheet at one pixel per unit', async () => {
    await openForm();
    await tap(screen.getByText('《家属会见承诺书》'));
    expect(await screen.findByText('王芳')).toBeInTheDocument();
    expect(screen.getByText('320502198803031234')).toBeInTheDocument();
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(screen.getByText(today)).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '去签名' }));
    await waitFor(() => expect(pads.pads.length).toBe(1));
    pads.pads[0].draw();
    await tap(screen.getByRole('button', { name: '确定' }));
    await tap(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(snaps.calls).toHaveLength(1));
    expect(snaps.calls[0].pixelRatio).toBe(1);
    expect(snaps.calls[0].element.getAttribute('data-testid')).toBe('pledge-sheet');
  });

  it('a failed rendering closes the overlay and keeps the page', async () => {
    await openForm();
    snaps.fail = true;
    await tap(screen.getByText('《家属会见承诺书》'));
    await tap(await screen.findByRole('button', { name: '去签名' }));
    await waitFor(() => expect(pads.pads.length).toBe(1));
    pads.pads[0].draw();
    await tap(screen.getByRole('button', { name: '确定' }));
    await tap(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(snaps.calls).toHaveLength(1));
    expect(screen.queryByText('正在保存')).toBeNull();
    expect(screen.getByRole('button', { name: '重新签名' })).toBeInTheDocument();
    expect(await requests('api/fs/fs/attachments/image')).toHaveLength(0);
  });

  it('a second visit shows the earlier signature at once; its back arrow changes nothing', async () => {
    await openForm();
    await signPledge();
    await tap(screen.getByText('《家属会见承诺书》'));
    expect(await screen.findByRole('img', { name: '签名' })).toBeInTheDocument();
    expect(screen.queryByText('去签名')).toBeNull();
    await tap(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    await waitFor(() => expect(screen.queryByRole('img', { name: '签名' })).toBeNull());
    expect(screen.getByRole('radio', { name: '我已阅读并进行承诺' })).toHaveAttribute('aria-checked', 'true');
  });
});
