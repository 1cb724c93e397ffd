import { saveLoggedOut } from '../util/AppPreferences';
import { bearerToken } from '../http/HttpRequest';
import { useEffect } from 'react';

/** The login page. */
export function Login() {
  useEffect(() => {
    saveLoggedOut();
    bearerToken.value = '';
  }, []);
  return <div style={{ padding: 16 }}>登录</div>;
}
