// What the build does to the app's page (index.html) beyond Vite's own work: the first-paint
// script, and for built pages the content policy, the app's code after the splash's stand-in, and
// (for a release) the check of the deployment settings.
import type { Plugin } from 'vite';
import { configFromEnv } from '../src/config.ts';
import { FIRST_PAINT_SCRIPT } from '../src/platform/first_paint.ts';
import { contentSecurityPolicy, inlineScriptsOf } from './content_policy.ts';
import { deploymentSettingsProblems } from './deployment_settings.ts';

/** The page's inline script that sets the last start's background before the first paint. */
export function firstPaintScript(): Plugin {
  return {
    name: 'kinloom-first-paint-script',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [{ tag: 'script', children: FIRST_PAINT_SCRIPT, injectTo: 'head' }],
    },
  };
}

/** A release needs every deployment setting, and https to anything but the developer's machine. */
export function deploymentSettingsCheck(): Plugin {
  return {
    name: 'kinloom-deployment-settings',
    apply: 'build',
    configResolved(config) {
      if (config.mode !== 'production') return;
      const problems = deploymentSettingsProblems(configFromEnv(config.env));
      if (problems.length === 0) return;
      throw new Error(
        'A release build needs its deployment settings (VITE_* variables, see .env.example):\n  ' +
          problems.join('\n  '),
      );
    },
  };
}

/** Moves the page's module scripts (the app's code) to the end of the body, after the stand-in. */
export function scriptsAfterMarkup(html: string): string {
  const scripts: string[] = [];
  const rest = html.replace(/[ \t]*<script type="module"[^>]*\ssrc="[^"]*"[^>]*><\/script>\n?/g, (tag) => {
    scripts.push(tag.trim());
    return '';
  });
  if (scripts.length === 0) return html;
  return rest.replace('</body>', `  ${scripts.join('\n    ')}\n  </body>`);
}

/**
 * Built pages: the app's code after the splash's stand-in (module scripts run after the page is
 * parsed wherever they stand, so the stand-in paints first either way), and the content policy
 * made from the deployment settings, with the hash of every inline script. Must come last among
 * the page's plugins, so that the policy sees the finished page.
 */
export function builtPage(): Plugin {
  let env: Record<string, string | boolean | undefined> = {};
  return {
    name: 'kinloom-built-page',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const moved = scriptsAfterMarkup(html);
        const policy = contentSecurityPolicy(configFromEnv(env), inlineScriptsOf(moved));
        return moved.replace(
          /(<meta charset="[^"]*"\s*\/?>)/i,
          `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
