/*
 * Checks how Helper builds addresses for other apps, formats dates, starts downloads and logs the
 * user out. The launcher and download services are shared, so tests install fakes in them and the
 * hook restores the real ones along with any console spy. Logout runs on a fake environment whose
 * recorded events show the order of steps, which matters as much as their outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper } from './helper';
import { urlLauncher, FakeUrlLauncher } from '../platform/url_launcher';
import { downloads, FakeDownloads } from '../platform/downloads';
import { tr } from '../language/translate';
import { FakeEnv, ok, type Answer } from '../../test/fake_env';

afterEach(() => {
  vi.restoreAllMocks();
  urlLauncher.reset();
  downloads.reset();
});

describe('opening other apps', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
  });

  it('opens websites over http(s) only, adding https:// when there is no scheme', async () => {
    await Helper.launchURL(' example.com/shop ');
    await expect(Helper.launchURL('javascript:alert(1)')).rejects.toThrow(
      'Could not launch javascript:alert(1)',
    );
    await expect(Helper.launchURL('')).rejects.toThrow('Could not launch ');
    expect(launcher.opened).toEqual(['https://example.com/shop']);
  });

  it('fails without opening when no app can open the address', async () => {
    launcher.openable = () => false;
    await expect(Helper.launchURL('https://x.example/')).rejects.toThrow(
      'Could not launch https://x.example/',
    );
    // The number loses its blank and gains 91 in front, so "98765 43210" becomes 919876543210 in
    // the address and in the error.
    await expect(Helper.openWhatsAppWithNumber('98765 43210')).rejects.toThrow(
      'Could not launch WhatsApp URL ---> https://wa.me/919876543210',
    );
    expect(launcher.opened).toEqual([]);
  });

  // Message text is percent-encoded so that "&" and "#" stay part of it. The dialled number keeps
  // its plus sign but loses its blanks, and the SMS address carries no added body. An email
  // holding a query and an empty one open nothing, which is why five addresses result from seven
  // calls.
  it('builds the WhatsApp, dial, SMS and mail addresses from hostile input', async () => {
    await Helper.openWhatsAppWithNumberAndMessage('+91-98765', 'Happy Birthday & more');
    await Helper.openWhatsAppWithMessageOnly('Hi there #1');
    Helper.performCall('+91 98765 43210');
    Helper.performSMS('98765?body=x');
    Helper.performEmail('a@b.com?bcc=c@d.com');
    Helper.performEmail('');
    Helper.performEmail(' member@example.org ');
    // The call, SMS and email openers are not awaited, so this gives pending promise work a turn
    // before the list is read.
    await Promise.resolve();
    expect(launcher.opened).toEqual([
      'https://wa.me/919198765/?text=Happy%20Birthday%20%26%20more',
      'https://wa.me/?text=Hi%20there%20%231',
      'tel://+919876543210',
      'sms:98765',
      'mailto:member@example.org',
    ]);
  });
});

describe('getCurrentDate', () => {
  // Date counts months from 0, so month 2 must print as 03 and month 11 as 12; day and month are
  // padded to two digits.
  it.each([
    [new Date(2024, 2, 5, 23, 59), '05-03-2024'],
    [new Date(1999, 11, 31, 0, 0), '31-12-1999'],
  ])('%s -> %s', (now, text) => {
    expect(Helper.getCurrentDate(now)).toBe(text);
  });
});

describe('downloadFile', () => {
  it('saves under a cleaned name and only logs a refusal', async () => {
    const fake = new FakeDownloads();
    downloads.set(fake);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Slashes and dot runs in the name must not survive as folders: the date's slashes become
    // underscores and the "/../../" shrinks to one dot.
    await Helper.downloadFile('file:///docs', 'Ramesh/../../Patel 05/03/2024.pdf', 'https://a.example/d.pdf');
    // A file: address is refused, yet the promise still resolves; only the first download appears
    // as started.
    await Helper.downloadFile('file:///docs', 'x.pdf', 'file:///etc/passwd');
    expect(fake.started.map((s) => [s.folder, s.fileName])).toEqual([
      ['file:///docs', 'Ramesh.Patel 05_03_2024.pdf'],
    ]);
  });
});

describe('logout', () => {
  const logout = (answer: Answer) => {
    const f = new FakeEnv();
    f.answers.serviceLogOutPerform = answer;
    return f;
  };

  it('on status true clears the session, runs the hooks and shows only the login screen', async () => {
    const f = logout(ok({ status: true, message: 'Logged out' }));
    // onLogout returns the function that removes the hook. Calling it after the logout keeps this
    // hook from running in later tests.
    const removeHook = Helper.onLogout(() => f.record('hook'));
    await Helper.performLogout(f);
    removeHook();
    // The session is cleared before the hooks run, and the login screen replaces the others last.
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'clearSession', 'hook', 'replaceAll']);
    expect(f.of('replaceAll')).toEqual([['Login']]);
  });

  // Only a well-formed status 200 reply with status false shows the server's own message. The
  // other endings share one general text, even a 201 whose body reports success.
  it.each<[string, Answer, string]>([
    ['status false', ok({ status: false, message: 'Session busy' }), 'Session busy'],
    ['another 2xx status', ok({ status: true, message: 'ok' }, 201), 'Failed to perform logout'],
    ['an unreadable 200 body', ok('<html>'), 'Failed to perform logout'],
    ['a 200 body missing its message', ok({ status: true }), 'Failed to perform logout'],
    ['a failed call', new Error('no connection'), 'Failed to perform logout'],
  ])('on %s closes the progress, shows one dialog and changes nothing', async (_label, answer, message) => {
    const f = logout(answer);
    await Helper.performLogout(f);
    // The exact list also proves that no session was cleared, no hook ran and no screen was
    // replaced.
    expect(f.kinds()).toEqual(['progress', 'call', 'close', 'message']);
    expect(f.of('message')).toEqual([[tr('error_title'), message, tr('ok_cap')]]);
    f.pressButton();
    expect(f.kinds().at(-1)).toBe('close');
  });

  it('asks first: "No" closes the question and calls nothing, "Yes" closes it and logs out', async () => {
    const f = logout(ok({ status: false, message: 'm' }));
    Helper.showLogoutDialog(f);
    expect(f.of('confirm')).toEqual([[tr('logout'), tr('logoutMessage'), tr('no'), tr('yes')]]);
    f.choose('left');
    expect(f.kinds()).toEqual(['confirm', 'close']);

    Helper.showLogoutDialog(f);
    f.choose('right');
    // Pressing "Yes" gives the test no promise to await, so it polls until the refused logout has
    // shown its message.
    await vi.waitFor(() => expect(f.of('message')).toHaveLength(1));
    // The first two events belong to the "No" round. The question closes before the progress
    // dialog opens, so the two are never stacked.
    expect(f.kinds().slice(2)).toEqual(['confirm', 'close', 'progress', 'call', 'close', 'message']);
  });
});
