// @vitest-environment happy-dom
import { afterEach, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { SecretField } from './account_form';

// Renders the secret input once hidden and once shown, and reads the attributes from the resulting
// DOM element, so it checks what the browser receives and not the props.
setupIonicReact({ mode: 'md' });
document.dir = 'ltr';
// Without unmounting, the second case would find two inputs with the same placeholder and
// `getByPlaceholderText` would throw.
afterEach(cleanup);

it.each([false, true])(
  'a secret input shown=%s is kept from the keyboard’s suggestions and learning',
  (visible) => {
    render(
      <SecretField
        value="pw"
        hint="Password"
        visible={visible}
        onEye={() => undefined}
        onChange={() => undefined}
        action="done"
        onAction={() => undefined}
      />,
    );
    const input = screen.getByPlaceholderText('Password');
    expect(input.getAttribute('type')).toBe(visible ? 'text' : 'password');
    // Showing the secret may change `type` alone; these four stay the same.
    expect({
      autocomplete: input.getAttribute('autocomplete'),
      autocorrect: input.getAttribute('autocorrect'),
      autocapitalize: input.getAttribute('autocapitalize'),
      spellcheck: input.getAttribute('spellcheck'),
    }).toEqual({ autocomplete: 'off', autocorrect: 'off', autocapitalize: 'off', spellcheck: 'false' });
  },
);
