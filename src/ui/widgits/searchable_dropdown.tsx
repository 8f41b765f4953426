// The drop-down field of the forms with a searchable list: the chosen item, or the hint, with a
// down arrow; a tap opens the list in a dialog at most a third of the screen high, with a search
// field over it. Picking an entry closes the dialog and hands the entry to `onChanged`.
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, search } from 'ionicons/icons';
import { navigator } from '../../platform/navigator';
import './searchable_dropdown.css';

export interface SearchableDropdownProps {
  items: readonly string[];
  selectedItem: string;
  hint: string;
  /** Draws one entry of the list. */
  itemBuilder(item: string, isSelected: boolean): ReactNode;
  onChanged(item: string): void;
  label?: string;
}

function DropdownList({
  items,
  selectedItem,
  itemBuilder,
  pick,
  label,
}: Pick<SearchableDropdownProps, 'items' | 'selectedItem' | 'itemBuilder'> & {
  pick(item: string): void;
  label: string;
}) {
  const [text, setText] = useState('');
  const needle = text.trim().toLowerCase();
  const shown = items.filter((i) => i.toLowerCase().includes(needle));
  return (
    <div data-testid="dropdown-list" className="searchable-dropdown__list">
      <div className="searchable-dropdown__search">
        <input
          type="text"
          aria-label="search"
          value={text}
          onChange={(e) => setText(e.target.value)}
          className="textStyleProductSansRegular12 searchable-dropdown__field"
        />
        <IonIcon icon={search} className="searchable-dropdown__search-icon" aria-hidden="true" />
      </div>
      <div className="searchable-dropdown__options" role="listbox" aria-label={label}>
        {shown.map((item) => (
          <button
            key={item}
            type="button"
            role="option"
            aria-selected={item === selectedItem}
            onClick={() => pick(item)}
            className="searchable-dropdown__option"
          >
            {itemBuilder(item, item === selectedItem)}
          </button>
        ))}
      </div>
    </div>
  );
}

export function SearchableDropdown({
  items,
  selectedItem,
  hint,
  itemBuilder,
  onChanged,
  label,
}: SearchableDropdownProps) {
  const open = () => {
    const handle = navigator.openOverlay({
      kind: 'dialog',
      dismissOnBackdrop: true,
      label: label ?? hint,
      render: () => (
        <DropdownList
          items={items}
          selectedItem={selectedItem}
          itemBuilder={itemBuilder}
          label={label ?? hint}
          pick={(item) => {
            handle.close();
            onChanged(item);
          }}
        />
      ),
    });
  };
  return (
    // Named by its label and the choice it shows.
    <button
      type="button"
      aria-label={label === undefined ? undefined : `${label} ${selectedItem === '' ? hint : selectedItem}`}
      onClick={open}
      className="searchable-dropdown"
    >
      <span className="searchable-dropdown__choice">
        {selectedItem === '' ? (
          <span className="textStyleProductSansRegular12 searchable-dropdown__hint">{hint}</span>
        ) : (
          itemBuilder(selectedItem, true)
        )}
      </span>
      <IonIcon icon={chevronDown} className="searchable-dropdown__arrow" aria-hidden="true" />
    </button>
  );
}
