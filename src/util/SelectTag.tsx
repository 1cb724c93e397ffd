import { useReducer } from 'react';
import { argb, fu, hu, wu } from './units';
import './SelectTag.css';

/** One chip; the owner holds the list and SelectTag marks the choice in it. */
export interface TagItem {
  label: string;
  select: boolean;
}

export interface SelectTagProps {
  items: TagItem[];
  onSelect: (index: number) => void;
  /** the row always chooses one chip; kept for the owners that pass it */
  singleSelect?: boolean;
  /** chip width in width units */
  itemWidth: number;
}

/** Marks chip `index` as the only chosen one, in the owner's list itself. */
export function pickPoint(items: TagItem[], index: number): void {
  items.forEach((item, i) => {
    item.select = i === index;
  });
}

/** A wrapping row of chips from which one is chosen; tapping the chosen chip reports it again. */
export function SelectTag({ items, onSelect, itemWidth }: SelectTagProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div className="select-tag" role="group">
      {items.map((item, i) => (
        <div key={i} className="select-tag__box" style={{ width: wu(itemWidth), padding: `${hu(5)} ${wu(8)}` }}>
          <button
            type="button"
            className="select-tag__chip"
            aria-pressed={item.select}
            onClick={() => {
              pickPoint(items, i);
              rebuild();
              onSelect(i);
            }}
            style={{
              minHeight: hu(34),
              fontSize: fu(12),
              color: argb(item.select ? 0xffddb474 : 0xff2c2c2c),
              fontWeight: item.select ? 'bold' : 'normal',
              background: argb(item.select ? 0xfffffaf2 : 0xfff1f1f3),
            }}
          >
            {item.label}
          </button>
        </div>
      ))}
    </div>
  );
}
