import { nav } from '../nav/navigator';
import { fu, hu } from '../util/units';
import { closeDialog } from './closeDialog';
import './dialogs.css';

/** "请先登录再进行操作": "立即登录" closes the dialog and the page under it, then opens the login page. */
export function LoginDialog() {
  const login = () => {
    nav.pop();
    nav.pop();
    nav.push('/login');
  };
  return (
    <div
      className="picture-box"
      role="dialog"
      style={{ width: hu(299), height: hu(323), backgroundImage: 'url(assets/images/ic_dialogbg.png)', paddingBottom: hu(12), gap: hu(8) }}
    >
      <div style={{ fontSize: fu(14), color: 'var(--color-text)' }}>请先登录再进行操作</div>
      <button type="button" className="pill-button" style={{ width: hu(259), height: hu(48), fontSize: fu(16) }} onClick={login}>
        立即登录
      </button>
      <button type="button" className="text-button" style={{ fontSize: fu(12) }} onClick={closeDialog}>
        再看看
      </button>
    </div>
  );
}

/** Shows the login prompt, closable by a tap outside. */
export function showLoginDialog(): Promise<unknown> {
  return nav.showDialog(<LoginDialog />);
}
