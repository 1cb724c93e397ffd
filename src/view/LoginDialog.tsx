import { nav } from '../nav/navigator';
import { closeDialog } from './closeDialog';
import d from './dialogs.module.css';
import s from './LoginDialog.module.css';

/** "请先登录再进行操作": "立即登录" closes the dialog and the page under it, then opens the login page. */
export function LoginDialog() {
  const login = () => {
    nav.pop();
    nav.pop();
    nav.push('/login');
  };
  return (
    <div
      className={s.dialog}
      role="dialog"
    >
      <div className={s.text}>请先登录再进行操作</div>
      <button type="button" className={`${d.pill} ${d.wide}`} onClick={login}>
        立即登录
      </button>
      <button type="button" className={`${d.textButton} ${d.small}`} onClick={closeDialog}>
        再看看
      </button>
    </div>
  );
}

/** Shows the login prompt, closable by a tap outside. */
export function showLoginDialog(): Promise<unknown> {
  return nav.showDialog(<LoginDialog />);
}
