/*
 * Pins down the rules for a download's file name and address. The first group feeds raw names
 * through the cleaner and checks the exact result, the length cap and that the result passes the
 * folder check. The second puts a fake in place of the real downloader and checks that bad
 * requests reject without being recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanDownloadFileName, downloads, FakeDownloads, staysInFolder } from './downloads';

describe('cleanDownloadFileName', () => {
  // A run of disallowed characters becomes one underscore, so the three characters between b and c
  // in a<b>:"c" give b_c. Only one unlisted ending is dropped: archive.tar.gz keeps .tar.
  it.each([
    ['Annual Report1700000000000.pdf', 'Annual Report1700000000000.pdf'],
    ['report.final.PDF', 'report.final.pdf'],
    ['photo.JPeG', 'photo.jpeg'],
    ['card.webp', 'card.webp'],
    ['../../etc/passwd', 'etc_passwd'],
    ['..\\..\\boot.ini', 'boot'],
    ['05/03/2024 Ramesh', '05_03_2024 Ramesh'],
    ['a/b/c.pdf', 'a_b_c.pdf'],
    ['x..pdf', 'x.pdf'],
    ['..pdf', 'download.pdf'],
    ['...', 'download'],
    ['', 'download'],
    ['run.exe', 'run'],
    ['page.html', 'page'],
    ['archive.tar.gz', 'archive.tar'],
    ['noext', 'noext'],
    ['.hidden.png', 'hidden.png'],
    ['रमेश पटेल 05-03-2024.pdf', 'रमेश पटेल 05-03-2024.pdf'],
    ['જન્મદિવસ.png', 'જન્મદિવસ.png'],
    ['a<b>:"c"|?*.pdf', 'a_b_c_.pdf'],
    ['tab\tnew\nline.pdf', 'tab_new_line.pdf'],
    ['emoji 😀 card.png', 'emoji _ card.png'],
  ])('%j -> %j', (input, cleaned) => {
    expect(cleanDownloadFileName(input)).toBe(cleaned);
  });

  it('keeps at most 100 characters, the extension included, without splitting a character', () => {
    const long = 'अ'.repeat(150) + '.pdf';
    const name = cleanDownloadFileName(long);
    // Counts code points, not UTF-16 units. The 154 going in come out as 96 letters plus the four
    // of .pdf.
    expect(Array.from(name)).toHaveLength(100);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(cleanDownloadFileName('x'.repeat(300))).toHaveLength(100);
  });

  it('gives only allowed characters and a name that stays in its folder', () => {
    for (const input of ['../a..b/..c.pdf', ' . x . ', 'a.b.c.d', '%2e%2e%2fx.pdf', 'C:\\x\\y.jpg']) {
      const once = cleanDownloadFileName(input);
      // \p{M} admits combining vowel signs, which Hindi and Gujarati names need; the + also rules
      // out an empty result.
      expect(once).toMatch(/^[\p{L}\p{M}\p{Nd} ._-]+$/u);
      expect(once).not.toContain('..');
      expect(staysInFolder(once)).toBe(true);
    }
  });
});

describe('downloads', () => {
  afterEach(() => downloads.reset());

  it('refuses a name that could leave the folder and an address that is not a web address', async () => {
    const fake = new FakeDownloads();
    downloads.set(fake);
    const start = (fileName: string, url = 'https://a.example/x.pdf') =>
      downloads.get().start({ folder: 'file:///docs', fileName, url });
    // This accepted start shows that the rejections below come from the name or address, not the
    // folder.
    await start('x.pdf');
    await expect(start('../../x.pdf')).rejects.toThrow();
    await expect(start('a/x.pdf')).rejects.toThrow();
    await expect(start('x.pdf', 'file:///etc/passwd')).rejects.toThrow();
    await expect(start('x.pdf', 'javascript:alert(1)')).rejects.toThrow();
    expect(fake.started.map((s) => s.fileName)).toEqual(['x.pdf']);
  });
});
