// The bar of inner tabs under an app bar (the Members tab's four lists, the member details' two
// pages): labels in the tab-bar colours, the chosen one underlined by the indicator colour. The
// buttons are plain toggles, not ARIA tabs, so that the dashboard's bottom bar stays the only tab list.
import './inner_tab_bar.css';

export interface InnerTabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect(index: number): void;
  testId?: string;
}

export function InnerTabBar({ labels, selected, onSelect, testId }: InnerTabBarProps) {
  return (
    <div data-testid={testId} className="inner-tab-bar">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          aria-pressed={i === selected}
          onClick={() => onSelect(i)}
          className={
            i === selected
              ? 'textStyleProductSansBold12 inner-tab-bar__tab inner-tab-bar__tab--selected'
              : 'textStyleProductSansBold12 inner-tab-bar__tab'
          }
        >
          {label}
        </button>
      ))}
    </div>
  );
}
