// The settings screens' switch: scaled to 0.9, in the switches' active colour. It shows `checked`
// and reports the position the member moved it to; the controller decides what it shows next.
import { IonToggle } from '../ionic/ion_toggle';
import './app_switch.css';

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
      className="app-switch"
    />
  );
}
