/**
 * The association's news, newest first. Items are built once from the seed; full
 * addresses inside them are written at reply time, from the host that was asked.
 */
import { DAY, HOUR, shortDate, startOfDay } from '../model/calendar.ts';
import { pick, stream } from '../model/random.ts';
import type { Team } from '../model/teams.ts';

/**
 * With pages of ten, offsets 0, 10 and 20 give full pages and offset 30 gives the last six items.
 */
export const NEWS_COUNT = 36;
export const NEWS_PAGE_SIZE = 10;

export interface NewsItem {
  id: number;
  title: string;
  dateMs: number;
  /** 1 video, 2 image, 3 neither. */
  type: 1 | 2 | 3;
  /**
   * Empty unless the type is 1.
   */
  videoId: string;
  /** Markup with "{{origin}}" where the stand-in's own address goes. */
  content: string;
}

export interface NewsRecord {
  id: number;
  title: string;
  pm_date: string;
  pm_type: number;
  /**
   * A full address, filled for type 1 only; `image` is a path without a host, filled for type 2
   * only.
   */
  thumbnail_image: string;
  image: string;
  video: string;
  pm_content: string;
  created_at: string;
}

/**
 * Item i takes entry i % 12, so item 12 reuses the form of item 0 with its own teams. Every entry
 * is called with both teams; those that declare fewer parameters ignore the rest.
 */
const HEADLINES = [
  (a: Team, b: Team) => `${a.nickname} hold off fast-finishing ${b.nickname}`,
  (a: Team) => `${a.name} name unchanged side for Saturday`,
  (a: Team, b: Team) => `Match preview: ${a.nickname} v ${b.nickname}`,
  (a: Team) => `${a.nickname} captain re-signs for two more seasons`,
  () => 'Brem Live app adds live score feeds for every ground',
  (a: Team) => `Junior clinic at ${a.ground} this school holidays`,
  (a: Team, b: Team) => `Five things we learned: ${a.nickname} v ${b.nickname}`,
  () => 'Umpiring numbers on the rise across the association',
  (a: Team) => `${a.nickname} unveil heritage guernsey`,
  () => 'Finals ticketing: what you need to know',
  (a: Team, b: Team) => `Highlights: ${a.name} v ${b.name}`,
  () => 'Volunteer of the year nominations now open',
];

const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function paragraph(rng: () => number, a: Team, b: Team): string {
  const lines = [
    `It was a contest that swung on the contested ball, with <b>${a.nickname}</b> winning the clearances early.`,
    `Coaches from both clubs praised the crowd at ${a.ground}, the biggest of the season so far.`,
    `${b.nickname} will look to bounce back next week after a frustrating afternoon in front of goal.`,
    `The association thanks every volunteer who made the day run smoothly, from the gate to the scoreboard.`,
    `Supporters can follow every match live on <b>Brem Live</b>, with scores updated as they happen.`,
    `Selectors will have plenty to think about, with several players pushing for a recall.`,
  ];
  // The first line is removed before the second is drawn, so a paragraph never says the same thing
  // twice.
  const first = pick(rng, lines);
  return `<p>${first} ${pick(rng, lines.filter((l) => l !== first))}</p>`;
}

/**
 * Needs at least two teams: with one, no second team is left to draw, and reading its name throws.
 * Each item has a stream of its own, so its draws do not depend on how many the other items make.
 */
export function buildNews(seed: number, anchorMs: number, teams: Team[]): NewsItem[] {
  const today = startOfDay(anchorMs);
  return Array.from({ length: NEWS_COUNT }, (_, i) => {
    const rng = stream(seed, 'news', i);
    const a = teams[Math.floor(rng() * teams.length)];
    // Leaving out `a` keeps the two teams different, and the range shrinks by one to match the
    // shorter list.
    const b = teams.filter((t) => t !== a)[Math.floor(rng() * (teams.length - 1))];
    // Ids fall as the items get older: the newest is 9036 and the last 9001. Dates step back two
    // days per item, so ids and dates give the same order.
    const id = 9000 + NEWS_COUNT - i;
    // Item 5 is the only one without video or image. Of the others, positions divisible by 3 (0,
    // 3, 6 and so on) are videos and the rest images.
    const type: NewsItem['type'] = i === 5 ? 3 : i % 3 === 0 ? 1 : 2;
    let videoId = '';
    // Drawn for every item, even where the id is then dropped, so changing an item's type does not
    // shift the draws that choose its paragraphs.
    for (let k = 0; k < 11; k++) videoId += VIDEO_ID_CHARS[Math.floor(rng() * VIDEO_ID_CHARS.length)];
    let content =
      `<p><b>${a.name}</b> and <b>${b.name}</b> headline this week's news from around the association.</p>` +
      paragraph(rng, a, b) +
      `<p><img src="{{origin}}/web/uploads/news/body/${id}.png" alt="${a.name}" width="100%"></p>` +
      paragraph(rng, a, b) +
      `<p>Read the <a href="{{origin}}/outside/news/${id}">full match report</a> on the association's site.</p>` +
      // Links as editors write them too: to a mail address, and relative to the server.
      `<p>Questions? <a href="mailto:media@brem.example">Write to the media office</a> or see the ` +
      `<a href="/web/uploads/news/${id}-sheet.pdf">team sheet</a>.</p>`;
    if (i === 2) {
      // Active content that the app must strip before showing the article.
      content += `<script>document.title = 'hijacked';</script>` +
        `<p onclick="document.body.innerHTML = ''"><b>Tap here</b> for the team sheet.</p>`;
    }
    return {
      id,
      title: HEADLINES[i % HEADLINES.length](a, b),
      dateMs: today - i * 2 * DAY + 9 * HOUR,
      type,
      videoId: type === 1 ? videoId : '',
      content,
    };
  });
}

export function newsImagePath(id: number): string {
  return `/web/uploads/news/${id}.png`;
}

/**
 * Turns a stored item into its reply form without changing the item, so the same list can serve
 * requests for different hosts. Links that start with "/" inside the content stay relative.
 * `created_at` is in UTC, cut to seconds: "2019-05-12T09:00:00.000Z" becomes "2019-05-12
 * 09:00:00".
 */
export function newsRecord(item: NewsItem, origin: string): NewsRecord {
  return {
    id: item.id,
    title: item.title,
    pm_date: shortDate(item.dateMs),
    pm_type: item.type,
    thumbnail_image: item.type === 1 ? `${origin}/web/uploads/news/thumbs/${item.id}.png` : '',
    image: item.type === 2 ? newsImagePath(item.id) : '',
    video: item.type === 1 ? `https://youtu.be/${item.videoId}` : '',
    pm_content: item.content.replaceAll('{{origin}}', origin),
    created_at: new Date(item.dateMs).toISOString().replace('T', ' ').slice(0, 19),
  };
}

/** One server page: ten items from the offset; none past the end. */
export function newsPage(items: NewsItem[], offset: number): NewsItem[] {
  // A negative offset must be stopped here, since `slice` would count it from the end of the list.
  // NaN and fractions also give an empty page.
  if (!Number.isInteger(offset) || offset < 0) return [];
  return items.slice(offset, offset + NEWS_PAGE_SIZE);
}
