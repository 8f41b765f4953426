import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Helper, LOGOUT_CLEARED_KEYS } from './helper';
import { DialogUtils } from './dialogs_utils';
import { Preferences } from './preferances';
import { RemoteService } from '../my_services/remote_services';
import { navigator, type OverlayHandle } from '../platform/navigator';
import { keyValueBackend, memoryKeyValueBackend } from '../platform/key_value_store';
import { secureStore, memorySecureStore } from '../platform/secure_storage';
import { urlLauncher, FakeUrlLauncher } from '../platform/url_launcher';
import { downloads, FakeDownloads } from '../platform/downloads';
import { routeTable } from '../ui/routes';
import { tr } from '../language/translate';

type Step = string;

function fakeHandle(steps: Step[], name: string): OverlayHandle & { close: ReturnType<typeof vi.fn> } {
  const h = { isOpen: true, close: vi.fn(() => steps.push(`close ${name}`)) };
  return h as unknown as OverlayHandle & { close: ReturnType<typeof vi.fn> };
}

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
    await expect(Helper.openWhatsAppWithNumber('98765 43210')).rejects.toThrow(
      'Could not launch WhatsApp URL ---> https://wa.me/919876543210',
    );
    expect(launcher.opened).toEqual([]);
  });

  it('builds the WhatsApp, dial, SMS and mail addresses from hostile input', async () => {
    await Helper.openWhatsAppWithNumberAndMessage('+91-98765', 'Happy Birthday & more');
    await Helper.openWhatsAppWithMessageOnly('Hi there #1');
    Helper.performCall('+91 98765 43210');
    Helper.performSMS('98765?body=x');
    Helper.performEmail('a@b.com?bcc=c@d.com');
    Helper.performEmail('');
    Helper.performEmail(' member@example.org ');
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
    await Helper.downloadFile('file:///docs', 'Ramesh/../../Patel 05/03/2024.pdf', 'https://a.example/d.pdf');
    await Helper.downloadFile('file:///docs', 'x.pdf', 'file:///etc/passwd');
    expect(fake.started.map((s) => [s.folder, s.fileName])).toEqual([
      ['file:///docs', 'Ramesh.Patel 05_03_2024.pdf'],
    ]);
  });
});

describe('logout', () => {
  let steps: Step[];
  let dialogs: { message: string; title: string; button: () => void }[];

  beforeEach(async () => {
    keyValueBackend.set(memoryKeyValueBackend());
    secureStore.set(memorySecureStore());
    await Preferences.open();
    const login: [string, string | number | boolean][] = [
      ['UserIsLogin', '1'],
      ...LOGOUT_CLEARED_KEYS.map((k): [string, string] => [k, `value of ${k}`]),
      ['MemberIsBusiness', 1],
      ['MemberInviteLink', 'https://invite.example/abc'],
      ['CommunityHelpURL', 'https://help.example/'],
      ['primaryColor', '#123456'],
      ['communityShowPendingDialog', '1'],
      ['DarkMode', true],
      ['IntroFinish', true],
      ['languageCode', 'gu'],
    ];
    for (const [k, v] of login) Preferences.setValue(k, v);

    steps = [];
    dialogs = [];
    vi.spyOn(DialogUtils, 'showProgressDialogWithTitle').mockImplementation((text) => {
      steps.push(`progress ${text}`);
      return fakeHandle(steps, 'progress');
    });
    vi.spyOn(DialogUtils, 'showDialogWithMessageOk').mockImplementation((message, button, _label, title) => {
      steps.push(`dialog ${message}`);
      dialogs.push({ message, title, button });
      return fakeHandle(steps, 'dialog');
    });
    vi.spyOn(navigator, 'replaceAll').mockImplementation(
      (name: string) => void steps.push(`replaceAll ${name}`),
    );
    (routeTable as Record<string, unknown>).Login ??= () => Promise.resolve({ default: () => null });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const snapshot = () =>
    Object.fromEntries(
      [
        'UserIsLogin',
        ...LOGOUT_CLEARED_KEYS,
        'MemberInviteLink',
        'CommunityHelpURL',
        'primaryColor',
        'communityShowPendingDialog',
        'DarkMode',
        'IntroFinish',
        'languageCode',
      ].map((k) => [k, k === 'MemberQorToken' ? Preferences.getUserQorToken() : Preferences.getValue(k)]),
    );

  it('on status true writes "0" and "" in order, keeps the rest and shows only the login screen', async () => {
    vi.spyOn(RemoteService, 'serviceLogOutPerform').mockResolvedValue({
      statusCode: 200,
      body: { status: true, message: 'Logged out' },
    });
    const writes: string[] = [];
    const setValue = Preferences.setValue.bind(Preferences);
    vi.spyOn(Preferences, 'setValue').mockImplementation((k, v) => {
      writes.push(`${k}=${JSON.stringify(v)}`);
      setValue(k, v);
    });
    const hook = vi.fn(() => steps.push('hook'));
    const removeHook = Helper.onLogout(hook);

    await Helper.performLogout();
    removeHook();

    expect(writes).toEqual(['UserIsLogin="0"', ...LOGOUT_CLEARED_KEYS.map((k) => `${k}=""`)]);
    expect(snapshot()).toEqual({
      UserIsLogin: '0',
      ...Object.fromEntries(LOGOUT_CLEARED_KEYS.map((k) => [k, ''])),
      MemberInviteLink: 'https://invite.example/abc',
      CommunityHelpURL: 'https://help.example/',
      primaryColor: '#123456',
      communityShowPendingDialog: '1',
      DarkMode: true,
      IntroFinish: true,
      languageCode: 'gu',
    });
    expect(Preferences.checkUserIsLogin()).toBe(false);
    expect(steps).toEqual([`progress ${tr('please_wait')}`, 'close progress', 'hook', 'replaceAll Login']);
  });

  it.each([
    [
      'status false',
      async () => ({ statusCode: 200, body: { status: false, message: 'Session busy' } }),
      'Session busy',
    ],
    [
      'another 2xx status',
      async () => ({ statusCode: 201, body: { status: true, message: 'ok' } }),
      'Failed to perform logout',
    ],
    ['an unreadable 200 body', async () => ({ statusCode: 200, body: '<html>' }), 'Failed to perform logout'],
    [
      'a 200 body missing its message',
      async () => ({ statusCode: 200, body: { status: true } }),
      'Failed to perform logout',
    ],
    ['a failed call', async () => Promise.reject(new Error('no connection')), 'Failed to perform logout'],
  ])('on %s closes the progress, shows one dialog and changes nothing', async (_label, reply, message) => {
    vi.spyOn(RemoteService, 'serviceLogOutPerform').mockImplementation(reply);
    const before = snapshot();

    await Helper.performLogout();

    expect(steps).toEqual([`progress ${tr('please_wait')}`, 'close progress', `dialog ${message}`]);
    expect(dialogs[0].title).toBe(tr('error_title'));
    dialogs[0].button();
    expect(steps.at(-1)).toBe('close dialog');
    expect(snapshot()).toEqual(before);
  });

  it('asks first: "No" closes the question and calls nothing, "Yes" closes it and logs out', async () => {
    const call = vi
      .spyOn(RemoteService, 'serviceLogOutPerform')
      .mockResolvedValue({ statusCode: 200, body: { status: false, message: 'm' } });
    const questions: { cancel: () => void; ok: () => void; title: string; message: string }[] = [];
    vi.spyOn(DialogUtils, 'showDialogWithMessageOkAndCancel').mockImplementation(
      (cancel, _no, message, ok, _yes, title) => {
        questions.push({ cancel, ok, title, message });
        return fakeHandle(steps, 'question');
      },
    );

    Helper.showLogoutDialog();
    expect(questions[0]).toMatchObject({ title: tr('logout'), message: tr('logoutMessage') });
    questions[0].cancel();
    expect(steps).toEqual(['close question']);
    expect(call).not.toHaveBeenCalled();

    Helper.showLogoutDialog();
    questions[1].ok();
    await vi.waitFor(() => expect(steps).toContain('dialog m'));
    expect(steps.slice(1, 3)).toEqual(['close question', `progress ${tr('please_wait')}`]);
    expect(call).toHaveBeenCalledTimes(1);
  });
});
