/*
 * Checks the settings controller through the events a fake environment records, in the order they
 * happen. The menu tests cover the entries by role, the header read from the store and the screens
 * that are opened. The version tests cover the finished text and a failing lookup. The invite
 * tests follow one request through its outcomes: text shared directly, picture downloaded and
 * shared, permission missing, or an error message.
 */
import { describe, expect, it } from 'vitest';
import { tr } from '../../../language/translate';
import { FakeEnv, ok } from '../../../../test/fake_env';
import { config } from '../../../config';
import { SettingsController } from './settings_controller';

/**
 * Needed after invites with a picture: getInviteLink starts the download without awaiting it, so
 * it can resolve before the file is shared.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Builds an invite reply; with status false the message changes too, so a test can tell the
 * server's own text from the fixed failure text.
 */
function invite(data: unknown, statusCode = 200, status = true) {
  return ok({ status, message: status ? 'Invite link' : 'No invite for you', data }, statusCode);
}

/**
 * The empty inv_image selects the text-only path; the picture tests override just that field.
 */
const link = { inv_link: 'https://kin.example/join/ABC', inv_text: 'Join us', inv_image: '' };
const shared = 'Join us\n\nhttps://kin.example/join/ABC';

describe('settings menu entries', () => {
  // The match is exact: 'administrator' in lower case and 'Administrator ' with a trailing space
  // both get the 12 entries of an ordinary member.
  it.each([
    ['Administrator', 13],
    ['Member Moderator', 13],
    ['Content Moderator', 13],
    ['Members', 12],
    ['', 12],
    ['administrator', 12],
    ['Administrator ', 12],
  ])('role %j shows %i entries in their order', (role, count) => {
    const entries = new SettingsController(new FakeEnv()).entries(role).map((e) => e.id);
    expect(entries).toHaveLength(count);
    const all = [
      'myProfile',
      'myBusinessProfile',
      'myPosts',
      'myRequests',
      'manageApplication',
      'changeTheme',
      'chooseLanguage',
      'changePassword',
      'notifications',
      'help',
      'aboutOrganization',
      'inviteYourFriends',
      'logout',
    ];
    // Compares the order as well as the content; the shorter menu is the full one without
    // manageApplication.
    expect(entries).toEqual(count === 13 ? all : all.filter((id) => id !== 'manageApplication'));
  });

  // MemberPhoto and MemberDesignation are left unset on purpose, to show that they come back as ''
  // and not as undefined.
  it('reads the header from the store, absent keys as empty texts', () => {
    const f = new FakeEnv();
    f.stored.set('MemberName', 'Asha Patel');
    f.stored.set('MemberRole', 'Members');
    expect(new SettingsController(f).header()).toEqual({
      photo: '',
      name: 'Asha Patel',
      designation: '',
      role: 'Members',
    });
  });

  it('opens Manage Application with the role and the web pages with the stored addresses', () => {
    const f = new FakeEnv();
    f.stored.set('CommunityHelpURL', 'https://kin.example/help');
    f.stored.set('CommunityAboutURL', 'https://kin.example/about');
    const c = new SettingsController(f);
    // The role comes from the argument and not from the store, which has no MemberRole here. Help
    // and About share one screen and differ in address and title.
    c.open('manageApplication', 'Content Moderator');
    c.open('help', '');
    c.open('aboutOrganization', '');
    c.open('changeTheme', '');
    expect(f.of('push')).toEqual([
      ['ManageApplication', { role: 'Content Moderator' }],
      ['HelpCommunity', { url: 'https://kin.example/help', title: 'Help' }],
      ['HelpCommunity', { url: 'https://kin.example/about', title: 'About Organization' }],
      ['AppCustomTheme'],
    ]);
  });
});

describe('version line', () => {
  it('is the translation, " :  (", the version and ")"', async () => {
    const c = new SettingsController(new FakeEnv());
    await c.getVersionInfo();
    // The pattern expects two spaces on both sides of the colon, then three dot-separated numbers
    // in brackets.
    expect(c.versionInfo).toMatch(/^Application Version {2}: {2}\(\d+\.\d+\.\d+\)$/);
  });

  it('keeps its text when the platform cannot tell', async () => {
    // The second constructor argument replaces the version lookup, here with one that rejects. The
    // text is still '' because it had no earlier value to keep.
    const c = new SettingsController(new FakeEnv(), () => Promise.reject(new Error('no info')));
    await c.getVersionInfo();
    expect(c.versionInfo).toBe('');
  });
});

describe('invite link', () => {
  // The whole event including its kind, because these tests compare entries of f.events; a
  // comparison with f.of has to cut the kind off.
  const error = (text: string) => ['message', tr('error_title'), text, tr('ok_cap')];

  it.each([
    ['no image: the text, an empty line, the link', invite(link), [['share', shared]]],
    ['refused: the server message', invite(link, 200, false), [error('No invite for you')]],
    ['a 201: the failed text', invite(link, 201), [error('Failed to get inviteLink')]],
    ['a failed call: the failed text', new Error('offline'), [error('Failed to get inviteLink')]],
    ['an unreadable reply: the failed text', ok({ status: true }), [error('Failed to get inviteLink')]],
  ])('%s', async (_what, answer, after) => {
    const f = new FakeEnv();
    f.answers.serviceInviteLink = answer;
    await new SettingsController(f).getInviteLink();
    // The first three events are the same for all outcomes: the progress dialog is closed before
    // anything is shared or reported. What follows from position 3 is the outcome itself.
    expect(f.events.slice(0, 3)).toEqual([
      ['progress', tr('please_wait')],
      ['call', 'serviceInviteLink'],
      ['close', tr('please_wait')],
    ]);
    expect(f.events.slice(3)).toEqual(after);
  });

  it('with an image: downloads it whole under its last segment, then shares file and text', async () => {
    const f = new FakeEnv();
    f.answers.serviceInviteLink = invite({ ...link, inv_image: 'invite/2024/card.png' });
    await new SettingsController(f).getInviteLink();
    await settle();
    // A second progress dialog covers the download and closes before the share. The stored path
    // 'invite/2024/card.png' is kept whole in the address, but the file is saved as 'card.png'.
    expect(f.events.slice(3)).toEqual([
      ['progress', tr('please_wait')],
      ['fetch', `${config.assetBaseUrl}/com_asset/images/invite/2024/card.png`],
      ['save', '/files', 'card.png', 3],
      ['close', tr('please_wait')],
      ['share', '/files/card.png', shared],
    ]);
  });

  // Each case carries a function that breaks one step of the fake: the fetch, the write or the
  // folder.
  it.each([
    ['a failed download', (f: FakeEnv) => (f.fetched = new Error('short body'))],
    ['a failed write', (f: FakeEnv) => (f.saveError = new Error('disk full'))],
    ['no folder', (f: FakeEnv) => (f.shareFolder = null)],
  ])('with an image and %s: the failed text, nothing shared, the dialog closed once', async (_what, fail) => {
    const f = new FakeEnv();
    f.answers.serviceInviteLink = invite({ ...link, inv_image: 'invite/card.png' });
    fail(f);
    await new SettingsController(f).getInviteLink();
    await settle();
    expect(f.of('share')).toEqual([]);
    // Two closes in total: one for the link request and one for the download, even though the
    // download fails.
    expect(f.of('close')).toEqual([[tr('please_wait')], [tr('please_wait')]]);
    expect(f.events.at(-1)).toEqual(error('Failed to get inviteLink'));
  });

  // The last segment of the first path is '..%2F..%2Fevil.png'; the saved name has lost its
  // percent signs and leading dots. The second path ends in '...', which leaves no usable name, so
  // the failure is reported before any fetch.
  it.each([
    ['a name that would leave the folder is cleaned', 'x/..%2F..%2Fevil.png', '2F.2Fevil.png'],
    ['a name of dots only is no file', 'invite/...', null],
  ])('%s', async (_what, path, name) => {
    const f = new FakeEnv();
    f.answers.serviceInviteLink = invite({ ...link, inv_image: path });
    await new SettingsController(f).getInviteLink();
    await settle();
    if (name === null) {
      expect(f.of('fetch')).toEqual([]);
      expect(f.of('message')).toEqual([error('Failed to get inviteLink').slice(1)]);
    } else {
      expect(f.of('save').map((e) => e[1])).toEqual([name]);
    }
    expect(f.of('close')).toHaveLength(2);
  });

  it('with an image but no storage permission: the permission flow, no download', async () => {
    const f = new FakeEnv();
    f.storage = false;
    f.answers.serviceInviteLink = invite({ ...link, inv_image: 'invite/card.png' });
    await new SettingsController(f).getInviteLink();
    await settle();
    // Permission is asked about after the link request, so the three usual events come first; no
    // second progress dialog opens.
    expect(f.events.slice(3)).toEqual([['storageFlow', tr('appName') + tr('storageRequestDesc')]]);
  });
});
