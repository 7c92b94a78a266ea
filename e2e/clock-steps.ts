import type { Page } from 'playwright-core';
import { settle, type SettleOptions } from './harness';

/**
 * Waits for the browser itself: the animations it is running (an overlay's entrance or exit
 * runs on the browser's own timeline, not on the page clock) and then two of its frames, in
 * which it tells the page's resize observers what the last clock move changed.
 * Resolves with the number of animations it waited for.
 */
function browserFrames(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const running = document.getAnimations().filter((a) => a.playState === 'running' || a.pending);
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    // A new resize observer hears first in the browser's next frame, after those already there.
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => {
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement);
      });
    }
    return running.length;
  });
}

/**
 * `settle`, then the browser's own frames: each round waits for them and moves the page clock
 * a frame, so what the page does on them (an overlay's closing step, a chart redrawn at its new
 * size) is done. Without it an overlay whose animation ended between two clock moves could stay
 * up, and a canvas could keep the size it had before its box changed.
 */
export async function settleDrawn(page: Page, ms = 0, options: SettleOptions = {}): Promise<void> {
  await settle(page, ms, options);
  for (let round = 0; round < 5; round++) {
    const running = await browserFrames(page);
    await settle(page, 0, options);
    if (running === 0) return;
  }
}
