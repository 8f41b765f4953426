import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...journeyHooks(mode)],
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
