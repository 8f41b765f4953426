// The bar of inner tabs under an app bar (the Members tab's four lists, the member details' two
// pages): labels in the tab-bar colours, the chosen one underlined by the indicator colour. The
// buttons are plain toggles, not ARIA tabs, so that the dashboard's bottom bar stays the only tab list.
import { MyColors } from '../../../utils/my_colors';
import { textStyleProductSansBold12 } from '../../../utils/styles';

export interface InnerTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  testId?: string;
}

export function InnerTabBar({ labels, selected, onSelect, testId }: InnerTabBarProps) {
  const text = MyColors.getKinloomTextColor();
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', background: MyColors.getTabBarBackgroundColor(), flex: 'none' }}
    >
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            padding: '12px 2px 9px',
            background: 'none',
            border: 'none',
            borderBottom: `3px solid ${i === selected ? MyColors.getTabIndicatorColor() : 'transparent'}`,
            ...textStyleProductSansBold12(text),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
