// The filled, rounded text field of the forms. The caller's controller owns the text and the focus;
// there is no validator here (forms check their fields when the user acts) and the text is never
// obscured (password fields are built otherwise).
import type { Ref } from 'react';
import type { TextStyle } from '../../utils/styles';
import './rounded_text_form_field.css';

export type KeyboardType = 'text' | 'number' | 'email' | 'url';
export type KeyboardAction = 'next' | 'done';

export interface RoundedTextFormFieldProps {
  /** The typed text's style, with any classes of the caller's (its colour, a text scale). */
  textStyle: TextStyle | `${TextStyle} ${string}`;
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
  /** The id a visible label names the field by (`<label htmlFor>`). */
  id?: string;
}

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'email' | 'url'> = {
  text: 'text',
  number: 'numeric',
  email: 'email',
  url: 'url',
};

export function RoundedTextFormField(p: RoundedTextFormFieldProps) {
  const limit = p.maxLength > 0 ? p.maxLength : undefined;
  const common = {
    id: p.id,
    name: p.name,
    value: p.value,
    placeholder: p.hint,
    maxLength: limit,
    readOnly: p.readonly ?? false,
    inputMode: p.readonly ? ('none' as const) : INPUT_MODE[p.keyboardType],
    enterKeyHint: p.keyboardAction,
    onClick: p.onTap,
    className: 'rounded-text-form-field__input ' + p.textStyle,
    // The corner radius is the caller's (10 for the video link).
    style: p.borderRadious === undefined ? undefined : { borderRadius: p.borderRadious },
  };
  const onKey = (e: React.KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && (p.maxLines <= 1 || e.ctrlKey)) {
      e.preventDefault();
      p.onSubmitted(e.currentTarget.value);
    }
  };
  return (
    <div className="rounded-text-form-field">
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
        <div className="textStyleProductSansRegular10 rounded-text-form-field__counter">
          {p.value.length}/{limit}
        </div>
      )}
    </div>
  );
}
