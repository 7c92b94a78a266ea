/*
 * Starts the server and the browser side by side before a file's tests and closes them afterwards.
 * The caller gets an object whose getters look up the current values.
 */
import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { SCREENSHOTS, launchBrowser, startServer, type StandIn } from './harness';

/** Starts the stand-in and Chromium once for a test file and closes both after it. */
export function useStandInAndBrowser(): { readonly server: StandIn; readonly browser: Browser } {
  let server: StandIn | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    [server, browser] = await Promise.all([startServer(), launchBrowser()]);
    mkdirSync(SCREENSHOTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // Getters postpone the read: destructuring this object during collection would throw, because
  // beforeAll has not run yet.
  return {
    get server() {
      if (!server) throw new Error('stand-in not started');
      return server;
    },
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
  };
}
