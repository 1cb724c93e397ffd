import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';

export interface GoodsStepperProps {
  /** the goods' name, in the buttons' names */
  name: string;
  count: number;
  /** the count's name */
  countLabel: string;
  /** the page's own look of the group and of the count */
  className: string;
  countClassName: string;
  onMinus: () => void;
  onPlus: () => void;
}

/** − count + of one kind of goods: 减少…, the count, 增加…. */
export function GoodsStepper({ name, count, countLabel, className, countClassName, onMinus, onPlus }: GoodsStepperProps) {
  return (
    <span className={className}>
      <button type="button" aria-label={`减少${name}`} onClick={onMinus}>
        <MinusCircleOutline />
      </button>
      <span className={countClassName} aria-label={countLabel}>
        {count}
      </span>
      <button type="button" aria-label={`增加${name}`} onClick={onPlus}>
        <AddCircleOutline />
      </button>
    </span>
  );
}
