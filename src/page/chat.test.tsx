import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { nav } from '../nav/navigator';
import { isLoadingShown } from '../nav/overlay';
import { setPhotoPicker } from '../platform/photo';
import { FakePhotoPicker, fakeJpeg } from '../platform/photo/fake';
import { Chatlist } from './chatlist';
import s from './chatlist.module.css';
import { Pingjia } from './pingjia';
import type { ConsultationParticipant } from '../util/consultation';
import { fail } from '../../backend/envelope';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../nav/overlay', async (orig) => ({ ...(await orig<typeof import('../nav/overlay')>()), showToast: toast }));

const SEND = 'api/nvl-chat/v1/message/send';
const HISTORY = 'api/nvl-chat/v1/group-chat/history-msg';

async function tap(el: Element) {
  await act(async () => {
    fireEvent.click(el);
  });
  await flush();
}

async function open(page: JSX.Element) {
  renderApp(<div>下面的页</div>);
  act(() => void nav.push(page));
  await flush();
}

const items = () => within(screen.getByRole('list', { name: '消息' })).queryAllByRole('listitem');
/** Whether a message row is drawn as the relative's own. */
const mine = (row: HTMLElement) => row.querySelector('.' + s.item)!.classList.contains(s.itemMine);

beforeEach(async () => {
  await loginAs(DEMO.verified);
  toast.mockReset();
});
afterEach(() => setPhotoPicker(null));

describe('在线沟通', () => {
  it('marks the room read, reads the history in order with the relative on the right, with the chat headers', async () => {
    await open(<Chatlist roomId="room-ZX1002" />);
    await waitFor(() => expect(items()).toHaveLength(5));
    const rows = items();
    expect(rows[0]).toHaveTextContent('您好，我是张明律师');
    expect(mine(rows[1])).toBe(true);
    expect(mine(rows[0])).toBe(false);
    // an entry without an author is someone else's; a bad time shows as it came
    expect(mine(rows[4])).toBe(false);
    expect(rows[3]).toHaveTextContent('昨天');
    expect(rows[0].querySelector('.' + s.time)!.textContent).toBe('2026/11/20\n07:05:00');
    const log = await stub.log();
    expect(log.find((r) => r.path === 'api/nvl-chat/group-latest-msg/update-latest-readed/family')!.body).toEqual({ roomId: 'room-ZX1002' });
    const h = log.find((r) => r.path === HISTORY)!;
    expect(h.query).toEqual({ roomId: 'room-ZX1002' });
    expect(Object.keys(h.headers)).toEqual(expect.arrayContaining(['nvl-chat-token', 'nvl-chat-user-id', 'authorization']));
  });

  it('sends a text with the exact body and shows it last; an empty field sends nothing', async () => {
    await open(<Chatlist roomId="room-ZX1002" />);
    await waitFor(() => expect(items()).toHaveLength(5));
    await tap(screen.getByRole('button', { name: '发送' }));
    fireEvent.change(screen.getByPlaceholderText('请输入您想咨询的问题'), { target: { value: '  ' } });
    await tap(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    expect(items()).toHaveLength(5);
    expect((await stub.log()).filter((r) => r.path === SEND)).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText('请输入您想咨询的问题'), { target: { value: '谢谢律师' } });
    await tap(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(items()).toHaveLength(6));
    expect(items()[5]).toHaveTextContent('谢谢律师');
    expect(mine(items()[5])).toBe(true);
    expect(screen.getByPlaceholderText('请输入您想咨询的问题')).toHaveValue('');
    const body = (await stub.last(SEND))!.body as Record<string, unknown>;
    expect(body).toMatchObject({ msg: '谢谢律师', alias: '', attachments: null, emoji: '', jgId: null, rcId: 'rc-1001', rid: 'room-ZX1002', appType: 'family' });
  });

  it('three quick taps on 发送 send the text once and nothing else', async () => {
    await open(<Chatlist roomId="room-ZX1002" />);
    await waitFor(() => expect(items()).toHaveLength(5));
    fireEvent.change(screen.getByPlaceholderText('请输入您想咨询的问题'), { target: { value: '谢谢律师' } });
    const send = screen.getByRole('button', { name: '发送' });
    await tap(send);
    await tap(send);
    await tap(send);
    await waitFor(() => expect(items()).toHaveLength(6));
    await waitFor(() => expect(isLoadingShown()).toBe(false));
    await flush();
    expect((await stub.log()).filter((r) => r.path === SEND).map((r) => (r.body as { msg: unknown }).msg)).toEqual(['谢谢律师']);
    expect(items()).toHaveLength(6);
  });

  it('a failed history offers 加载失败，点击重试, and the retry shows the history', async () => {
    await stub.override({ method: 'GET', path: HISTORY, status: 500, body: { status: 500, msg: '服务器错误' }, times: 1 });
    await open(<Chatlist roomId="room-ZX1002" />);
    await tap(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(items()).toHaveLength(5));
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('a refused send is not shown as sent and keeps the text', async () => {
    await open(<Chatlist roomId="room-ZX1002" />);
    await waitFor(() => expect(items()).toHaveLength(5));
    await stub.reply(SEND, fail('消息发送失败'), { method: 'POST' });
    fireEvent.change(screen.getByPlaceholderText('请输入您想咨询的问题'), { target: { value: '在吗' } });
    await tap(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('消息发送失败'));
    expect(items()).toHaveLength(5);
    expect(screen.getByPlaceholderText('请输入您想咨询的问题')).toHaveValue('在吗');
  });

  it('a picture goes up, then out as a picture message, and clears the field', async () => {
    setPhotoPicker(new FakePhotoPicker(fakeJpeg('p')));
    await open(<Chatlist roomId="room-ZX1002" />);
    await waitFor(() => expect(items()).toHaveLength(5));
    fireEvent.change(screen.getByPlaceholderText('请输入您想咨询的问题'), { target: { value: '草稿' } });
    await tap(screen.getByRole('button', { name: '发送图片' }));
    await tap(screen.getByText('相册'));
    await waitFor(() => expect(items()).toHaveLength(6));
    expect(String(((await stub.last(SEND))!.body as { msg: string }).msg)).toMatch(/^NVLCUSTOM_img\|\|http:\/\/.+\/files\//);
    expect(items()[5].querySelector('img.' + s.picture)).not.toBeNull();
    expect(screen.getByPlaceholderText('请输入您想咨询的问题')).toHaveValue('');
  });
});

const LAWYER: ConsultationParticipant = { headPicUrl: '', name: '张明律师', bussinessTypeDesc: '', content: '', roleName: '律师', type: 1, userId: 'rc-2001' };
const HELPER: ConsultationParticipant = { ...LAWYER, name: '王客服', roleName: '客服', type: 2, userId: 'rc-2002' };

describe('评价', () => {
  it('draws the last consultant on top, keeps each chip’s text, and sends the texts with untouched stars as 0; success closes', async () => {
    await open(<Pingjia rcInfoList={[LAWYER, HELPER]} legalAdviceId="ZX1004" mode="1" />);
    const cards = screen.getAllByRole('region');
    expect(cards[0]).toHaveAccessibleName('王客服');
    // (the stars answer pointer gestures on a laid-out bar: the browser test taps them)
    fireEvent.change(within(screen.getByRole('region', { name: '张明律师' })).getByPlaceholderText('请输入评价内容'), { target: { value: '很专业' } });
    const platform = () => screen.getAllByPlaceholderText('请输入评价内容').at(-1)!;
    fireEvent.change(platform(), { target: { value: '转账快' } });
    await tap(screen.getByRole('button', { name: '为TA购物' }));
    expect(platform()).toHaveValue('');
    await tap(screen.getByRole('button', { name: '转账汇款' }));
    expect(platform()).toHaveValue('转账快');
    await tap(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('评价成功'));
    const body = (await stub.last('api/fc/evaluation/add'))!.body as { assistantAndLawyerReqList: Array<Record<string, unknown>>; systemReqList: Array<Record<string, unknown>> };
    expect(body.assistantAndLawyerReqList.map((e) => [e.name, e.evaluationStar, e.content])).toEqual([
      ['张明律师', 0, '很专业'],
      ['王客服', 0, ''],
    ]);
    expect(body.systemReqList[0]).toEqual({ content: '转账快', fcOpType: '1', label: '转账汇款' });
    expect(nav.length).toBe(1);
  });

  it('a reply with the text "200" is a refusal and keeps the page', async () => {
    await stub.override({ method: 'POST', path: 'api/fc/evaluation/add', body: { status: '200', msg: '文本状态' } });
    await open(<Pingjia rcInfoList={[LAWYER]} legalAdviceId="ZX1004" mode="1" />);
    await tap(screen.getByRole('button', { name: '提交评价' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('文本状态'));
    expect(nav.length).toBe(2);
  });

  it('view mode shows the stored evaluation with disabled fields and no submit', async () => {
    await open(<Pingjia rcInfoList={[LAWYER]} legalAdviceId="ZX1003" mode="2" />);
    expect(await screen.findByDisplayValue('律师很专业，解答及时')).toBeDisabled();
    expect(screen.getByDisplayValue('转账很方便')).toBeDisabled();
    expect(screen.queryByRole('button', { name: '提交评价' })).toBeNull();
    expect(within(screen.getByRole('region', { name: '张明律师' })).getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true')).toHaveLength(4);
    await tap(screen.getByRole('button', { name: '会见咨询' }));
    expect(screen.getByDisplayValue('预约会见顺利')).toBeInTheDocument();
  });
});
