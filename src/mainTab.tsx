/** The five-tab main frame. */
export function MainTab() {
  return <div style={{ padding: 16 }}>首页</div>;
}
