/** The service tab. */
export function Tab2() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>服务</div>
  );
}
