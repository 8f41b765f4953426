/*
 * Follows preference values from a write, through the background saves, to a later start, using
 * in-memory devices. `device()` makes the plain and the secure backend, `start()` loads new copies
 * of the modules over them and opens the store, and `settle()` gives queued saves a chance to
 * finish. Calling `start()` twice with the same devices plays a restart, since the devices are all
 * that the two runs share. A test that looks at what reached a device has to wait for the saves
 * first, while reads through the store see a write at once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StoreKey } from './store_keys';
import { memoryKeyValueBackend, type KeyValueBackend, type StoredMap } from '../platform/key_value_store';
import { memorySecureStore, type SecureStore } from '../platform/secure_storage';

/**
 * The added members expose the raw contents of each backend, so a test can seed an earlier state
 * or inspect a save without going through the store. `saved` is the plain store's JSON text, null
 * before anything was saved.
 */
type Devices = {
  plain: KeyValueBackend & { saved: string | null };
  secure: SecureStore & { entries: Map<string, string> };
};

function device(): Devices {
  return { plain: memoryKeyValueBackend(), secure: memorySecureStore() };
}

/** A fresh process over `devices`: new modules, store opened as start-up does. */
async function start(devices: Devices, plain: KeyValueBackend = devices.plain) {
  // The store keeps its values and its save queue in module state, so the cache has to be dropped
  // before the imports below. The backends are then set on these new module copies, not on those
  // imported at the top, and before `open()` reads from them.
  vi.resetModules();
  const kv = await import('../platform/key_value_store');
  const secure = await import('../platform/secure_storage');
  kv.keyValueBackend.set(plain);
  secure.secureStore.set(devices.secure);
  const { Preferences } = await import('./preferances');
  await Preferences.open();
  return Preferences;
}

/** Lets the background saves run. */
const settle = () => new Promise((done) => setTimeout(done, 0));

afterEach(() => vi.restoreAllMocks());

describe('a fresh installation', () => {
  it('reads every default', async () => {
    const P = await start(device());
    expect([P.checkUserIsLogin(), P.checkIntro(), P.isDarkMode(), P.getUserQorToken()]).toEqual([
      false,
      false,
      false,
      '',
    ]);
    // `getValue` tells a key that was never stored (null) from one stored as an empty text, while
    // the typed readers above turn null into false or ''.
    expect(P.getValue('languageCode')).toBeNull();
    expect(P.getValue('MemberQorToken')).toBeNull();
  });

  it('setThemeModeIfNull stores false once and leaves a stored true alone', async () => {
    const P = await start(device());
    P.setThemeModeIfNull();
    expect(P.getValue('DarkMode')).toBe(false);
    P.setValue('DarkMode', true);
    // The stored value is now true rather than null, so this second call writes nothing.
    P.setThemeModeIfNull();
    expect(P.isDarkMode()).toBe(true);
  });
});

describe('reads and writes', () => {
  // Only the text '1' passes the strict comparison: the number 1 and the boolean true are stored
  // with their own types and so read as signed out.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['yes', false],
    [1, false],
    [true, false],
  ])('checkUserIsLogin for %j is %s', async (stored, expected) => {
    const P = await start(device());
    // The token has no effect on the result here, because `checkUserIsLogin` looks at the flag
    // alone; the two are matched up only in `open()`.
    P.setValue('MemberQorToken', 't');
    P.setValue('UserIsLogin', stored);
    expect(P.checkUserIsLogin()).toBe(expected);
  });

  it('a write is visible to the next read, with the type it was written with', async () => {
    const P = await start(device());
    P.setValue('MemberIsBusiness', 1);
    P.setValue('CommunitySpamMemberReported', String(7));
    P.setValue('IntroFinish', true);
    expect(P.getValue('MemberIsBusiness')).toBe(1);
    expect(P.getValue('CommunitySpamMemberReported')).toBe('7');
    expect(P.checkIntro()).toBe(true);
    P.setValue('MemberIsBusiness', '');
    expect(P.getValue('MemberIsBusiness')).toBe('');
  });

  it('logout keeps the invite link and clears the token and the role', async () => {
    const P = await start(device());
    for (const [k, v] of [
      ['UserIsLogin', '1'],
      ['MemberRole', 'Administrator'],
      ['MemberInviteLink', 'https://i.example/x'],
      ['MemberQorToken', 'tok'],
    ] as [StoreKey, string][]) {
      P.setValue(k, v);
    }
    // Logging out is a series of ordinary writes, so a key that isn't overwritten, such as the
    // invite link, keeps its value.
    P.setValue('UserIsLogin', '0');
    P.setValue('MemberRole', '');
    P.setValue('MemberQorToken', '');
    expect([P.getValue('MemberInviteLink'), P.getUserQorToken(), P.getValue('MemberRole')]).toEqual([
      'https://i.example/x',
      '',
      '',
    ]);
    expect(P.checkUserIsLogin()).toBe(false);
  });
});

describe('the token', () => {
  it('goes to secure storage only, and into no log line', async () => {
    const log = vi.spyOn(console, 'log');
    const devices = device();
    const P = await start(devices);
    P.setValue('UserIsLogin', '1');
    P.setValue('MemberQorToken', 'tok-secret');
    P.setValue('MemberName', 'Asha');
    // The flag's write queues a plain save and the name, written in the same task, joins it; the
    // token queues its own secure save in between. All of them run as promise steps, which the
    // timer in `settle()` lets through.
    await settle();
    expect(devices.secure.entries.get('MemberQorToken')).toBe('tok-secret');
    expect(devices.plain.saved).not.toContain('MemberQorToken');
    expect(devices.plain.saved).not.toContain('tok-secret');
    expect(JSON.stringify(log.mock.calls)).not.toContain('tok-secret');
  });

  it('a signed-in flag whose token was lost counts as signed out at start', async () => {
    const devices = device();
    const P = await start(devices);
    P.setValue('UserIsLogin', '1');
    P.setValue('MemberQorToken', 'tok');
    await settle();
    devices.secure.entries.clear(); // e.g. the keychain was wiped on a restore
    // `open()` finds the flag '1' with no token and sets the flag to '0' in memory. It saves
    // nothing itself, so the plain store still holds '1' at this point.
    const again = await start(devices);
    expect(again.checkUserIsLogin()).toBe(false);
    expect(again.getUserQorToken()).toBe('');
  });

  // In neither row is the stored flag '1', so `open()` gives the token up in memory but leaves the
  // secure entry in place. The next token write replaces both.
  it.each([
    ['a fresh plain store', null],
    ['a signed-out one', JSON.stringify({ UserIsLogin: '0' })],
  ])('a token found beside %s (an earlier installation) is not sent', async (_name, saved) => {
    const devices = device();
    devices.plain.saved = saved;
    devices.secure.entries.set('MemberQorToken', 'old-install');
    const P = await start(devices);
    expect([P.getUserQorToken(), P.checkUserIsLogin()]).toEqual(['', false]);
    P.setValue('MemberQorToken', 'new');
    expect(P.getUserQorToken()).toBe('new');
  });

  it('a token left in an old plain store is neither read nor kept', async () => {
    const devices = device();
    devices.plain.saved = JSON.stringify({ MemberQorToken: 'old', UserIsLogin: '1' });
    devices.secure.entries.set('MemberQorToken', 'tok');
    const P = await start(devices);
    expect(P.getUserQorToken()).toBe('tok');
    // Opening drops the old token from memory only. It takes a later plain write, which saves the
    // whole map, to remove it from the device as well.
    P.setValue('MemberName', 'A');
    await settle();
    expect(devices.plain.saved).not.toContain('old');
  });
});

describe('persisting', () => {
  it('a restart reads back what was written last, types included', async () => {
    const devices = device();
    const P = await start(devices);
    P.setValue('languageCode', 'hi');
    P.setValue('languageCode', 'gu');
    P.setValue('DarkMode', true);
    P.setValue('MemberIsBusiness', 1);
    P.setValue('MemberQorToken', 'a');
    // Token writes are not merged as plain ones are: 'a' and 'b' each queue a save, and the device
    // ends with 'b' only because the queue keeps their order.
    P.setValue('MemberQorToken', 'b');
    P.setValue('UserIsLogin', '1');
    await P.open(); // waits for the saves still in flight, then reloads from the device
    const again = await start(devices);
    expect((['languageCode', 'DarkMode', 'MemberIsBusiness'] as const).map((k) => again.getValue(k))).toEqual(
      ['gu', true, 1],
    );
    expect(again.getUserQorToken()).toBe('b');
    expect(again.checkUserIsLogin()).toBe(true);
  });

  it('saves in write order, one at a time, and a failed save changes nothing in memory', async () => {
    const devices = device();
    const saves: StoredMap[] = [];
    let inFlight = 0;
    let mostInFlight = 0;
    let fail = true;
    const slow: KeyValueBackend = {
      load: () => devices.plain.load(),
      async save(all) {
        // Counted before the wait, so two overlapping saves would raise the maximum to 2.
        mostInFlight = Math.max(mostInFlight, ++inFlight);
        await new Promise((done) => setTimeout(done, 5));
        inFlight--;
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
        saves.push(all);
        await devices.plain.save(all);
      },
    };
    const P = await start(devices, slow);
    P.setValue('languageCode', '1'); // this save fails
    await settle();
    P.setValue('languageCode', '2');
    // The failing save has normally started but is still in its 5 ms wait, so '2' queues a second
    // save and '3' rides along with it. The failure is swallowed by the queue, which then writes
    // '3' once.
    P.setValue('languageCode', '3');
    expect(P.getValue('languageCode')).toBe('3');
    await P.open();
    expect(saves.at(-1)).toEqual({ languageCode: '3' });
    expect(mostInFlight).toBe(1);
    // After the second `open()` this value comes from the device, not from the earlier write in
    // memory.
    expect(P.getValue('languageCode')).toBe('3');
  });

  it('an unreadable saved document starts empty instead of failing start-up', async () => {
    const devices = device();
    devices.plain.saved = '{not json';
    // `open()` replaces a load that rejects with an empty object, so keys read as never stored.
    const P = await start(devices);
    expect(P.getValue('languageCode')).toBeNull();
  });
});
