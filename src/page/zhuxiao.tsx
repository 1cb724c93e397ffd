/*
 * Shows the stored phone number read-only and, on the button, has a code sent to it. Once sending
 * succeeds, the same number is handed to the page that takes the code.
 */
import { useState } from 'react';
import { Input } from 'antd-mobile';
import { nav } from '../nav/navigator';
import { AppPreferences } from '../util/AppPreferences';
import { useAlive } from '../util/useAlive';
import { useSingleFlight } from '../util/useSingleFlight';
import { AccountStep, sendCodeTo } from './accountStep';
import { Zhuxiaosubmit } from './zhuxiaosubmit';
import s from './accountPages.module.css';

/** 账户注销, first step: the stored number gets a code. */
export function Zhuxiao() {
  // read again at each opening
  const [phone] = useState(() => AppPreferences.text('phone'));
  // Given to sendCodeTo, which awaits a reply that may come after this page has closed.
  const alive = useAlive();

  // Taps during a running request are dropped, so one press sends one code and opens one page.
  const [sendCode, busy] = useSingleFlight(async () => {
    if (await sendCodeTo(phone, alive)) void nav.push(<Zhuxiaosubmit phone={phone} />);
  });

  return (
    <AccountStep
      title="账户注销"
      heading="请确认手机号"
      note="账户注销之后，该账号内的数据同步清除。"
      button="获取短信验证码"
      onButton={() => void sendCode()}
      busy={busy}
    >
      <Input className={`${s.input} ${s.stepInput}`} value={phone} placeholder="请输入手机号" readOnly aria-label="手机号" />
    </AccountStep>
  );
}
