import { CommonAppBar } from '../CommonAppBar';
import s from './PendingPage.module.css';

/** A page whose own screen comes with a later part of the app: its title and the values it was given. */
export function PendingPage({ title, values = {} }: { title: string; values?: Record<string, unknown> }) {
  const given = Object.entries(values).filter(([, v]) => v !== undefined);
  return (
    <>
      <CommonAppBar title={title} />
      <div className={s.values}>
        {given.map(([k, v]) => (
          <div key={k}>
            {k}：{String(v)}
          </div>
        ))}
      </div>
    </>
  );
}
