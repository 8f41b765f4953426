// The main button of forms and action screens: a rounded, raised button 50 pixels high with a
// centred bold label, drawn at a fixed text scale whatever the phone's font-size setting.
import { font, look } from './shell_look';

export interface RoundedTextButtonProps {
  width: number | string;
  height: number;
  label: string;
  labelColor: string;
  onPressed: () => void;
}

export function RoundedTextButton({ width, label, labelColor, onPressed }: RoundedTextButtonProps) {
  return (
    <div style={{ width, height: 50 }}>
      <button
        type="button"
        onClick={onPressed}
        style={{
          width: '100%',
          height: '100%',
          border: 'none',
          borderRadius: 100,
          padding: '8px 10px',
          background: look.buttonBg(),
          boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
          cursor: 'pointer',
          ...font(18 * 0.9, true, labelColor),
        }}
      >
        {label}
      </button>
    </div>
  );
}
