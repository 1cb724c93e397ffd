import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { nav } from '../nav/navigator';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { CreateZX } from './createZX';
import { Liuyan } from './liuyan';
import { Zixundetail } from './zixundetail';
import { Zixunlist } from './zixunlist';
import { fail, ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const ADD = 'api/fc/advisory/order/add';

async function tap(el: HTMLElement) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

const typeInto = (placeholder: string, value: string) => fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/** Opens the form above a page, so closing it leaves one page. */
async function open(page: JSX.Element) {
  renderApp(<div>下面的页</div>);
  act(() => void nav.push(page));
  await flush();
}

async function pickFirstDetainee() {
  const field = () => screen.getByText('在押人姓名').closest('button') as HTMLElement;
  await stub.waitForRequest('api/fc/query/prisoners');
  // a picker opened before the bindings arrived offers nothing: close it and ask again
  for (let attempt = 1; ; attempt++) {
    await tap(field());
    await waitFor(() => expect(screen.getByText('完成')).toBeInTheDocument());
    if (screen.queryAllByText('张伟').length > 0) break;
    if (attempt === 50) throw new Error('the picker never offered a name');
    await tap(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('完成')).toBeNull());
  }
  await tap(screen.getByText('完成'));
}

/** The form with only what it requires (a detainee, the ID number and the phone), sent; the refusal's debug line kept quiet. */
async function submitRequiredFields() {
  await open(<CreateZX />);
  await pickFirstDetainee();
  typeInto('请先选择在押人后自动带入', '32050219900101123X');
  typeInto('请输入', '13900000000');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await tap(screen.getByText('提交咨询'));
}

beforeEach(async () => {
  await loginAs(DEMO.verified);
  toast.mockReset();
});
afterEach(() => setPhotoPicker(null));

describe('创建咨询', () => {
  it('a relative without bindings is sent to the detainee list', async () => {
    await loginAs(DEMO.unverified);
    await open(<CreateZX />);
    await waitFor(() => expect(toast).toHaveBeenCalledWith('您还没有绑定在押人，请先绑定'));
    await waitFor(() => expect(nav.getRoutes().map((r) => r.name)).toEqual([undefined, '/zyrlist']));
  });

  it('stops at the first check, then sends the exact body with two supplement pictures and closes with 提交成功', async () => {
    setPhotoPicker(new FakePhotoPicker(fakeJpeg('a'), fakeJpeg('b')));
    await open(<CreateZX />);
    await tap(screen.getByText('提交咨询'));
    expect(toast).toHaveBeenLastCalledWith('请先选择在押人');
    await pickFirstDetainee();
    expect(screen.getByText('苏州市第一看守所')).toBeInTheDocument();
    typeInto('请先选择在押人后自动带入', '32050219900101123X');
    typeInto('请输入', '13900000000');
    typeInto('请详细输入咨询描述内容', '想咨询会见');
    // two pictures into 补充凭证 (the second photo field)
    const supplement = screen.getAllByRole('button', { name: '点击上传' })[1];
    await tap(supplement);
    await tap(screen.getByText('确定'));
    await tap(screen.getByText('相册'));
    await tap(screen.getByText('点击上传', { selector: 'span' }));
    await tap(screen.getByText('相册'));
    await tap(screen.getByText('提交咨询'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    const body = (await stub.last(ADD))!.body as Record<string, unknown>;
    expect(body).toMatchObject({ idType: 0, detail: '想咨询会见', idCard: '**************123X', username: '张伟', phone: '13900000000', enforcementNotice: '', type: [1], prisonAddress: null });
    const urls = String(body.supplementCert).split(',');
    expect(urls).toHaveLength(2);
    expect(urls.every((u) => /\/files\//.test(u))).toBe(true);
    expect(nav.length).toBe(1);
  });

  it('a refusal with an HTTP error keeps everything typed and shows its msg', async () => {
    await stub.reply(ADD, { http: 400, ...fail('该在押人已有咨询', 400) }, { method: 'POST' });
    await submitRequiredFields();
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('该在押人已有咨询'));
    expect(screen.getByDisplayValue('13900000000')).toBeInTheDocument();
    expect(nav.length).toBe(2);
  });

  it.each([
    ['an HTTP 500 with an HTML page', { method: 'POST', path: ADD, status: 500, raw: '<html><body><h1>500 Internal Server Error</h1></body></html>' }],
    ['an HTTP error without msg', { method: 'POST', path: ADD, status: 400, body: { status: 400, msg: null } }],
    ['a refusal whose msg is a number', { method: 'POST', path: ADD, body: { status: 500, msg: 500 } }],
  ])('%s shows the general 未知错误 and keeps the form', async (_name, reply) => {
    await stub.override(reply);
    await submitRequiredFields();
    await waitFor(() => expect(toast).toHaveBeenCalledExactlyOnceWith('未知错误'));
    expect(screen.getByDisplayValue('13900000000')).toBeInTheDocument();
    expect(nav.length).toBe(2);
  });

  it('"记录" opens the consultation list', async () => {
    await open(<CreateZX />);
    await tap(screen.getByText('记录'));
    expect(nav.top()?.name).toBe('/zixunlist');
  });
});

describe('留言', () => {
  it('sends the message kind with the user id and the city name', async () => {
    await open(<Liuyan />);
    typeInto('请输入您的联系方式', '13900000000');
    await tap(screen.getByText('提交留言'));
    expect(toast).toHaveBeenLastCalledWith('请选择在押人');
    await pickFirstDetainee();
    typeInto('请先选择在押人后自动带入', '32050219900101123X');
    await tap(screen.getByText('提交留言'));
    await waitFor(() => expect(toast).toHaveBeenLastCalledWith('提交成功'));
    expect((await stub.last(ADD))!.body).toMatchObject({ type: [5], familyUserId: '1001', name: '苏州市', prisonAddress: '', enforcementNotice: '' });
  });
});

describe('咨询列表 and 咨询详情', () => {
  it('tabs ask for their state; cards show their buttons; 已完成 offers 评价 or 查看评价', async () => {
    await open(<Zixunlist />);
    expect(await screen.findByText('想了解会见需要准备的材料')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '详情' })).toBeInTheDocument();
    await tap(screen.getByRole('tab', { name: '服务中' }));
    expect(await screen.findByText('李助理')).toBeInTheDocument();
    expect(screen.getByText('律师助理')).toBeInTheDocument();
    await tap(screen.getByRole('tab', { name: '已完成' }));
    expect(await screen.findByRole('button', { name: '查看评价' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '评价' })).toBeInTheDocument();
    // a card without a description shows its kind
    expect(screen.getByText('律师留言')).toBeInTheDocument();
    expect((await stub.last('api/fc/advisory/order/list'))!.query).toEqual({ size: '999', current: '1', status: '2' });
    await tap(screen.getByRole('tab', { name: '已撤销' }));
    expect(await screen.findByText('已自行解决')).toBeInTheDocument();
  });

  it('a quick tab switch shows only the newest tab’s orders', async () => {
    await open(<Zixunlist />);
    await screen.findByText('想了解会见需要准备的材料');
    await stub.reply('api/fc/advisory/order/list', ok({ records: [{ id: 'SLOW', prisonName: '慢的', status: 1, detail: '慢的回复' }] }, ''), { method: 'GET', delay: 400, times: 1 });
    await tap(screen.getByRole('tab', { name: '服务中' }));
    await tap(screen.getByRole('tab', { name: '已撤销' }));
    expect(await screen.findByText('已自行解决')).toBeInTheDocument();
    await repliesIn();
    expect(screen.queryByText('慢的回复')).toBeNull();
  });

  it('a tap on the tab shown asks for its orders again', async () => {
    await open(<Zixunlist />);
    await screen.findByText('想了解会见需要准备的材料');
    const asked = async () => (await stub.log()).filter((r) => r.path === 'api/fc/advisory/order/list').map((r) => r.query.status);
    expect(await asked()).toEqual(['0']);
    await tap(screen.getByRole('tab', { name: '待受理' }));
    await waitFor(async () => expect(await asked()).toEqual(['0', '0']));
  });

  it('while the next tab’s reply is on its way, the 已完成 cards keep 评价 and a tap opens the evaluation', async () => {
    await open(<Zixunlist />);
    await screen.findByText('想了解会见需要准备的材料');
    await tap(screen.getByRole('tab', { name: '已完成' }));
    await screen.findByRole('button', { name: '查看评价' });
    await stub.override({ method: 'GET', path: 'api/fc/advisory/order/list', delay: 400, times: 1, passThrough: true });
    await tap(screen.getByRole('tab', { name: '服务中' }));
    expect(screen.getByRole('tab', { name: '服务中' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: '详情' })).toBeNull();
    await tap(screen.getByRole('button', { name: '评价' }));
    expect(await screen.findByRole('button', { name: '提交评价' })).toBeInTheDocument();
  });

  it('an empty state shows 暂无咨询记录 and 创建咨询 closes the list', async () => {
    await loginAs(DEMO.pending);
    await open(<Zixunlist />);
    expect(await screen.findByText('暂无咨询记录')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: '创建咨询' }));
    expect(nav.length).toBe(1);
  });

  it.each([
    ['ZX1002', true],
    ['ZX1001', false],
  ])('the detail of %s shows its rows; 在线沟通 only in service: %s', async (id, chat) => {
    await open(<Zixundetail id={id} />);
    expect(await screen.findByText('320502199001011234')).toBeInTheDocument();
    expect(screen.getByText('咨询单号' + id)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '在线沟通' }) !== null).toBe(chat);
    if (chat) {
      expect(screen.getByText('咨询进度')).toBeInTheDocument();
      expect(screen.getByText('张明律师已接单')).toBeInTheDocument();
    }
  });
});
