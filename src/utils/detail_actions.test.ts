import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const helper = vi.hoisted(() => ({
  performCall: vi.fn(),
  performSMS: vi.fn(),
  performEmail: vi.fn(),
  openWhatsAppWithNumber: vi.fn(async () => undefined),
  launchURL: vi.fn(async () => undefined),
  findLocalPath: vi.fn(async (): Promise<string | null> => 'file:///docs'),
  ensureLocalPath: vi.fn(async () => undefined),
  downloadFile: vi.fn(async () => undefined),
}));
const snack = vi.hoisted(() => vi.fn());
vi.mock('./helper', () => ({ Helper: helper }));
vi.mock('./ui_helper', () => ({ UiHelper: { showBottomSnackBar: snack } }));
vi.mock('../ui/widgits/permission_dialog', () => ({
  openPermissionDialog: vi.fn(() => ({ close() {}, isOpen: true })),
}));

import { config } from '../config';
import { tr, type TranslationKey } from '../language/translate';
import { navigator } from '../platform/navigator';
import { FakePermissions, permissions } from '../platform/permissions';
import {
  documentDownloadName,
  tapBusinessContact,
  tapDocumentDownload,
  tapDocumentView,
  tapMemberContact,
  type ContactKind,
} from './detail_actions';
import { openPermissionDialog } from '../ui/widgits/permission_dialog';

const member = {
  memMobile: '9876543210',
  memEmail: '',
  memUid: '12',
  memName: 'Asha',
  memPhotourl: 'p.jpg',
  memDesignation: 'Member',
};
const business = { proMobile: '', proEmail: 'shop@example.com', proWebsite: '' };

beforeEach(() => {
  vi.clearAllMocks();
  config.assetBaseUrl = 'https://assets.example';
});
afterEach(() => permissions.reset());

describe('contact rows', () => {
  it.each<[ContactKind, string, string | null]>([
    ['call', 'performCall', null],
    ['sms', 'performSMS', null],
    ['whatsApp', 'openWhatsAppWithNumber', null],
    ['mail', '', 'emailNumberNotAvailable'],
  ])('member %s', (kind, opens, missing) => {
    tapMemberContact(kind, member);
    if (missing) {
      expect(snack).toHaveBeenCalledWith(tr('error_title'), tr(missing as TranslationKey));
      expect(helper.performEmail).not.toHaveBeenCalled();
    } else {
      expect(helper[opens as keyof typeof helper]).toHaveBeenCalledWith('9876543210');
      expect(snack).not.toHaveBeenCalled();
    }
  });

  it.each<[ContactKind, string | null]>([
    ['call', 'mobileNumberNotAvailable'],
    ['sms', 'mobileNumberNotAvailable'],
    ['whatsApp', 'mobileNumberNotAvailable'],
    ['website', 'websiteNotAvailable'],
    ['mail', null],
  ])('business %s', (kind, missing) => {
    tapBusinessContact(kind, business);
    if (missing) expect(snack).toHaveBeenCalledWith(tr('error_title'), tr(missing as TranslationKey));
    else expect(helper.performEmail).toHaveBeenCalledWith('shop@example.com');
  });

  it('a value of blanks counts as present', () => {
    tapBusinessContact('website', { ...business, proWebsite: '  ' });
    expect(snack).not.toHaveBeenCalled();
    expect(helper.launchURL).toHaveBeenCalledWith('  ');
  });
});

describe('document row', () => {
  it.each<[string, string, string, string]>([
    ['uploads/report.final.pdf', '  Annual Report ', 'Annual Report1700000000000', 'pdf'],
    ['uploads/README', 'x', 'x1700000000000', 'README'],
    ['a.b/c', 'x', 'x1700000000000', 'c'],
  ])('%s titled %j -> %s . %s', (path, title, fileName, extension) => {
    expect(documentDownloadName(path, title, 1700000000000)).toEqual({ fileName, extension });
  });

  it('an empty path: Download says the document is missing, View still opens', async () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await tapDocumentDownload('', 'T');
    expect(snack).toHaveBeenCalledWith(tr('opps'), tr('documentNotFound'));
    expect(helper.downloadFile).not.toHaveBeenCalled();
    tapDocumentView('');
    expect(push).toHaveBeenCalledWith('MyWebView', { url: 'https://assets.example/com_asset/images/' });
  });

  it('downloads into the folder, photo access or not', async () => {
    const fake = new FakePermissions();
    fake.current.storage = 'permanentlyDenied';
    permissions.set(fake);
    await tapDocumentDownload('uploads/a b.pdf', 'Post of Asha');
    const [folder, name, url] = helper.downloadFile.mock.calls[0] as unknown as string[];
    expect(folder).toBe('file:///docs');
    expect(name).toMatch(/^Post of Asha\d+\.pdf$/);
    expect(url).toBe('https://assets.example/com_asset/images/uploads/a b.pdf');
    expect(helper.ensureLocalPath).toHaveBeenCalledWith('file:///docs');
    expect(fake.requests).toEqual([]);
    expect(openPermissionDialog).not.toHaveBeenCalled();
  });

  it('without a download folder nothing happens', async () => {
    helper.findLocalPath.mockResolvedValueOnce(null);
    await tapDocumentDownload('uploads/a.pdf', 'T');
    expect(helper.downloadFile).not.toHaveBeenCalled();
  });
});
