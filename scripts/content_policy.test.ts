/*
 * Checks the content policy as a browser would read it, by splitting the policy string back into
 * directives and comparing their sources. The settings go through configFromEnv first, so the
 * tests cover the path from environment values to the finished policy. The remaining tests work on
 * small HTML strings: which scripts are picked out for hashing, and where the module scripts end
 * up in the page.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { configFromEnv } from '../src/config.ts';
import { contentSecurityPolicy, inlineScriptsOf, scriptHash } from './content_policy.ts';
import { scriptsAfterMarkup } from './page_plugins.ts';

/**
 * No push settings here, so this configuration also serves as the case without the push service.
 */
const release = configFromEnv({
  VITE_REST_BASE_URL: 'https://api.kinloom.example',
  VITE_ASSET_BASE_URL: 'https://files.kinloom.example/',
  VITE_DOCUMENT_VIEWER_BASE_URL: 'https://docs.viewer.example/',
  VITE_CLIENT_CODE: 'KNLM',
});

/**
 * Turns "img-src 'self' data:" into the key img-src with the list ['self', data:]. The order of
 * sources within a directive therefore counts in the comparisons, while the order of the
 * directives does not.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('content policy of the built page', () => {
  it('is made from the deployment settings, with the first-paint script by its hash', () => {
    const script = '(function(){})();';
    // The whole policy is compared, so a directive added, dropped or widened fails here. The asset
    // and viewer addresses lose their trailing slash because only their origins enter the policy.
    expect(directives(contentSecurityPolicy(release, [script]))).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", `'sha256-${createHash('sha256').update(script).digest('base64')}'`],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', 'https://files.kinloom.example'],
      'font-src': ["'self'"],
      'connect-src': ['https://api.kinloom.example', 'https://files.kinloom.example'],
      'frame-src': [
        'https://docs.viewer.example',
        'https://files.kinloom.example',
        'https://www.youtube-nocookie.com',
        'https:',
      ],
      'worker-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'none'"],
      'form-action': ["'none'"],
    });
  });

  it('lets the push service in only when push is configured, and names each origin once', () => {
    // REST, assets and viewer share one origin, which must appear once in each list; the viewer's
    // /viewer/ path is dropped with the rest of its address. All three push values are set, as the
    // push hosts are added only when none of them is empty.
    const stand = configFromEnv({
      VITE_REST_BASE_URL: 'http://127.0.0.1:8788',
      VITE_ASSET_BASE_URL: 'http://127.0.0.1:8788/',
      VITE_DOCUMENT_VIEWER_BASE_URL: 'http://127.0.0.1:8788/viewer/',
      VITE_PUSH_API_KEY: 'k',
      VITE_PUSH_APP_ID: 'a',
      VITE_PUSH_PROJECT_ID: 'p',
    });
    const d = directives(contentSecurityPolicy(stand, []));
    expect(d['connect-src']).toEqual([
      'http://127.0.0.1:8788',
      'https://firebaseinstallations.googleapis.com',
      'https://fcmregistrations.googleapis.com',
    ]);
    expect(d['frame-src']).toEqual(['http://127.0.0.1:8788', 'https://www.youtube-nocookie.com', 'https:']);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(directives(contentSecurityPolicy(release, []))['connect-src']).not.toContain(
      'https://fcmregistrations.googleapis.com',
    );
  });

  it('hashes the classic inline scripts only, each by its exact text', () => {
    // Four scripts, of which two qualify: a() and c(). One of the others has a src, and b() is an
    // inline module. The line breaks around c() must survive, since a hash of trimmed text would
    // not match what the browser computes and the script would be blocked.
    const html =
      '<head><script>a()</script><script type="module" src="/x.js"></script>' +
      '<script src="/y.js"></script><script type="module">b()</script><script>\n c() \n</script></head>';
    expect(inlineScriptsOf(html)).toEqual(['a()', '\n c() \n']);
    expect(scriptHash('a()')).toBe(`'sha256-${createHash('sha256').update('a()').digest('base64')}'`);
  });
});

describe('the app’s code after the stand-in', () => {
  it('moves the module scripts to the end of the body, keeping the inline script in the head', () => {
    const html = [
      '<head>',
      '    <script>paint()</script>',
      '    <script type="module" crossorigin src="/assets/index-1.js"></script>',
      '    <link rel="modulepreload" href="/assets/a.js">',
      '</head>',
      '<body>',
      '    <div id="root"><div class="kinloom-first-paint"></div></div>',
      '  </body>',
    ].join('\n');
    const out = scriptsAfterMarkup(html);
    // The first-paint markup has to come before the app's code in the document.
    expect(out.indexOf('kinloom-first-paint')).toBeLessThan(out.indexOf('src="/assets/index-1.js"'));
    expect(out.indexOf('<script>paint()</script>')).toBeLessThan(out.indexOf('</head>'));
    // One match shows that the tag was moved, not copied.
    expect(out.match(/index-1\.js/g)).toHaveLength(1);
    expect(out.indexOf('modulepreload')).toBeLessThan(out.indexOf('</head>'));
  });
});
