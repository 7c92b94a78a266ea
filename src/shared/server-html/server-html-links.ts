import { InAppBrowser, isWebAddress } from '../../platform/in-app-browser';

/**
 * The address a tap inside server markup leads to: an http or https link as the server wrote
 * it, or none (a relative link, any other scheme); `link` false when the tap was on no link.
 */
export function linkOfTap(target: EventTarget | null, within: Element): { link: boolean; address?: string } {
  const anchor = target instanceof Element ? target.closest('a') : null;
  if (!anchor || !within.contains(anchor)) return { link: false };
  const raw = anchor.getAttribute('href');
  return { link: true, address: isWebAddress(raw) ? raw.trim() : undefined };
}

/**
 * The link rule on a tap inside server markup: a tap on a link never navigates the app away. A
 * web link opens in the in-app browser, as outside pages do; any other link does nothing.
 */
export function followServerLink(event: MouseEvent, open: (address: string) => void): void {
  const host = event.currentTarget;
  if (!(host instanceof Element)) return;
  const tap = linkOfTap(event.target, host);
  if (!tap.link) return;
  event.preventDefault();
  // A link inside a tappable card is a tap on the link alone.
  event.stopPropagation();
  if (tap.address) open(tap.address);
}
