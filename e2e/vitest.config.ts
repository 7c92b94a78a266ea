import { defineConfig } from 'vitest/config';

// Browser tests: each file starts the stand-in (serving the production build) and Chromium.
export default defineConfig({
  test: {
    root: 'e2e',
    include: ['**/*.test.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
