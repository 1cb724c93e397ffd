/** The forgot-password form of the login page's sheet. */
export function ForgetPS() {
  return <div style={{ background: '#fff', padding: 16 }}>忘记密码</div>;
}
