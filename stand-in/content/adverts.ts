/** Sponsors and their advertisements. Pictures are generated from the sponsor's colours. */
export interface Sponsor {
  id: number;
  name: string;
  /** Background and stripe of the banner. */
  colours: [string, string];
}

export interface AdvertRecord {
  ad_image: string;
  ad_url: string;
}

/**
 * The header and footer functions name sponsors by literal id, so ids 1 to 4 must stay in this
 * list even though only the web-link choice reads it.
 */
export const SPONSORS: readonly Sponsor[] = [
  { id: 1, name: 'Quarnish Motors', colours: ['#04235c', '#f2c230'] },
  { id: 2, name: 'Bremhill Bakery', colours: ['#7a1f1f', '#f7e7c6'] },
  { id: 3, name: 'Tolvane Insurance', colours: ['#0b5d4b', '#9be3c8'] },
  { id: 4, name: 'Riverton Sports Store', colours: ['#222222', '#e35205'] },
];

export type AdvertSlot = 'header' | 'footer' | 'weblink';

/**
 * The path starts at the root and has no host, so header and footer records carry a bare path
 * while the web-link record puts the origin in front.
 */
export function advertImagePath(slot: AdvertSlot, sponsorId: number): string {
  return `/web/uploads/adverts/${slot}-${sponsorId}.png`;
}

export function sponsorUrl(origin: string, sponsorId: number): string {
  return `${origin}/sponsor/${sponsorId}`;
}

function advert(origin: string, slot: AdvertSlot, sponsorId: number): AdvertRecord {
  return { ad_image: advertImagePath(slot, sponsorId), ad_url: sponsorUrl(origin, sponsorId) };
}

export function headerAdverts(origin: string): AdvertRecord[] {
  return [advert(origin, 'header', 1), advert(origin, 'header', 3)];
}

export function footerAdverts(origin: string): AdvertRecord[] {
  return [advert(origin, 'footer', 2), advert(origin, 'footer', 4)];
}

/** The one advertisement of a page's web-link footer; its picture is a full address. */
export function weblinkAdvert(origin: string, pageTitle: string): AdvertRecord {
  // The title picks the sponsor, so one title gives the same advertisement each time. `>>> 0`
  // keeps the hash an unsigned 32-bit number, so the remainder is never negative. "A" gives 65,
  // and 65 % 4 = 1 selects the second sponsor; an empty title leaves 0 and selects the first.
  let h = 0;
  for (const ch of pageTitle) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  const sponsor = SPONSORS[h % SPONSORS.length];
  return { ad_image: origin + advertImagePath('weblink', sponsor.id), ad_url: sponsorUrl(origin, sponsor.id) };
}
