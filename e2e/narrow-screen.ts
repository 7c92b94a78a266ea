import type { Page } from 'playwright-core';

/**
 * The elements under `scope` that run past the screen's sides. Content inside a sideways
 * scroller or a clipping box may run on (the round strip, the table, the slider's slides);
 * that box must fit.
 */
export function widerThanScreen(page: Page, scope: string): Promise<string[]> {
  return page.evaluate((scopeSelector) => {
    const width = document.documentElement.clientWidth;
    const root = document.querySelector(scopeSelector);
    if (!root) return [`no ${scopeSelector}`];
    const clipped = (el: Element) => {
      // A slider clips its slides inside its own shadow: only the slide on show is in view.
      if (el.parentElement?.closest('swiper-container')) return true;
      for (let p = el.parentElement; p && p !== root; p = p.parentElement) {
        if (getComputedStyle(p).overflowX !== 'visible') return true;
      }
      return false;
    };
    const wide: string[] = [];
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || clipped(el)) continue;
      if (r.left < -1 || r.right > width + 1) wide.push(`${el.tagName.toLowerCase()}.${el.className} ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    return wide;
  }, scope);
}

/** The selectors whose first element is not wholly inside the viewport. */
export async function outOfReach(page: Page, selectors: string[]): Promise<string[]> {
  const viewport = page.viewportSize()!;
  const out: string[] = [];
  for (const selector of selectors) {
    const box = await page.locator(selector).first().boundingBox();
    if (!box || box.x < -1 || box.y < -1 || box.x + box.width > viewport.width + 1 || box.y + box.height > viewport.height + 1) out.push(selector);
  }
  return out;
}

/** Whether the text of the element is cut by the browser (an ellipsis over it). */
export function textCut(page: Page, selector: string): Promise<boolean> {
  return page.locator(selector).first().evaluate((el) => el.scrollWidth > el.clientWidth + 1);
}

/**
 * The advert's presence and the scroll offset over the next `frames` animation frames:
 * what the user would see if the list moved by itself.
 */
export function framesOf(page: Page, content: string, marker: string, frames: number): Promise<{ top: number; shown: boolean }[]> {
  return page.evaluate(
    async ([contentSelector, markerSelector, count]) => {
      const host = document.querySelector(contentSelector) as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
      const scroller = await host!.getScrollElement();
      const seen: { top: number; shown: boolean }[] = [];
      await new Promise<void>((resolve) => {
        const step = () => {
          seen.push({ top: scroller.scrollTop, shown: document.querySelector(markerSelector) !== null });
          if (seen.length < count) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return seen;
    },
    [content, marker, frames] as const,
  );
}
