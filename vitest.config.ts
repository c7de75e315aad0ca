import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// State, operation and helper tests (*.test.ts) run without a DOM; component tests (*.test.tsx)
// get jsdom. A file can ask for another environment with a `// @vitest-environment` line.
export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    setupFiles: ['./test/setup.ts'],
    css: false,
    pool: 'threads',
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'scripts/**/*.test.ts', 'sandbox/**/*.test.{ts,mjs}'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx', 'test/**/*.test.tsx'] },
      },
    ],
  },
});
