/*
 * Renders the law office page through the app harness against stubbed replies and checks the
 * request, the displayed fields and the taps on contacts, tabs and media. Most cases open an id
 * and wait for the office name as a heading, because the rest of the content arrives with the same
 * reply. Ids 11 and 12 use the stub's own offices, while id 1 is paired with a reply set by the
 * test beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setLauncher } from '../platform/launcher';
import { FakeLauncher } from '../platform/launcher/fake';
import { flush, renderApp } from '../../test/renderApp';
import { stub } from '../../test/stub';
import { Lvsuodetail } from './lvsuodetail';

const OFFICE = 'system/law/office/getInfo';

async function open(id: string) {
  renderApp(<Lvsuodetail id={id} />);
  await flush();
}

describe('lvsuodetail', () => {
  // Swaps in a new fake after each test, so that a launch recorded in one test can't show up in
  // the next.
  afterEach(() => setLauncher(new FakeLauncher()));

  it('asks for the office with its id as an encoded query parameter', async () => {
    // The id contains "&" and "=" on purpose: put into the URL unencoded, it would arrive as two
    // parameters, id "11" and x "1".
    await open('11&x=1');
    await waitFor(async () => expect((await stub.last(OFFICE))?.query).toEqual({ id: '11&x=1' }));
  });

  it('shows the address on one line, the website, the picture count and the introduction', async () => {
    await open('11');
    await screen.findByRole('heading', { name: '苏州明法律师事务所' });
    expect(screen.getByText('苏州市姑苏区人民路100号律师大厦8楼')).toBeInTheDocument();
    expect(screen.getByText('https://www.mingfa-law.example')).toBeInTheDocument();
    // The swiper's index starts at 0 and the label adds 1, so two pictures read "1/2" on opening.
    expect(screen.getByLabelText('图片序号')).toHaveTextContent('1/2');
    expect(screen.getByRole('tabpanel', { name: '律所介绍' })).toHaveTextContent('本所成立于2005年');
    expect(screen.getByRole('heading', { name: '关于我们' })).toBeInTheDocument();
  });

  it('an office without honours shows an empty tab, never "null", and no website line for "null"', async () => {
    await open('12');
    await screen.findByRole('heading', { name: '苏州正衡律师事务所' });
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '律所荣誉' }));
    // Compares the exact text, so even a stray "null" or blank in the panel would fail.
    expect(screen.getByRole('tabpanel', { name: '律所荣誉' }).textContent).toBe('');
    expect(screen.getByRole('heading', { name: '律所荣誉' })).toBeInTheDocument();
  });

  it('an introduction and honours whose text is "null" show empty documents', async () => {
    await stub.override({ path: OFFICE, body: { status: 200, data: { name: '甲所', intro: 'null', introHonor: 'null' } } });
    await open('1');
    await screen.findByRole('heading', { name: '甲所' });
    expect(screen.getByRole('tabpanel', { name: '律所介绍' }).textContent).toBe('');
    fireEvent.click(screen.getByRole('tab', { name: '律所荣誉' }));
    expect(screen.getByRole('tabpanel', { name: '律所荣誉' }).textContent).toBe('');
  });

  // The two rows sit on either side of the limit in showsWebsite: length 4 is not above 4, length
  // 5 is.
  it.each([
    ['abcd', false],
    ['abcde', true],
  ])('a website %j shows its line: %s', async (website, shown) => {
    await stub.override({ path: OFFICE, body: { status: 200, data: { name: '甲所', website } } });
    await open('1');
    await screen.findByRole('heading', { name: '甲所' });
    expect(screen.queryByText(website) !== null).toBe(shown);
  });

  it('"电话咨询" dials the office, "微信咨询" copies its WeChat contact', async () => {
    const fake = new FakeLauncher();
    setLauncher(fake);
    const writeText = vi.fn<(text: string) => Promise<void>>().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await open('11');
    await screen.findByRole('heading', { name: '苏州明法律师事务所' });
    // The button's text holds the title followed by the contact value, hence a pattern instead of
    // the exact title.
    fireEvent.click(screen.getByRole('button', { name: /电话咨询/ }));
    await waitFor(() => expect(fake.launched).toEqual(['tel:0512-6011' + '8888']));
    fireEvent.click(screen.getByRole('button', { name: /微信咨询/ }));
    expect(await screen.findByText('内容已复制')).toBeInTheDocument();
    expect(writeText).toHaveBeenCalledWith('law_11');
  });

  it('"视频" and "图片" switch the media', async () => {
    await open('11');
    await screen.findByRole('heading', { name: '苏州明法律师事务所' });
    // Found by label because a role query skips hidden elements, and the clip starts out hidden.
    const video = screen.getByLabelText('律所视频') as HTMLVideoElement;
    expect(video.hidden).toBe(true);
    expect(video.autoplay).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '视频' }));
    expect(video.hidden).toBe(false);
    // Looping is set by the tap on "视频", not by the markup, so it is checked after the switch.
    expect(video.loop).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(video.hidden).toBe(true);
  });
});
