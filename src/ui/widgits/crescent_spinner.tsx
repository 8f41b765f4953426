// Ionic's "crescent" spinner drawn as inline SVG, for the spinners that long lists mount in every
// row (a server picture while it loads): the icon element costs a custom element, a shadow root and
// its own stylesheet per use, this one plain element and a circle.
import './crescent_spinner.css';

export function CrescentSpinner({ className, label }: { className?: string; label: string }) {
  return (
    <svg
      viewBox="0 0 64 64"
      role="progressbar"
      aria-label={label}
      className={className ? 'crescent-spinner ' + className : 'crescent-spinner'}
    >
      <circle transform="translate(32,32)" r="26" />
    </svg>
  );
}
