// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { RoundedTextFormField, type RoundedTextFormFieldProps } from './rounded_text_form_field';

/**
 * The overrides are spread last, so each test names only the props it is about.
 */
const field = (p: Partial<RoundedTextFormFieldProps>) => (
  <RoundedTextFormField
    textStyle="textStyleTextField"
    hint="Mobile"
    keyboardType="number"
    maxLength={10}
    maxLines={1}
    onChanged={() => undefined}
    onSubmitted={() => undefined}
    value=""
    keyboardAction="next"
    {...p}
  />
);

describe('rounded text field', () => {
  afterEach(cleanup);

  // With a limit of 10, the three letters of abc count as 3/10. A limit of 0 becomes undefined in
  // the field, so neither the attribute nor the counter is drawn.
  it.each([
    [10, '10', '3/10'],
    [0, null, null],
  ])('maximum length %s: limit %s, counter %s', (max, limit, counter) => {
    render(field({ maxLength: max, value: 'abc' }));
    const input = screen.getByPlaceholderText('Mobile');
    expect(input.getAttribute('maxlength')).toBe(limit);
    expect(screen.queryByText(/^\d+\/\d+$/)?.textContent ?? null).toBe(counter);
  });

  it('read-only shows its text and hint but takes no typing and asks for no keyboard', () => {
    render(field({ readonly: true, value: 'Gujarat', maxLength: 0 }));
    const input = screen.getByPlaceholderText<HTMLInputElement>('Mobile');
    expect(input.readOnly).toBe(true);
    expect(input.value).toBe('Gujarat');
    // Read-only takes precedence over the keyboard type: the number type given by `field` would
    // otherwise make this `numeric`.
    expect(input.getAttribute('inputmode')).toBe('none');
    expect(input.type).not.toBe('password');
  });
});
