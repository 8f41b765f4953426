// The settings screens' switch: scaled to 0.9, in the switches' active colour. It shows `checked`
// and reports the position the member moved it to; the controller decides what it shows next.
import type { CSSProperties } from 'react';
import { IonToggle } from '../ionic/ion_toggle';
import { MyColors } from '../../utils/my_colors';

export function AppSwitch({
  checked,
  label,
  onChange,
}: {
  checked: boolean;
  label: string;
  onChange(value: boolean): void;
}) {
  return (
    <IonToggle
      aria-label={label}
      checked={checked}
      onIonChange={(e) => onChange(e.detail.checked)}
      style={
        {
          transform: 'scale(0.9)',
          flex: 'none',
          '--track-background-checked': MyColors.getTextFormFieldIconColorForLiteMode(),
          '--handle-background-checked': MyColors.getTextFormFieldIconColorForLiteMode(),
        } as CSSProperties
      }
    />
  );
}
