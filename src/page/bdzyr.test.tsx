/*
 * Drives the detainee binding form as a user would, against a stub back-end that logs each
 * request. openForm brings the form up over a list page and collects the result it closes with;
 * pick, type and submit then fill and send it. The tests judge the outcome from three sides: the
 * text on screen, the logged requests, and whether and with what value the form closed. Stored
 * preferences and the bearer token are shared state, so openForm sets what the form needs and the
 * token is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { bearerToken } from '../http/HttpRequest';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { flush, renderApp } from '../../test/renderApp';
import { stub, loginAs, DEMO } from '../../test/stub';
import { ok } from '../../backend/envelope';
import { repliesIn } from '../../test/replies';

// Real timers are restored here as well, because a test that fails while the date is faked would
// never reach its own restore.
afterEach(() => {
  bearerToken.value = '';
  vi.useRealTimers();
});

/**
 * Logs in, stores the city and opens the form, returning once the facility request has been made
 * and flushed. `closes` receives the form's result when its route closes, so an empty array means
 * it is still open.
 */
async function openForm(city: [string, string] = ['苏州市', '320500']) {
  await loginAs(DEMO.verified);
  AppPreferences.setText('cityName', city[0]);
  AppPreferences.setText('cityCode', city[1]);
  // A non-empty value, so that the successful binding can be seen to empty the cache.
  AppPreferences.setText('prisonerList', '[]');
  renderApp(<div>在押人列表</div>);
  const closes: unknown[] = [];
  act(() => {
    void nav.push('/bdzyr').then((r) => closes.push(r));
  });
  // The limit is raised well above the one second findBy allows by default.
  await screen.findByText('绑定在押人', undefined, { timeout: 10_000 });
  await stub.waitForRequest('api/fc/district/getPrisonList');
  await flush();
  return { closes };
}

/** Opens a select row's wheel, turns it to `label` (when given) and taps "完成". */
async function pick(row: string, label?: string) {
  // Without a label the wheel is confirmed where it stands, which is how the tests get the first
  // facility, sex 1 and 配偶.
  fireEvent.click(screen.getByRole('button', { name: row }));
  const sheet = document.querySelector('[data-kind="sheet"]') as HTMLElement;
  if (label) {
    fireEvent.click(within(sheet).getByText(label));
    // Lets the turn of the wheel settle before it is confirmed.
    await flush();
  }
  fireEvent.click(within(sheet).getByText('完成'));
  await flush();
}

function type(field: string, value: string) {
  fireEvent.change(screen.getByLabelText(field), { target: { value } });
}

const submit = () => fireEvent.click(screen.getByText('提交绑定'));
/**
 * Reads the log afresh at each call, so it can be polled inside waitFor.
 */
const sent = async () => (await stub.log()).filter((r) => r.path === 'api/fc/operation/bindPrisoners');

describe('the binding form', () => {
  it('loads the facilities of the stored city through its supervision centre', async () => {
    await openForm();
    const log = await stub.log();
    // The whole log is compared, so an extra request or a different order fails too. City 320500
    // leads to centre M3205001, whose id then asks for the facilities.
    expect(log.map((r) => [r.path, r.query])).toEqual([
      ['api/upms/system/district/getSupervisionCenter', { cityId: '320500' }],
      ['api/fc/district/getPrisonList', { centerId: 'M3205001' }],
    ]);
    expect(screen.queryByText(/可前往在押人列表页进行切换/)).toHaveTextContent('您当前所选地区为苏州市，可前往在押人列表页进行切换。');
    fireEvent.click(screen.getByRole('button', { name: '关押监所' }));
    const sheet = document.querySelector('[data-kind="sheet"]') as HTMLElement;
    expect(['苏州市第一看守所', '苏州市第二看守所', '苏州市拘留所'].map((n) => within(sheet).queryByText(n) !== null)).toEqual([true, true, true]);
  });

  it('a short facility reply shows its msg', async () => {
    // The reply has to be set before openForm, since the form asks for its facilities as it opens.
    await stub.reply('api/fc/district/getPrisonList', ok([], '该地区暂无监所'));
    await openForm();
    expect(await screen.findByText('该地区暂无监所')).toBeInTheDocument();
  });

  it('submitting with nothing filled asks for the facility and sends nothing', async () => {
    await openForm();
    submit();
    expect(await screen.findByText('请先选择关押监所')).toBeInTheDocument();
    expect(await sent()).toHaveLength(0);
  });

  it('binds by ID number: the exact request, "绑定成功", the cache emptied and the form closed with true', async () => {
    const { closes } = await openForm();
    await pick('关押监所');
    type('在押人证件号', '320502199001011234');
    type('在押人姓名', '李明');
    await pick('在押人性别');
    await pick('与在押人的关系');
    expect(screen.getByRole('button', { name: '与在押人的关系' })).toHaveTextContent('配偶');
    submit();
    expect(await screen.findByText('绑定成功')).toBeInTheDocument();
    await waitFor(() => expect(closes).toEqual([true]));
    const [req] = await sent();
    // toEqual on objects ignores key order, so the order of the body's fields is checked
    // separately here.
    expect(Object.keys(req.body as object)).toEqual(['bindType', 'birthday', 'idcardNo', 'monitoringCenterNo', 'name', 'prisonAddress', 'prisonName', 'prisonNo', 'relationship', 'sex']);
    expect(req.body).toEqual({
      bindType: 1,
      birthday: '',
      // the stand-in's log keeps only the last four characters of an ID number
      idcardNo: '**************1234',
      monitoringCenterNo: 'M3205001',
      name: '李明',
      prisonAddress: '苏州市姑苏区东环路100号',
      prisonName: '苏州市第一看守所',
      prisonNo: '320500001',
      relationship: '000001',
      sex: 1,
    });
    expect(AppPreferences.getText('prisonerList')).toBe('');
    // Only the list page is left, so the form took nothing else off the stack.
    expect(nav.length).toBe(1);
  });

  it('binds by birthday: the day picked shortly after midnight in UTC+8 stays that day, the typed ID number goes along', async () => {
    const { closes } = await openForm();
    await pick('关押监所', '苏州市第二看守所');
    // The number has to be typed before the switch to birthday, which removes its field; the
    // request must still carry it.
    type('在押人证件号', 'H1234567');
    await pick('绑定验证方式', '在押人生日');
    expect(screen.queryByLabelText('在押人证件号')).toBeNull();
    // Only Date is faked, so the timers behind flush and waiting queries keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This moment is 16:30 on 14 June in UTC, so a date formatted in UTC would come out as
    // 1985-06-14.
    vi.setSystemTime(new Date('1985-06-15T00:30:00+08:00'));
    fireEvent.click(screen.getByRole('button', { name: '在押人生日' }));
    fireEvent.click(within(document.querySelector('[data-kind="sheet"]') as HTMLElement).getByText('确定'));
    vi.useRealTimers();
    await flush();
    expect(screen.getByRole('button', { name: '在押人生日' })).toHaveTextContent('1985-06-15');
    type('在押人姓名', '陈家豪');
    await pick('在押人性别', '女');
    await pick('与在押人的关系', '父母');
    submit();
    await waitFor(async () => expect(await sent()).toHaveLength(1));
    const [req] = await sent();
    // The log masks the eight-character H1234567 down to its last four, hence ****4567.
    expect(req.body).toMatchObject({ bindType: 3, birthday: '1985-06-15', idcardNo: '****4567', name: '陈家豪', prisonName: '苏州市第二看守所', prisonNo: '320500002', relationship: '0004', sex: 2 });
    // the back-end matched the detainee by the birthday
    await waitFor(() => expect(closes).toEqual([true]));
  });

  it('"其他" shows the approval notice and sends nothing', async () => {
    await openForm();
    await pick('关押监所');
    type('在押人证件号', '320502199001011234');
    type('在押人姓名', '李明');
    await pick('在押人性别');
    // Apart from this relationship the form is filled as for a binding that succeeds, so the
    // choice alone holds the request back.
    await pick('与在押人的关系', '其他');
    submit();
    expect(await screen.findByText('应监所要求，除直系亲属外，绑定身份需监所审批。具体审批通过时间依据监所业务安排为准')).toBeInTheDocument();
    expect(await sent()).toHaveLength(0);
  });

  it('a refusal shows its msg and keeps the form filled', async () => {
    const { closes } = await openForm();
    await pick('关押监所');
    type('在押人证件号', '320502199001011234');
    // The ID number is the one that binds with 李明; the different name is enough for the refusal.
    type('在押人姓名', '李四');
    await pick('在押人性别');
    await pick('与在押人的关系');
    submit();
    expect(await screen.findByText('未查询到该在押人信息，请核对后重新提交')).toBeInTheDocument();
    expect(closes).toEqual([]);
    expect(screen.getByLabelText('在押人姓名')).toHaveValue('李四');
  });

  it('a double tap on "提交绑定" sends one binding and closes only the form', async () => {
    // The 150 ms delay keeps the first request under way while the second tap lands.
    await stub.reply('api/fc/operation/bindPrisoners', ok(null, '绑定成功'), { method: 'POST', delay: 150 });
    const { closes } = await openForm();
    await pick('关押监所');
    type('在押人证件号', '320502199001011234');
    type('在押人姓名', '李明');
    await pick('在押人性别');
    await pick('与在押人的关系');
    submit();
    submit();
    await waitFor(() => expect(closes).toEqual([true]));
    // The requests are counted only after outstanding replies are in, so a late second binding or
    // a second close would still be noticed.
    await repliesIn();
    expect(await sent()).toHaveLength(1);
    expect(nav.length).toBe(1);
    expect(screen.getByText('在押人列表')).toBeInTheDocument();
  });
});
