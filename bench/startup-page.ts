// How the start-up benchmark and its timeline open the app: a fresh profile at a phone viewport,
// the CPU slowed 4x, store values and probes in place before the first script runs.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { storeScript } from '../e2e/harness';

export const CPU_SLOWDOWN = 4;

export async function openStartup(
  browser: Browser,
  url: string,
  options: { store?: Record<string, unknown>; initScripts?: string[] } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  if (options.store) await context.addInitScript(storeScript(options.store));
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url);
  return { context, page };
}
