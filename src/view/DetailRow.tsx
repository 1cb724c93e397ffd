import s from './DetailRow.module.css';

/** One line of a booking or a record: its title and its value as the reply gave it. */
export function DetailRow({ title, value, tall = false }: { title: string; value: unknown; tall?: boolean }) {
  return (
    <div className={tall ? s.tall : s.row}>
      <span className={s.title}>{title}</span>
      <span className={s.value}>{value === null || value === undefined ? '' : String(value)}</span>
    </div>
  );
}
