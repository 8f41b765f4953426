// The web pages the server settings point at, the document viewer's stand-in and the invite page.

export function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

function page(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#212121}h1{font-size:22px;color:#1E5A8C}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}${script ? `<script>${script}</script>` : ''}</body></html>`;
}

export const infoPages: Record<string, { title: string; text: string }> = {
  help: {
    title: 'Help',
    text: 'Log in with your registered mobile number. For any trouble write to the committee.',
  },
  about: {
    title: 'About the Organization',
    text: 'Kinloom brings the members of our community together since 1970.',
  },
  privacy: {
    title: 'Privacy Policy',
    text: 'We keep your details only to run the community and share them with no one.',
  },
  terms: {
    title: 'Terms and Conditions',
    text: 'Be kind to other members. Posts that break the rules are taken down.',
  },
};

export function infoPage(name: string): string | undefined {
  const p = infoPages[name];
  return p && page(p.title, `<p id="page-text">${escapeHtml(p.text)}</p>`);
}

/** The message the viewer posts once the page is up; the app shows it as a snack bar. */
export const VIEWER_TOASTER_TEXT = 'Document loaded';

/**
 * "gview?embedded=true&url=<address>": the address is everything after "url=", percent-decoded as a
 * real viewer reads its query (an address sent unencoded passes through unchanged). Only http(s)
 * addresses are shown.
 */
export function viewerPage(rawQuery: string): string | undefined {
  const at = rawQuery.indexOf('url=');
  if (!/(^|&)embedded=true(&|$)/.test(rawQuery.slice(0, at < 0 ? undefined : at)) || at < 0) return undefined;
  const url = decodeAddress(rawQuery.slice(at + 4));
  if (!/^https?:\/\//i.test(url)) return undefined;
  const safe = escapeHtml(url);
  let name = url.split('/').pop() ?? '';
  try {
    name = decodeURIComponent(name);
  } catch {
    // shown as sent
  }
  name = escapeHtml(name.replace(/\?.*$/, ''));
  const text = JSON.stringify(VIEWER_TOASTER_TEXT);
  // On the phone the web view gives pages a "Toaster" object; inside the browser build's frame the
  // same message goes to the parent window.
  const script = `(function(){var t=${text};
if(window.Toaster&&typeof window.Toaster.postMessage==='function'){window.Toaster.postMessage(t);}
else if(window.parent&&window.parent!==window){window.parent.postMessage({channel:'Toaster',message:t},'*');}})();`;
  return page(
    'Document viewer',
    `<p id="viewer-file">${name}</p><object id="viewer-document" data="${safe}" type="application/pdf" style="width:100%;height:70vh"><a href="${safe}">${name}</a></object>`,
    script,
  );
}

export function invitePage(code: string): string {
  return page(
    'Join Kinloom',
    `<p>You were invited with the reference code <b id="invite-code">${escapeHtml(code)}</b>.</p>`,
  );
}

export function errorPage(status: number, text: string): string {
  return page(`${status} ${text}`, '<p>The server could not answer this request.</p>');
}

function decodeAddress(raw: string): string {
  if (/^https?:\/\//i.test(raw)) return raw;
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}
