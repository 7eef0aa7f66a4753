// Browser tests: headless Chromium (Debian's, never downloaded) driven by playwright-core against
// the production build of the kit catalogue, served on 127.0.0.1. See test/browser/harness.ts.
import { defineConfig } from 'vitest/config';
import { BROWSER_WORKERS } from './test/browser/workers.ts';

export default defineConfig({
  test: {
    root: '.',
    environment: 'node',
    globals: true,
    include: ['test/browser/**/*.test.ts'],
    globalSetup: ['test/browser/globalSetup.ts'],
    // The browser contexts run in China time (harness.ts); so does what a test computes itself.
    env: { TZ: 'Asia/Shanghai' },
    // A cap, not a wait: a walk through several screens can take a minute on a busy machine.
    testTimeout: 90000,
    hookTimeout: 120000,
    // Each file drives its own browser; a few at a time keep the machine responsive.
    maxWorkers: BROWSER_WORKERS,
  },
});
