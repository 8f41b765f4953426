import { defineConfig, type IndexHtmlTransformContext, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { builtPage, deploymentSettingsCheck, firstPaintScript } from './scripts/page_plugins.ts';

// The journeys' build (`--mode e2e`) also loads the harness controls of e2e/app_hooks.ts; no other
// build has them, and the app's own modules never import them.
function journeyHooks(mode: string): Plugin[] {
  if (mode !== 'e2e') return [];
  return [
    {
      name: 'kinloom-journey-hooks',
      // Before Vite reads the page's scripts, so the hooks are bundled like the app's own entry.
      transformIndexHtml: {
        order: 'pre',
        handler: (html) =>
          html.replace('</body>', '  <script type="module" src="/e2e/app_hooks.ts"></script>\n  </body>'),
      },
    },
  ];
}

/**
 * '@ionic/react' declares its class components as `extends React.Component`: a property read at load,
 * which the bundler must count as a side effect, so every such class stays in the build with all it
 * refers to (the back button, the router outlet, the tabs and their elements), used or not. Reading
 * the base classes once into names lets the unused classes go. Some of its wrappers are built by
 * calls it leaves unmarked (IonNav, IonRouterOutlet, IonTabBar ...): marked pure, as it marks most
 * of them already, the ones no screen uses go too, with the elements they define.
 */
function pureIonicReact(): Plugin {
  return {
    name: 'kinloom-pure-ionic-react',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const out = code
          .replace(/\bextends React\.Component\b/g, 'extends ReactComponentBase')
          .replace(/\bextends React\.PureComponent\b/g, 'extends ReactPureComponentBase')
          .replace(
            /= (React\.memo|React\.createContext|createForwardRef|createReactComponent)\(/g,
            '= /*@__PURE__*/ $1(',
          );
        // First, so that the classes below find their bases (the imports are bound before it runs).
        return `var ReactComponentBase = React.Component, ReactPureComponentBase = React.PureComponent;\n${out}`;
      },
    },
  };
}

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<Bundle[string], { type: 'chunk' }>;

// What the splash's first frame runs that loads through import(): the root app and the page host,
// started once the settings are stored, and the splash itself.
const FIRST_FRAME = [
  '/src/my_app.tsx',
  '/src/platform/navigator_host.tsx',
  '/src/ui/screens/splash/splash.tsx',
];

/**
 * The first frame's chunks as module preloads in the page, and their stylesheets as preloads: the
 * browser fetches them while the entry runs, instead of one round trip after another when the code
 * asks for each.
 */
function preloadFirstFrame(): Plugin {
  let base = '/';
  return {
    name: 'kinloom-preload-first-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return;
        const chunks = new Map<string, Chunk>();
        for (const c of Object.values(ctx.bundle)) if (c.type === 'chunk') chunks.set(c.fileName, c);
        const files = new Set<string>();
        const styles = new Set<string>();
        const add = (c: Chunk) => {
          if (c.isEntry || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const css of c.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of c.imports) {
            const dep = chunks.get(name);
            if (dep) add(dep);
          }
        };
        for (const c of chunks.values()) {
          const id = c.facadeModuleId?.replace(/\\/g, '/');
          if (id && FIRST_FRAME.some((m) => id.endsWith(m))) add(c);
        }
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + file },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  // builtPage last: the content policy hashes the finished page's inline scripts.
  plugins: [
    react(),
    deploymentSettingsCheck(),
    firstPaintScript(),
    preloadFirstFrame(),
    pureIonicReact(),
    ...journeyHooks(mode),
    builtPage(),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // Ionic's component modules only define their element when a React wrapper asks for it, yet
      // the package does not say so: without this every component lands in the first load.
      treeshake: {
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]ion-/.test(id),
      },
    },
  },
}));
