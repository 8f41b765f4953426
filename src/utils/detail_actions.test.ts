/*
 * Checks what a tap on a contact row or the document row leads to, read from the events a fake
 * environment records. Contact taps either hand the value to a link opener, push the chat screen
 * or show one snack for an empty value. Document taps are followed from the path and title to the
 * saved name, the folder and the full address. A new environment before each test keeps the
 * recorded events apart, while the shared permissions are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { config } from '../config';
import { tr, type TranslationKey } from '../language/translate';
import { FakePermissions, permissions } from '../platform/permissions';
import {
  documentDownloadName,
  tapBusinessContact,
  tapDocumentDownload,
  tapDocumentView,
  tapMemberContact,
  type ContactKind,
} from './detail_actions';
import { FakeEnv } from '../../test/fake_env';

/**
 * The empty memEmail sends the mail row down the missing-value branch, while the filled mobile
 * number lets call, SMS and WhatsApp open.
 */
const member = {
  memMobile: '9876543210',
  memEmail: '',
  memUid: '12',
  memName: 'Asha',
  memPhotourl: 'p.jpg',
  memDesignation: 'Member',
};
/**
 * The reverse of the member: only the email is filled, so mail is the one kind that opens.
 */
const business = { proMobile: '', proEmail: 'shop@example.com', proWebsite: '' };

let f: FakeEnv;

beforeEach(() => {
  f = new FakeEnv();
  config.assetBaseUrl = 'https://assets.example';
});
afterEach(() => permissions.reset());

describe('contact rows', () => {
  // The last column is the text key of the expected snack, or null when the row should open; the
  // second column is then the kind of event expected with the number.
  it.each<[ContactKind, string, string | null]>([
    ['call', 'call-phone', null],
    ['sms', 'sms', null],
    ['whatsApp', 'whatsApp', null],
    ['mail', '', 'emailNumberNotAvailable'],
  ])('member %s', (kind, opens, missing) => {
    // Member taps write a log line first. The fake keeps log lines apart from events, so the whole
    // event list can be compared with a single entry.
    tapMemberContact(kind, member, f);
    if (missing) {
      expect(f.events).toEqual([['snack', tr('error_title'), tr(missing as TranslationKey)]]);
    } else {
      expect(f.events).toEqual([[opens, '9876543210']]);
    }
  });

  it('member chat opens the conversation with the five values', () => {
    tapMemberContact('chat', member, f);
    expect(f.of('push')).toEqual([
      [
        'MemberChatList',
        {
          memUid: '12',
          memName: 'Asha',
          memDesignation: 'Member',
          memPhotourl: 'p.jpg',
          memMobile: '9876543210',
        },
      ],
    ]);
  });

  it.each<[ContactKind, string | null]>([
    ['call', 'mobileNumberNotAvailable'],
    ['sms', 'mobileNumberNotAvailable'],
    ['whatsApp', 'mobileNumberNotAvailable'],
    ['website', 'websiteNotAvailable'],
    ['mail', null],
  ])('business %s', (kind, missing) => {
    tapBusinessContact(kind, business, f);
    if (missing) expect(f.events).toEqual([['snack', tr('error_title'), tr(missing as TranslationKey)]]);
    else expect(f.events).toEqual([['mail', 'shop@example.com']]);
  });

  it('a value of blanks counts as present', () => {
    tapBusinessContact('website', { ...business, proWebsite: '  ' }, f);
    expect(f.events).toEqual([['launchURL', '  ']]);
  });
});

describe('document row', () => {
  // The extension is cut from the last path segment alone. "report.final.pdf" splits at its last
  // dot and gives "pdf"; "README" has no dot, so the whole segment is returned; in "a.b/c" the dot
  // belongs to the folder and is ignored.
  it.each<[string, string, string, string]>([
    ['uploads/report.final.pdf', '  Annual Report ', 'Annual Report1700000000000', 'pdf'],
    ['uploads/README', 'x', 'x1700000000000', 'README'],
    ['a.b/c', 'x', 'x1700000000000', 'c'],
  ])('%s titled %j -> %s . %s', (path, title, fileName, extension) => {
    expect(documentDownloadName(path, title, 1700000000000)).toEqual({ fileName, extension });
  });

  it('an empty path: Download says the document is missing, View still opens', async () => {
    await tapDocumentDownload('', 'T', f);
    expect(f.events).toEqual([['snack', tr('opps'), tr('documentNotFound')]]);
    // Viewing has no check for an empty path, so the screen is pushed with the bare image folder
    // as its address.
    tapDocumentView('', f);
    expect(f.of('push')).toEqual([['MyWebView', { url: 'https://assets.example/com_asset/images/' }]]);
  });

  it('downloads into the folder, photo access or not', async () => {
    const fake = new FakePermissions();
    fake.current.storage = 'permanentlyDenied';
    permissions.set(fake);
    await tapDocumentDownload('uploads/a b.pdf', 'Post of Asha', f);
    expect(f.of('ensureFolder')).toEqual([['file:///docs']]);
    const [[folder, name, url]] = f.of('download') as string[][];
    expect(folder).toBe('file:///docs');
    // The tap takes the time from Date.now(), so only the shape of the name can be matched: title,
    // digits, extension.
    expect(name).toMatch(/^Post of Asha\d+\.pdf$/);
    expect(url).toBe('https://assets.example/com_asset/images/uploads/a b.pdf');
    // Storage is set to permanently denied above, yet the download went through with no request
    // made and no overlay opened.
    expect(fake.requests).toEqual([]);
    expect(f.kinds()).not.toContain('overlay');
  });

  // A null folder ends performFileDownload before the folder is prepared or a download starts.
  it('without a download folder nothing happens', async () => {
    f.downloadFolder = null;
    await tapDocumentDownload('uploads/a.pdf', 'T', f);
    expect(f.of('download')).toEqual([]);
  });
});
