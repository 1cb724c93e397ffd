import { fu } from '../util/units';
import { CommonAppBar } from '../CommonAppBar';

/** A page whose own screen comes with a later part of the app: its title and the values it was given. */
export function PendingPage({ title, values = {} }: { title: string; values?: Record<string, unknown> }) {
  const given = Object.entries(values).filter(([, v]) => v !== undefined);
  return (
    <>
      <CommonAppBar title={title} />
      <div style={{ flex: 1, background: '#fff', padding: 16, color: 'var(--color-text-tertiary)', fontSize: fu(14) }}>
        {given.map(([k, v]) => (
          <div key={k}>
            {k}：{String(v)}
          </div>
        ))}
      </div>
    </>
  );
}
