/*
 * Opens each wallet dialog over a one-page app and checks its wording, the ways it closes and how
 * it treats a name. The tests read nav.length as the sign of what is open: 2 is the page with a
 * dialog over it, 1 the page alone. Every test that renders goes through show, which must finish
 * before the dialog is looked up.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from '../nav/navigator';
import { flush, renderApp } from '../../test/renderApp';
import { setDialog1, setDialog2, showTransferNotice, transferNoticeRuns } from './walletDialogs';

async function show(open: () => unknown) {
  renderApp(<div>page</div>);
  // With void the callback returns nothing, so act does not wait for the promise the opener
  // returns.
  act(() => void open());
  await flush();
}

// the kit's mask marks its content aria-hidden, so roles are looked up with hidden: true
function tapOutside() {
  fireEvent.click(document.querySelector('[data-overlay="dialog"]')!);
}

describe('low-balance dialog', () => {
  it('warns about the detainee and "去转账" closes, then switches to tab 2', async () => {
    const seen: Array<[number, number]> = [];
    // Records the route count at the moment of the call, which tells whether the dialog was
    // already closed by then.
    await show(() => setDialog1('张伟', (i) => seen.push([i, nav.length])));
    expect(screen.getByRole('dialog', { hidden: true }).textContent).toBe('温馨提示在押人张伟的个人钱包账户余额不足100元，故显示余额为“0”。\n请家属尽快转账汇款！去转账');
    tapOutside();
    // The dialog was shown as not dismissible, so the tap on the mask leaves both routes in place.
    expect(nav.length).toBe(2);
    fireEvent.click(screen.getByText('去转账'));
    // Tab 2 was asked for with one route left: the button closes first and calls back afterwards.
    expect(seen).toEqual([[2, 1]]);
  });

  it('the close mark only closes it', async () => {
    const onSwitchTab = vi.fn();
    await show(() => setDialog1('张伟', onSwitchTab));
    fireEvent.click(screen.getByRole('button', { name: '关闭', hidden: true }));
    expect([nav.length, onSwitchTab.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('locked-wallet dialog', () => {
  // Only status 3 has a text of its own; 2 and 4 take the same branch, the one with the guide
  // link.
  it.each([
    [3, '在押人员刘强转账已被关押监所锁定，在此期间家属停止转账，具体转账锁定原因可咨询相关监所。\n', false],
    [
      2,
      '在押人员刘强即将离所，其个人钱包账户已被关押监所锁定，故钱包余额显示为“0”，实际未使用余额仍在其个人钱包账户中，未进行任何变动。\n在此期间也请家属停止转账，账户内未使用余额如何处理？请点击此处查看。',
      true,
    ],
    [
      4,
      '在押人员刘强即将离所，其个人钱包账户已被关押监所锁定，故钱包余额显示为“0”，实际未使用余额仍在其个人钱包账户中，未进行任何变动。\n在此期间也请家属停止转账，账户内未使用余额如何处理？请点击此处查看。',
      true,
    ],
  ])('status %i: its text, link %s', async (status, text, link) => {
    await show(() => setDialog2('刘强', status));
    expect(screen.getByRole('dialog', { hidden: true }).textContent).toBe('温馨提示' + text + '确定');
    expect(screen.queryByRole('button', { name: '账户内未使用余额如何处理？请点击此处查看。', hidden: true }) !== null).toBe(link);
    tapOutside();
    expect(nav.length).toBe(2);
    fireEvent.click(screen.getByText('确定'));
    expect(nav.length).toBe(1);
  });

  it('the guide link closes the dialog', async () => {
    await show(() => setDialog2('刘强', 2));
    fireEvent.click(screen.getByText('账户内未使用余额如何处理？请点击此处查看。'));
    await flush();
    // The link closes the dialog and then pushes the guide's page, so the test looks for the
    // dialog itself instead of counting routes.
    expect(screen.queryByRole('dialog', { hidden: true })).toBeNull();
  });
});

describe('transfer notice', () => {
  it('has twelve runs, the name and two phrases marked', () => {
    const runs = transferNoticeRuns('张伟');
    expect(runs).toHaveLength(12);
    // The marked runs keep their order in the text, with the name first.
    expect(runs.filter(([, marked]) => marked).map(([t]) => t)).toEqual(['张伟', '各地区公安监所对公账户', '在押人账单']);
  });

  it('only its button closes it', async () => {
    await show(() => showTransferNotice('张伟'));
    expect(screen.getByText('用户须知')).toBeInTheDocument();
    // This matcher collapses white space and accepts a part of the text, so the first run's
    // leading spaces and the runs that follow do not matter.
    expect(screen.getByRole('dialog', { hidden: true })).toHaveTextContent('您将通过本平台线上转账汇款通道给在押人员张伟的个人钱包账户进行汇款。');
    tapOutside();
    expect(nav.length).toBe(2);
    fireEvent.click(screen.getByText('我已阅读并知晓'));
    expect(nav.length).toBe(1);
  });
});

describe('a name from a reply', () => {
  // a right-to-left override in the name must not reverse the text around it
  const NAME = '\u202E张伟';
  // Statuses 3 and 2 are both listed because each branch of the locked dialog writes the name in
  // its own markup.
  it.each([
    ['low balance', () => setDialog1(NAME, () => {})],
    ['locked', () => setDialog2(NAME, 3)],
    ['leaving', () => setDialog2(NAME, 2)],
    ['transfer notice', () => showTransferNotice(NAME)],
  ])('%s: the name is isolated in a bdi', async (_, open) => {
    await show(open);
    const isolated = [...screen.getByRole('dialog', { hidden: true }).querySelectorAll('bdi')].map((b) => b.textContent);
    // Exactly one bdi, holding the whole name with its override character: neither the text around
    // it nor a second copy may be in one.
    expect(isolated).toEqual([NAME]);
  });
});
