// @vitest-environment happy-dom
// The rows act on the environment of the app around them, never on one of their own.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import { FakeEnv } from '../../../test/fake_env';
import { tr } from '../../language/translate';
import { AppEnvContext } from './app_env_context';
import { PostTypeFileDownloadAndView, RowMemberDetailsContact } from './detail_rows';

/**
 * The empty memEmail is what makes the Mail tap end in a snack instead of opening anything; the
 * filled memMobile lets the Call tap go through.
 */
const member = {
  memMobile: '9876543210',
  memEmail: '',
  memUid: 'u7',
  memName: 'Neha Joshi',
  memPhotourl: '',
  memDesignation: '',
};

/**
 * The rows take their environment from the context, so each one is drawn inside a provider holding
 * the test's own FakeEnv; without it the tap would throw.
 */
function inApp(f: FakeEnv, row: ReactElement) {
  render(<AppEnvContext value={f}>{row}</AppEnvContext>);
}

describe('detail rows', () => {
  beforeAll(() => {
    setupIonicReact({ mode: 'md' });
    document.dir = 'ltr';
  });
  afterEach(cleanup);

  it.each<[string, string, unknown[]]>([
    ['Call', 'call-phone', ['9876543210']],
    ['Mail', 'snack', [tr('error_title'), tr('emailNumberNotAvailable')]],
  ])('a tap on %s reaches the environment provided', (label, kind, args) => {
    const f = new FakeEnv();
    inApp(f, <RowMemberDetailsContact {...member} />);
    // The button is found by its accessible name, which is the translated label, so these names
    // follow the language texts.
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(f.of(kind)).toEqual([args]);
  });

  it("the document row's View opens the viewer through it", () => {
    const f = new FakeEnv();
    inApp(f, <PostTypeFileDownloadAndView path="posts/p3.pdf" title="Minutes" />);
    fireEvent.click(screen.getByRole('button', { name: 'View' }));
    // All recorded kinds are compared, so a View tap that also showed a snack or started a
    // download would fail here.
    expect(f.kinds()).toEqual(['push']);
  });
});
