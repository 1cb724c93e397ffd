import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { nav } from '../nav/navigator';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { Feedback } from './feedback';
import { feedbackCheck, urlsOfPicked } from './feedbackRules';
import { fail } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const UPLOAD = 'api/fs/fs/attachments/image';
const COMPLAINT = 'api/fc/complaint/add';
const PREFIX = 'data:image/jpeg;base64,';

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

async function pick(first: boolean) {
  await tap(screen.getAllByRole('button', { name: '点击上传' })[0]);
  if (first) await tap(screen.getByText('确定'));
  await tap(screen.getByText('拍照上传'));
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

const uploads = async () => (await stub.log()).filter((r) => r.path === UPLOAD);
const complaints = async () => (await stub.log()).filter((r) => r.path === COMPLAINT);
const submit = () => tap(screen.getByRole('button', { name: '确认提交' }));

let picker: FakePhotoPicker;

beforeEach(async () => {
  await loginAs(DEMO.verified);
  picker = new FakePhotoPicker(fakeJpeg('1'), fakeJpeg('2'), fakeJpeg('3'));
  setPhotoPicker(picker);
  toast.mockReset();
});
afterEach(() => setPhotoPicker(null));

describe('the feedback checks', () => {
  it.each([
    ['', '', '请输入手机号'],
    ['1380000000', '卡顿', '请输入正确手机号'],
    ['138000000011', '卡顿', '请输入正确手机号'],
    ['13800000001', '', '请填写意见描述'],
    ['abcdefghijk', '卡顿', null],
    ['13800000001', ' ', null],
  ])('number %j, description %j: %s', (mobile, reason, out) => expect(feedbackCheck(mobile, reason)).toBe(out));

  it('the URLs follow the pictures now picked, none while one is missing', () => {
    const [a, b] = [{}, {}];
    expect(urlsOfPicked([b, a], new Map([[a, 'A'], [b, 'B']]))).toEqual(['B', 'A']);
    expect(urlsOfPicked([a, b], new Map([[a, 'A']]))).toBeNull();
    expect(urlsOfPicked([], new Map())).toEqual([]);
  });
});

describe('the feedback page', () => {
  it('sends a report without pictures and closes', async () => {
    nav.notifySync = true;
    renderApp(<div>below</div>);
    act(() => void nav.push(<Feedback />));
    await flush();
    type('反馈人电话', '13900000009');
    type('意见内容描述', '转账后余额没有刷新');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('反馈成功'));
    const sent = (await complaints())[0].body as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual(['complaintReason', 'complaintTitle', 'complaintType', 'imageUrl', 'mobile']);
    expect(sent).toEqual({ complaintReason: '转账后余额没有刷新', complaintTitle: '意见反馈', complaintType: 1, imageUrl: [], mobile: '13900000009' });
    await waitFor(() => expect(screen.queryByText('意见反馈')).toBeNull());
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('three pictures and no number: all go up, then the check; the next tap sends without uploading again', async () => {
    renderApp(<Feedback />);
    await pick(true);
    await pick(false);
    await pick(false);
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入手机号'));
    const up = await uploads();
    expect(up).toHaveLength(3);
    expect((up[0].body as { file: string; sequence: number; suffix: string }).file.startsWith(PREFIX)).toBe(true);
    expect(up.map((u) => ({ ...(u.body as object), file: 'x' }))).toEqual(Array(3).fill({ file: 'x', sequence: 1, suffix: 'jpeg' }));

    type('反馈人电话', '13900000009');
    type('意见内容描述', '希望增加夜间会见时段');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('反馈成功'));
    expect(await uploads()).toHaveLength(3);
    const urls = ((await complaints())[0].body as { imageUrl: string[] }).imageUrl;
    expect(urls).toHaveLength(3);
    expect(new Set(urls).size).toBe(3);
  });

  it('a removed picture’s URL is never sent', async () => {
    renderApp(<Feedback />);
    await pick(true);
    await pick(false);
    type('意见内容描述', '图片');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请输入手机号'));
    const first = (await uploads()).map(() => null);
    expect(first).toHaveLength(2);
    await tap(screen.getByRole('button', { name: '删除照片1' }));
    type('反馈人电话', '13900000009');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('反馈成功'));
    expect(await uploads()).toHaveLength(2);
    const urls = ((await complaints())[0].body as { imageUrl: string[] }).imageUrl;
    expect(urls).toHaveLength(1);
  });

  it('a refused upload shows its message and sends nothing; the next tap uploads only that picture', async () => {
    await stub.reply(UPLOAD, fail('上传失败'), { method: 'POST', times: 1 });
    renderApp(<Feedback />);
    await pick(true);
    await pick(false);
    type('反馈人电话', '13900000009');
    type('意见内容描述', '图片');
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('上传失败'));
    expect(await complaints()).toHaveLength(0);
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('反馈成功'));
    expect(await uploads()).toHaveLength(3);
    expect(((await complaints())[0].body as { imageUrl: string[] }).imageUrl).toHaveLength(2);
  });

  it('确认提交 ignores taps while its request runs; a refusal keeps the input', async () => {
    await stub.reply(COMPLAINT, fail('提交"失败"'), { method: 'POST', delay: 200 });
    renderApp(<Feedback />);
    type('反馈人电话', '13900000009');
    type('意见内容描述', '卡顿');
    await submit();
    await submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('提交\\"失败\\"'));
    expect(await complaints()).toHaveLength(1);
    expect((screen.getByLabelText('意见内容描述') as HTMLTextAreaElement).value).toBe('卡顿');
  });
});
