/*
 * Checks the pure rules behind the login and register sheets, without rendering anything. The
 * tables for the two submit checks expect the toast text of the first failing check, or null when
 * the request may go out. The tables for the focus rules expect whether the message under a field
 * is visible.
 */
import { describe, expect, it } from 'vitest';
import { loginInputError, mismatchAfterFocus, registerInputError, ruleErrorAfterFocus } from './loginRules';
import { PASSWORD_RULE_MESSAGE } from '../util/PasswordRule';

describe('login input checks', () => {
  // `as const` keeps the first column as the literals 'pass' and 'sms_code', which the `type`
  // parameter requires; plain strings would not compile.
  it.each([
    ['pass', '', '', '', '请输入手机号'],
    ['pass', '', 'Tavrin@2024', '', '请输入手机号'],
    ['pass', '13800000001', '', '123456', '请输入密码'],
    ['pass', '1380000000', 'x', '', null], // neither the phone length nor the password rule is checked
    ['sms_code', '', '', '123456', '请输入手机号'],
    ['sms_code', '13800000001', 'Tavrin@2024', '', '请输入验证码'],
    ['sms_code', '13800000001', '', '123456', null],
  ] as const)('%s with %j / %j / %j → %s', (type, phone, password, code, expected) => {
    expect(loginInputError(type, phone, password, code)).toBe(expected);
  });
});

describe('register input checks, first failure wins', () => {
  // Passes every check. The rows below spoil several fields at once, so the expected text also
  // proves the order: with phone, code and password all empty, the phone is reported.
  const good = { phone: '13900000009', code: '123456', password: 'Abcdef1!', confirm: 'Abcdef1!' };
  it.each([
    [{ ...good, phone: '', code: '', password: '' }, '请输入手机号'],
    [{ ...good, code: '', password: '' }, '请输入验证码'],
    [{ ...good, password: '', confirm: '' }, '请输入密码'],
    [{ ...good, password: 'abcdef1!', confirm: '' }, PASSWORD_RULE_MESSAGE],
    [{ ...good, confirm: '' }, '请输入确认密码'],
    [{ ...good, confirm: 'Abcdef1?' }, '两次密码不一致'],
    [{ ...good, phone: '139' }, null], // any phone length registers once a code was obtained
    [good, null],
  ])('%j → %s', (fields, expected) => {
    expect(registerInputError(fields)).toBe(expected);
  });
});

describe('register messages at focus changes', () => {
  it.each([
    ['abc', false, true],
    ['abc', true, false], // focus back hides it
    ['', false, false],
    ['Abcdef1!', false, false],
  ])('password %j, focused %s → rule message %s', (password, focused, shown) => {
    expect(ruleErrorAfterFocus(password, focused)).toBe(shown);
  });

  // The text under test comes first and the password second, matching the parameter order of
  // mismatchAfterFocus.
  it.each([
    ['x', 'Abcdef1!', false, true],
    ['x', 'Abcdef1!', true, false],
    ['', 'Abcdef1!', false, false],
    ['Abcdef1!', 'Abcdef1!', false, false],
  ])('confirm %j against %j, focused %s → mismatch %s', (confirm, password, focused, shown) => {
    expect(mismatchAfterFocus(confirm, password, focused)).toBe(shown);
  });
});
