// The password check of registration, password recovery and the password page.

export const PASSWORD_RULE_MESSAGE = '密码由8-18位字符组成，由大小写英文字母+数字+特殊字符组合';

/** The special characters that count; full-width ？。， and the curly quotes included. */
export const PASSWORD_SPECIALS = '!@#$%^&*()=_+;/|"’‘`？。，:,.?';

/** 8 to 18 UTF-16 units with an ASCII lowercase letter, an uppercase letter, a digit and a special
 *  character; any other character is allowed and counts for nothing. */
export function isValidPassword(text: string): boolean {
  if (text.length < 8 || text.length > 18) return false;
  let lower = false;
  let upper = false;
  let digit = false;
  let special = false;
  for (const ch of text) {
    if (ch >= 'a' && ch <= 'z') lower = true;
    else if (ch >= 'A' && ch <= 'Z') upper = true;
    else if (ch >= '0' && ch <= '9') digit = true;
    else if (PASSWORD_SPECIALS.includes(ch)) special = true;
  }
  return lower && upper && digit && special;
}
