// A drop-down selector in a rounded box: the box shows the current choice (or the hint) with an
// arrow; a tap opens the choices in a dialog list, each drawn by the caller's `itemBuilder`.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { navigator } from '../../platform/navigator';
import './dropdown_select.css';

export function DropdownSelect({
  value,
  hint,
  items,
  label,
  itemBuilder,
  onChange,
}: {
  value: string;
  hint: string;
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
      label,
      render: ({ handle }) => (
        <div role="listbox" aria-label={label} className="dropdown-select__list">
          {items.map((item) => (
            <button
              key={item}
              type="button"
              role="option"
              aria-selected={item === value}
              className="dropdown-select__option"
              onClick={() => {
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
  return (
    // Named by its label and the choice it shows.
    <button
      type="button"
      aria-label={`${label} ${value === '' ? hint : value}`}
      onClick={open}
      className="dropdown-select"
    >
      <span
        className={
          value === ''
            ? 'textStyleTextField dropdown-select__value dropdown-select__value--hint'
            : 'textStyleTextField dropdown-select__value'
        }
      >
        {value === '' ? hint : value}
      </span>
      <IonIcon icon={chevronDown} className="dropdown-select__arrow" aria-hidden="true" />
    </button>
  );
}
