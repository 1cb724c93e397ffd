import { Input } from 'antd-mobile';
import { nav } from '../nav/navigator';
import { usePageState } from '../util/pageState';
import { AccountStep } from './accountStep';
import { ChangePhonesubmit } from './changePhonesubmit';
import s from './accountPages.module.css';

/** 更换绑定手机号, first step: the new number, handed on as typed (its code page checks it). */
export function ChangePhone() {
  const [st, rebuild] = usePageState(() => ({ mobile: '' }));
  return (
    <AccountStep
      title="更换绑定手机号"
      heading="输入新的手机号"
      note="换绑新手机号之后，可以用新的手机号及当前密码登录"
      button="获取短信验证码"
      onButton={() => void nav.push(<ChangePhonesubmit mobile={st.mobile} />)}
    >
      {/* a tap on the field's padding, beside the text, still reaches it; the field is
          named by its placeholder, so the label has no text of its own */}
      {/* eslint-disable-next-line jsx-a11y/label-has-associated-control */}
      <label>
        <Input
          className={`${s.input} ${s.stepInput}`}
          value={st.mobile}
          placeholder="请输入手机号"
          type="tel"
          autoComplete="tel"
          onChange={(v) => {
            st.mobile = v;
            rebuild();
          }}
        />
      </label>
    </AccountStep>
  );
}
