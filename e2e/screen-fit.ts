import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectFitsScreen } from './harness';

export interface FitOptions {
  /**
   * Controls that must already be inside the viewport as the page left them, before anything
   * is scrolled to: a strip scrolled to its round by itself, the first card above the fold.
   */
  onShow?: string[];
}

/** The selectors whose first element is not wholly inside the viewport, scrolled as it is. */
async function outsideViewport(page: Page, selectors: string[]): Promise<string[]> {
  const viewport = page.viewportSize()!;
  const out: string[] = [];
  for (const selector of selectors) {
    const box = await page.locator(selector).first().boundingBox();
    if (!box || box.x < -1 || box.y < -1 || box.x + box.width > viewport.width + 1 || box.y + box.height > viewport.height + 1) out.push(selector);
  }
  return out;
}

/**
 * The harness's fits-the-screen check, and first the `onShow` controls in view where they are
 * (a strip scrolls smoothly to its round: the browser is waited for until it gets there).
 */
export async function expectFits(page: Page, reach: string[], options: FitOptions = {}): Promise<void> {
  if (options.onShow?.length) await expect.poll(() => outsideViewport(page, options.onShow!)).toEqual([]);
  await expectFitsScreen(page, reach);
}

/** Whether the text of the element is cut by the browser (an ellipsis over it). */
export function textCut(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().evaluate((el) => el.scrollWidth > el.clientWidth + 1);
}
