import { useReducer } from 'react';
import { wu } from './units';
import s from './SelectTag.module.css';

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
    <div className={s.row} role="group">
      {items.map((item, i) => (
        <div key={i} className={s.box} style={{ width: wu(itemWidth) }}>
          <button
            type="button"
            className={item.select ? `${s.wide} ${s.chosen}` : s.wide}
            aria-pressed={item.select}
            onClick={() => {
              pickPoint(items, i);
              rebuild();
              onSelect(i);
            }}
          >
            {item.label}
          </button>
        </div>
      ))}
    </div>
  );
}
