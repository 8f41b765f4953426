// The filled, rounded text field of the forms. The caller's controller owns the text and the focus;
// there is no validator here (forms check their fields when the user acts) and the text is never
// obscured (password fields are built otherwise).
import type { CSSProperties, Ref } from 'react';
import { FONT_FAMILY } from '../../utils/styles';
import { font, look } from './shell_look';

export type KeyboardType = 'text' | 'number' | 'email' | 'url';
export type KeyboardAction = 'next' | 'done';

export interface RoundedTextFormFieldProps {
  textStyle: CSSProperties;
  focusRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
  hint: string;
  keyboardType: KeyboardType;
  /** 0: no limit. */
  maxLength: number;
  maxLines: number;
  onChanged: (text: string) => void;
  onSubmitted: (text: string) => void;
  value: string;
  keyboardAction: KeyboardAction;
  borderRadious?: number;
  readonly?: boolean;
  /** Fields that open a picker take a tap instead of typing. */
  onTap?: () => void;
  name?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  url: 'url',
};

export function RoundedTextFormField(p: RoundedTextFormFieldProps) {
  const limit = p.maxLength > 0 ? p.maxLength : undefined;
  const style: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    border: `1px solid ${look.whiteForLite()}`,
    borderRadius: p.borderRadious ?? 100,
    background: look.whiteForLite(),
    padding: '10px 16px',
    outline: 'none',
    textAlign: 'start',
    caretColor: look.blackForLite(),
    resize: 'none',
    ...p.textStyle,
  };
  const common = {
    name: p.name,
    value: p.value,
    placeholder: p.hint,
    maxLength: limit,
    readOnly: p.readonly ?? false,
    inputMode: p.readonly ? ('none' as const) : INPUT_MODE[p.keyboardType],
    enterKeyHint: p.keyboardAction,
    onClick: p.onTap,
    style,
  };
  const onKey = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && (p.maxLines <= 1 || e.ctrlKey)) {
      e.preventDefault();
      p.onSubmitted(e.currentTarget.value);
    }
  };
  return (
    <div className="rounded-text-form-field">
      <style>{`.rounded-text-form-field ::placeholder { color: ${look.gray()}; font-family: ${FONT_FAMILY}; font-size: ${String(font(18, false).fontSize)}px; }`}</style>
      {p.maxLines > 1 ? (
        <textarea
          {...common}
          ref={p.focusRef}
          rows={1}
          onChange={(e) => {
            // Grows with its text up to the given number of lines.
            const el = e.currentTarget;
            el.rows = Math.min(p.maxLines, Math.max(1, el.value.split('\n').length));
            p.onChanged(el.value);
          }}
          onKeyDown={onKey}
        />
      ) : (
        <input
          {...common}
          ref={p.focusRef}
          type={p.keyboardType === 'email' ? 'email' : p.keyboardType === 'url' ? 'url' : 'text'}
          onChange={(e) => p.onChanged(e.currentTarget.value)}
          onKeyDown={onKey}
        />
      )}
      {limit !== undefined && (
        <div style={{ textAlign: 'end', padding: '2px 16px', ...font(10, false, look.blackForLite()) }}>
          {p.value.length}/{limit}
        </div>
      )}
    </div>
  );
}
