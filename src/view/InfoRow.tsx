import { RightOutline } from 'antd-mobile-icons';
import { fu, hu, wu } from '../util/units';
import './InfoRow.css';

/** One tappable row of the account pages: a label and a forward arrow. */
export function InfoRow({ label, onClick, divider = false }: { label: string; onClick: () => void; divider?: boolean }) {
  return (
    <button
      type="button"
      className={divider ? 'info-row info-row--divider' : 'info-row'}
      style={{ minHeight: hu(50), padding: `0 ${wu(15)}`, fontSize: fu(15) }}
      onClick={onClick}
    >
      <span>{label}</span>
      <RightOutline aria-hidden />
    </button>
  );
}
