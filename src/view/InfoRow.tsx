import { RightOutline } from 'antd-mobile-icons';
import s from './InfoRow.module.css';

/** One tappable row of the account pages: a label and a forward arrow. */
export function InfoRow({ label, onClick, divider = false }: { label: string; onClick: () => void; divider?: boolean }) {
  return (
    <button
      type="button"
      className={divider ? `${s.row} ${s.divider}` : s.row}
      onClick={onClick}
    >
      <span>{label}</span>
      <RightOutline aria-hidden />
    </button>
  );
}
