// The main button of forms and action screens: a rounded, raised button 50 pixels high with a
// centred bold label, drawn at a fixed text scale whatever the phone's font-size setting.
import './rounded_text_button.css';

export interface RoundedTextButtonProps {
  width: number | string;
  height: number;
  label: string;
  /** A CSS colour; a role or palette colour as its variable (`roleColorVar`, `paletteColorVar`). */
  labelColor: string;
  onPressed: () => void;
}

export function RoundedTextButton({ width, label, labelColor, onPressed }: RoundedTextButtonProps) {
  // The width and the label's colour are the caller's.
  return (
    <div className="rounded-text-button" style={{ width }}>
      <button
        type="button"
        onClick={onPressed}
        className="textStyleProductSansBold18 rounded-text-button__button"
        style={{ color: labelColor }}
      >
        {label}
      </button>
    </div>
  );
}
