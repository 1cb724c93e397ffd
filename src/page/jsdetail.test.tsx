/*
 * Renders the detail page against the stub server and checks both the texts it shows and the
 * requests it sends. Each test sets its stub replies, launcher or settings first, because the page
 * starts loading as soon as it is mounted by open. It then waits for the facility's heading, or
 * for a number of requests, before it reads rows by their labels.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setLauncher } from '../platform/launcher';
import { FakeLauncher } from '../platform/launcher/fake';
import { settings } from '../settings';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import { Jsdetail } from './jsdetail';

const CENTRE = 'api/upms/system/district/getSupervisionCenter';
const PRISON = 'api/upms/system/prison';

async function open(id: string, cityCode = '320500') {
  renderApp(<Jsdetail id={id} cityCode={cityCode} />);
  await flush();
}

/** The text of the row that holds a label, line breaks kept. */
function textOf(label: RegExp): string {
  // getByText matches on text with its white space collapsed and fails on several matches, while
  // textContent gives the raw string with its "\n". The labels are anchored with "^" because the
  // bank row also contains 工作时间 and 咨询电话 further in.
  return screen.getByText(label).textContent ?? '';
}

async function requests() {
  // Filtering keeps the order of the log, so comparing the whole list also proves that the centre
  // was asked before the facility.
  return (await stub.log()).filter((r) => r.path === CENTRE || r.path === PRISON).map((r) => [r.path, r.query]);
}

describe('jsdetail', () => {
  // The launcher is set outside the rendered tree, so a fake that recorded calls in one test has
  // to be replaced before the next.
  afterEach(() => setLauncher(new FakeLauncher()));

  it('asks for the city\'s centre, then the facility under its code, and shows the record', async () => {
    await open('1');
    await screen.findByRole('heading', { name: '苏州市第一看守所' });
    expect(await requests()).toEqual([
      [CENTRE, { cityId: '320500' }],
      [PRISON, { prisonId: '1', monitoringCenterNo: 'M3205001' }],
    ]);
    expect(textOf(/^工作时间：/)).toBe('工作时间：周一至周五 9:00-17:00');
    expect(textOf(/^咨询电话：/)).toBe('咨询电话：0512-65201234');
    expect(textOf(/^投送地址：/)).toBe('投送地址：苏州市姑苏区东环路100号');
    expect(textOf(/^距离此监所最近网点推荐/)).toBe(
      '距离此监所最近网点推荐：建设银行苏州东环路支行\n网点地址：苏州市姑苏区东环路128号\n工作时间：周一至周五 9:00-17:00\n咨询电话：0512-65209876',
    );
    expect(textOf(/^取款在押人本人/)).toBe('取款在押人本人需携带以下材料：\n本人身份证；\n释放证明书或出所账页；\n本人银行卡');
    expect(textOf(/^注意事项：/)).toBe('注意事项：在押人为未成年人，除以上所需材料外还需提供：\n监护人身份证\n户口本\n关系证明');
  });

  it('keeps full-width commas and a lone "；" as they are', async () => {
    await open('320500002');
    await screen.findByRole('heading', { name: '苏州市第二看守所' });
    expect(textOf(/^注意事项：/)).toBe('注意事项：在押人为未成年人，除以上所需材料外还需提供：\n出生证明\n监护人身份证，户口本\n法定代理人授权书');
    expect(textOf(/^取款在押人本人/)).toBe('取款在押人本人需携带以下材料：\n本人身份证；\n出所账页；本人银行卡,复印件两份');
  });

  it('a record with too few keys leaves only the labels', async () => {
    await open('3');
    // An absent name proves nothing while loading is still under way, so the test first waits for
    // both requests and then flushes the reply through.
    await waitFor(async () => expect(await requests()).toHaveLength(2));
    await flush();
    expect(screen.queryByText('苏州市拘留所')).toBeNull();
    expect(textOf(/^咨询电话：/)).toBe('咨询电话：');
    expect(textOf(/^投送地址：/)).toBe('投送地址：');
  });

  it('a record of exactly 20 keys is ignored, one of 21 is shown', async () => {
    // The name plus n - 1 filler keys make exactly n: keys(20) holds name and k0 to k18, keys(21)
    // goes on to k19.
    const keys = (n: number) => ({ name: '测试所', ...Object.fromEntries(Array.from({ length: n - 1 }, (_, i) => [`k${i}`, i])) });
    await stub.override({ path: PRISON, body: { data: keys(20) }, times: 1 });
    await open('1');
    await waitFor(async () => expect(await requests()).toHaveLength(2));
    await flush();
    expect(screen.queryByText('测试所')).toBeNull();
    await stub.override({ path: PRISON, body: { data: keys(21) }, times: 1 });
    await open('1');
    await screen.findByRole('heading', { name: '测试所' });
  });

  it.each([
    [{ code: 'M3205001' }, 'M3205001'],
    [{ code: 3205001 }, '3205001'],
  ])('sends the centre code %j in its text form', async (data, sent) => {
    await stub.override({ path: CENTRE, body: { status: 200, data } });
    await open('1');
    await waitFor(async () => expect((await stub.last(PRISON))?.query.monitoringCenterNo).toBe(sent));
  });

  it.each([[{ status: 200, data: null }], [{ status: 200, data: { name: '无编码' } }], [{ status: 200, data: { code: null } }]])(
    'a centre reply without a code (%j) sends no facility request',
    async (body) => {
      await stub.override({ path: CENTRE, body });
      await open('1');
      // One request could also be the first of two, so the count is taken again after a flush has
      // given a second one time to appear.
      await waitFor(async () => expect(await requests()).toHaveLength(1));
      await flush();
      expect(await requests()).toHaveLength(1);
      expect(textOf(/^工作时间：/)).toBe('工作时间：');
    },
  );

  it('"拨打" dials the facility with only the characters of a number', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    await open('320500002');
    await screen.findByRole('heading', { name: '苏州市第二看守所' });
    fireEvent.click(screen.getByRole('button', { name: '拨打' }));
    // The click handler does not wait for the dialling, so the fake's record is polled instead of
    // read at once.
    await waitFor(() => expect(fake.launched).toEqual(['tel:0512-666688883']));
  });

  it('"路线" opens the route page at the record\'s coordinates', async () => {
    settings.webAllowList = [...settings.webAllowList, settings.geocoderPageBase];
    await open('1');
    await screen.findByRole('heading', { name: '苏州市第一看守所' });
    fireEvent.click(screen.getByRole('button', { name: '路线' }));
    const frame = await screen.findByTitle('便民出行');
    // The latitude comes first in "location", 31.3028871 before 120.6413716, which is also the
    // order in which the page hands over the two values.
    expect(frame.getAttribute('src')).toBe(
      `${settings.geocoderPageBase}?location=31.3028871,120.6413716&coord_type=gcj02&output=html&src=${settings.geocoderSource}`,
    );
  });

  it('"路线" does nothing without decimal coordinates', async () => {
    await open('320500002');
    await screen.findByRole('heading', { name: '苏州市第二看守所' });
    fireEvent.click(screen.getByRole('button', { name: '路线' }));
    await flush();
    expect(screen.queryByTitle('便民出行')).toBeNull();
  });
});
