import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Plain logic runs in node; DOM tests opt in with `// @vitest-environment happy-dom`.
export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 20000,
    passWithNoTests: true,
  },
});
