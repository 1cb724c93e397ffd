import { PASSWORD_RULE_MESSAGE, isValidPassword } from '../util/PasswordRule';

export interface PasswordChange {
  oldPassword: string;
  password: string;
  confirm: string;
}

/** The first failed check of a password change, or null. The old password is only tested for being empty. */
export function passwordChangeError({ oldPassword, password, confirm }: PasswordChange): string | null {
  if (oldPassword === '') return '请输入旧密码';
  if (password === '') return '请输入新密码';
  if (!isValidPassword(password)) return PASSWORD_RULE_MESSAGE;
  if (confirm !== password) return '两次密码不一致';
  return null;
}

/** Whether a field's red line shows after its focus changed: only after leaving it with text. */
export function hintAfterFocus(text: string, hasFocus: boolean, wrong: boolean): boolean {
  return text !== '' && !hasFocus && wrong;
}
