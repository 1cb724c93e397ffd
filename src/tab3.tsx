/** The transfer tab. */
export function Tab3() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>转账汇款</div>
  );
}
