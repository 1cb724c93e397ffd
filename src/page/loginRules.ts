import type { LoginType } from '../http/auth';
import { PASSWORD_RULE_MESSAGE, isValidPassword } from '../util/PasswordRule';

/** The phone, code and two passwords of the register sheet and the recovery form, as they open. */
export const BLANK_PASSWORD_FORM = {
  phone: '',
  password: '',
  confirm: '',
  code: '',
  passwordHidden: true,
  confirmHidden: true,
  ruleErrorShown: false,
  mismatchShown: false,
};

/** The toast of the first failed check of "确认登录", or null. A login needs only a non-empty secret. */
export function loginInputError(type: LoginType, phone: string, password: string, code: string): string | null {
  if (phone === '') return '请输入手机号';
  if (type === 'pass' && password === '') return '请输入密码';
  if (type === 'sms_code' && code === '') return '请输入验证码';
  return null;
}

export interface RegisterFields {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The toast of the first failed check of "确认注册 ", in the order the user meets the fields. */
export function registerInputError({ phone, code, password, confirm }: RegisterFields): string | null {
  if (phone === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  if (password === '') return '请输入密码';
  if (!isValidPassword(password)) return PASSWORD_RULE_MESSAGE;
  if (confirm === '') return '请输入确认密码';
  if (password !== confirm) return '两次密码不一致';
  return null;
}

/** The rule message shows once the password field is left holding an invalid password. */
export function ruleErrorAfterFocus(password: string, hasFocus: boolean): boolean {
  return password !== '' && !hasFocus && !isValidPassword(password);
}

/** The mismatch message shows once the confirm field is left holding a different text. */
export function mismatchAfterFocus(confirm: string, password: string, hasFocus: boolean): boolean {
  return confirm !== '' && !hasFocus && confirm !== password;
}
