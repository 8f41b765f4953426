// A drop-down selector in a rounded box: the box shows the current choice (or the hint) with an
// arrow; a tap opens the choices in a dialog list, each drawn by the caller's `itemBuilder`.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { navigator } from '../../platform/navigator';
import { MyColors } from '../../utils/my_colors';
import { textStyleTextField, atTextScale } from '../../utils/styles';

/**
 * The choice lives with the caller: nothing here stores the tapped item, so the box changes only
 * when the caller passes a new `value` after `onChange`.
 */
export function DropdownSelect({
  value,
  hint,
  items,
  label,
  itemBuilder,
  onChange,
}: {
  /**
   * An empty string means nothing is chosen: the box then draws `hint` in gray. An entry '' in
   * `items` could be tapped but would still show the hint.
   */
  value: string;
  hint: string;
  /**
   * Each entry serves as React key and is compared with `value`, so entries must be distinct; two
   * equal ones would share a key and both be marked selected.
   */
  items: readonly string[];
  label: string;
  /** Draws one entry of the list. */
  itemBuilder(item: string, isSelected: boolean): ReactNode;
  onChange(item: string): void;
}) {
  const open = () =>
    navigator.openOverlay({
      kind: 'dialog',
      dismissOnBackdrop: true,
      // The list keeps the `value` and `items` of the render whose button was tapped. Its height
      // stops at 100 / 2.4, about 41.7% of the viewport, and longer lists scroll.
      render: ({ handle }) => (
        <div
          role="listbox"
          aria-label={label}
          style={{ ...look.list, background: MyColors.getDialogBgColor(), maxHeight: `${100 / 2.4}vh` }}
        >
          {items.map((item) => (
            <button
              key={item}
              type="button"
              role="option"
              aria-selected={item === value}
              style={look.option}
              onClick={() => {
                // The dialog is told to close before the caller hears of the choice, so whatever
                // `onChange` opens or throws comes after that. Tapping the entry already selected
                // calls `onChange` too.
                handle.close();
                onChange(item);
              }}
            >
              {itemBuilder(item, item === value)}
            </button>
          ))}
        </div>
      ),
    });
  const text = MyColors.getBlackColorForLiteMode();
  return (
    <button
      type="button"
      aria-label={label}
      onClick={open}
      style={{ ...look.box, background: MyColors.getWhiteColorForLiteMode() }}
    >
      <span style={atTextScale(textStyleTextField(value === '' ? MyColors.grayColor : text), 0.7)}>
        {value === '' ? hint : value}
      </span>
      <IonIcon icon={chevronDown} style={{ fontSize: 24, color: text }} />
    </button>
  );
}

const look = {
  box: {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    border: 0,
    borderRadius: 100,
    padding: '10px 16px',
    cursor: 'pointer',
  },
  list: {
    width: '70vw',
    overflowY: 'auto',
    borderRadius: 8,
    display: 'flex',
    flexDirection: 'column',
    padding: '4px 0',
  },
  option: { background: 'none', border: 0, textAlign: 'left', display: 'flex', cursor: 'pointer' },
} satisfies Record<string, React.CSSProperties>;
