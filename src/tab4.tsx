/** The law tab. */
export function Tab4() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff' }}>普法</div>
  );
}
