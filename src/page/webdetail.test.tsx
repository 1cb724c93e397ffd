/*
 * Covers both the choice of which addresses may be framed and what the page renders for each
 * outcome. The first group calls framePlan with fixed rules, so the app's settings play no part
 * there. The second renders Webdetail, which builds its rules from those settings, and inspects
 * the iframe or the alert.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { settings } from '../settings';
import { renderApp } from '../../test/renderApp';
import { framePlan, Webdetail } from './webdetail';

/**
 * The second entry equals ownOrigin, so one list serves both sandbox values; allowHttp is replaced
 * in each row.
 */
const rules = { allowList: ['https://gateway.95516.com/', 'http://127.0.0.1:5173'], allowHttp: false, ownOrigin: 'http://127.0.0.1:5173' };

describe('which pages webdetail opens', () => {
  // Entries match by whole origin, not by prefix or substring: the second row merely starts with
  // the allowed host and the third carries it in its query. The fourth stays refused with http
  // allowed, because the listed entry has the https origin.
  it.each([
    ['https://gateway.95516.com/pay?orderNo=1', false, { kind: 'frame', src: 'https://gateway.95516.com/pay?orderNo=1', sandbox: 'allow-scripts allow-forms allow-same-origin' }],
    ['https://gateway.95516.com.evil.example/pay', false, { kind: 'refused' }],
    ['https://evil.example/?u=https://gateway.95516.com', false, { kind: 'refused' }],
    ['http://gateway.95516.com/pay', true, { kind: 'refused' }],
    ['http://127.0.0.1:5173/pay/unionpay?orderNo=1', false, { kind: 'refused' }],
    ['http://127.0.0.1:5173/pay/unionpay?orderNo=1', true, { kind: 'frame', src: 'http://127.0.0.1:5173/pay/unionpay?orderNo=1', sandbox: 'allow-scripts allow-forms' }],
    ['javascript:alert(1)', true, { kind: 'refused' }],
    ['data:text/html,<p>x</p>', true, { kind: 'refused' }],
    ['pay/unionpay', true, { kind: 'refused' }],
    ['', false, { kind: 'empty' }],
    [undefined, false, { kind: 'empty' }],
  ])('%j (http allowed: %s)', (url, allowHttp, plan) => {
    expect(framePlan(url, { ...rules, allowHttp })).toEqual(plan);
  });
});

describe('Webdetail', () => {
  it('frames an allowed page under its title, never with top navigation', () => {
    const url = settings.webAllowList[0] + '/pay/unionpay?orderNo=ZZ1';
    renderApp(<Webdetail title="转账支付" url={url} />);
    expect(screen.getByText('转账支付')).toBeInTheDocument();
    const frame = screen.getByTitle('转账支付');
    expect(frame).toHaveAttribute('src', url);
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
  });

  it('says so and loads nothing for another page', () => {
    renderApp(<Webdetail title="转账支付" url="https://evil.example/pay" />);
    expect(screen.getByRole('alert')).toHaveTextContent('该网页不在允许打开的范围内');
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('without an address shows an empty web view', () => {
    renderApp(<Webdetail title="便民出行" />);
    expect(screen.getByTitle('便民出行')).not.toHaveAttribute('src');
  });
});
