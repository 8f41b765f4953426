// The drop-down field of the forms with a searchable list: the chosen item, or the hint, with a
// down arrow; a tap opens the list in a dialog at most a third of the screen high, with a search
// field over it. Picking an entry closes the dialog and hands the entry to `onChanged`.
import { useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, search } from 'ionicons/icons';
import { navigator } from '../../platform/navigator';
import { MyColors } from '../../utils/my_colors';
import { textStyleProductSansRegular12 } from '../../utils/styles';

/**
 * The field keeps no selection of its own: after `onChanged` the caller must pass the new
 * `selectedItem`, or the old one stays shown. Entries must be distinct, since each serves as its
 * own React key. What `itemBuilder` returns is placed inside a button, so it should hold no
 * controls of its own.
 */
export interface SearchableDropdownProps {
  items: readonly string[];
  /**
   * An empty string means that nothing is chosen, and the hint is drawn instead.
   */
  selectedItem: string;
  hint: string;
  /** Draws one entry of the list. */
  itemBuilder(item: string, isSelected: boolean): ReactNode;
  onChanged(item: string): void;
  /**
   * Becomes the button's accessible name, in place of the text drawn inside it.
   */
  label?: string;
}

/**
 * Holds only the search text. The choice goes out through `pick`, which leaves closing the dialog
 * to the caller.
 */
function DropdownList({
  items,
  selectedItem,
  itemBuilder,
  pick,
}: Pick<SearchableDropdownProps, 'items' | 'selectedItem' | 'itemBuilder'> & { pick(item: string): void }) {
  const [text, setText] = useState('');
  // Outer spaces and letter case are ignored: typing " Guj " searches for "guj" and finds
  // "Gujarat". An empty search matches every entry, so the full list shows at first.
  const needle = text.trim().toLowerCase();
  // Matches anywhere in the entry and keeps the order of `items`; when nothing matches the list is
  // simply empty.
  const shown = items.filter((i) => i.toLowerCase().includes(needle));
  return (
    <div
      role="dialog"
      data-testid="dropdown-list"
      style={{
        width: '100%',
        maxHeight: '33vh',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: 8,
        background: MyColors.getDialogBgColor(),
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '4px 12px', flex: 'none' }}>
        <input
          type="text"
          aria-label="search"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{
            flex: 1,
            border: 0,
            outline: 'none',
            background: 'transparent',
            padding: '8px 0',
            ...textStyleProductSansRegular12(MyColors.getBlackColorForLiteMode()),
          }}
        />
        <IonIcon icon={search} style={{ color: MyColors.grayColor }} />
      </div>
      <div style={{ overflowY: 'auto' }} role="listbox">
        {shown.map((item) => (
          <button
            key={item}
            type="button"
            role="option"
            aria-selected={item === selectedItem}
            onClick={() => pick(item)}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              padding: '10px 14px',
              background: 'none',
              border: 0,
            }}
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
  // The dialog is given the items and the selection of the render in which the field was tapped.
  const open = () => {
    // `pick` uses `handle` before this assignment could be seen to finish, which works because it
    // runs only on a later click, when `openOverlay` has returned.
    const handle = navigator.openOverlay({
      kind: 'dialog',
      dismissOnBackdrop: true,
      render: () => (
        <DropdownList
          items={items}
          selectedItem={selectedItem}
          itemBuilder={itemBuilder}
          pick={(item) => {
            // The close is requested first, so an `onChanged` that throws does not keep the dialog
            // from being told to close. Picking the entry already selected also calls `onChanged`.
            handle.close();
            onChanged(item);
          }}
        />
      ),
    });
  };
  // The chosen item is drawn by the same `itemBuilder` as the list entries, always as selected, so
  // a change to that builder shows in both places.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: '0 14px 0 4px',
        minHeight: 44,
        borderRadius: 100,
        border: 0,
        background: MyColors.getWhiteColorForLiteMode(),
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1, textAlign: 'left' }}>
        {selectedItem === '' ? (
          <span style={textStyleProductSansRegular12(MyColors.grayColor)}>{hint}</span>
        ) : (
          itemBuilder(selectedItem, true)
        )}
      </span>
      <IonIcon icon={chevronDown} style={{ color: MyColors.getBlackColorForLiteMode() }} />
    </button>
  );
}
