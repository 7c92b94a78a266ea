/**
 * The leaving cells: a page is left while a reply it asked for is held, by its back button or
 * by the side menu, for a page that opens no overlay and for pages that open their own.
 */
import { LOAD_ROWS } from './fault-matrix-table';

/** One step of reaching the state a row leaves from. */
export type Step =
  /** Opens the app at an address ('' for the news page). */
  | { open: string }
  /** Opens the coach page on the live match of the first competition. */
  | { openCoach: true }
  /** Waits until an element is on show. */
  | { wait: string }
  /** A tap, as a user's (the nth match, 0 first). */
  | { tap: string; nth?: number }
  /** From here on the row's request is held in the browser. */
  | { hold: true }
  /** Moves the page clock (a poll's period), the replies landing between steps. */
  | { clock: number };

export interface LeavingRow {
  name: string;
  /** The page left (its element is `page-<segment>`). */
  segment: string;
  /** The request whose reply is held: the end of its path. */
  hold: string;
  steps: Step[];
  /** For a pushed page: the page its back button leads to. */
  below?: string;
}

/** Where a cell goes: a menu row and the page it opens, with that page's own held reply. */
export interface Destination {
  row: string;
  page: string;
  /** The request that page opens its overlay for (held until the left page's reply has landed). */
  hold?: string;
}

export const DESTINATIONS: Destination[] = [
  { row: 'My Account', page: 'page-newaccount' },
  { row: 'News', page: 'page-home', hold: 'get-all-news-v1' },
  { row: 'Ladder', page: 'page-ladder', hold: 'team-ladder-competitionwise' },
];

const LIVE = 'page-innermatchcenter';
/** The match centre, then the live match (the third card, live at the cells' time of day). */
const OPEN_LIVE: Step[] = [{ open: '/matchcenter' }, { wait: 'page-matchcenter match-card' }, { clock: 300 }];
const TAP_LIVE: Step = { tap: 'page-matchcenter match-card', nth: 2 };
const LIVE_READY: Step[] = [{ wait: `${LIVE} .score-tab` }, { clock: 300 }];
const STATS_READY: Step[] = [{ tap: `${LIVE} .main-segment ion-segment-button[value="stats"]` }, { wait: `${LIVE} .teams-view .stat-row` }, { clock: 300 }];
const ENTRY = 'ion-modal ion-item.entry';

/** Every page that asks for something as it opens, its first request held. */
const FIRST_LOADS: LeavingRow[] = LOAD_ROWS.filter((row) => row.opening.by === 'address' || row.opening.by === 'coach').map((row) => ({
  name: `${row.segment} first load`,
  segment: row.segment,
  hold: row.endpoint,
  steps: [{ hold: true }, row.opening.by === 'coach' ? { openCoach: true } : { open: row.opening.by === 'address' ? row.opening.hash : '' }],
}));

/** The live page's views, each view's first request held. */
const LIVE_VIEWS: LeavingRow[] = [
  { name: 'live page first load (SCORE)', segment: 'innermatchcenter', hold: 'default/get-player-score', below: 'page-matchcenter', steps: [...OPEN_LIVE, { hold: true }, TAP_LIVE] },
  {
    name: 'live ACTION tab',
    segment: 'innermatchcenter',
    hold: 'get-game-score-feeds',
    below: 'page-matchcenter',
    steps: [...OPEN_LIVE, TAP_LIVE, ...LIVE_READY, { hold: true }, { tap: `${LIVE} .main-segment ion-segment-button[value="ACTION"]` }],
  },
  {
    name: 'live Stats Teams',
    segment: 'innermatchcenter',
    hold: 'get-player-score-for-stat-team',
    below: 'page-matchcenter',
    steps: [...OPEN_LIVE, TAP_LIVE, ...LIVE_READY, { hold: true }, { tap: `${LIVE} .main-segment ion-segment-button[value="stats"]` }],
  },
  {
    name: 'live Stats Players',
    segment: 'innermatchcenter',
    hold: 'matchscore/get-player-score',
    below: 'page-matchcenter',
    steps: [...OPEN_LIVE, TAP_LIVE, ...LIVE_READY, ...STATS_READY, { hold: true }, { tap: `${LIVE} .stats-segment ion-segment-button[value="Player"]` }],
  },
];

/** Choices that reload a page, the reload's request held. */
const CHOICES: LeavingRow[] = [
  {
    name: 'match centre competition choice',
    segment: 'matchcenter',
    hold: 'get-competition-wise-match-score-by-year',
    steps: [{ open: '/matchcenter' }, { wait: 'page-matchcenter match-card' }, { clock: 300 }, { tap: 'page-matchcenter competition-title-button ion-button' }, { wait: ENTRY }, { clock: 300 }, { hold: true }, { tap: ENTRY, nth: 1 }],
  },
  {
    name: 'match centre season choice',
    segment: 'matchcenter',
    hold: 'get-competition-wise-match-score-by-year',
    steps: [{ open: '/matchcenter' }, { wait: 'page-matchcenter match-card' }, { clock: 300 }, { tap: 'page-matchcenter season-box' }, { wait: 'ion-popover page-yeardropdown ion-item' }, { clock: 300 }, { hold: true }, { tap: 'ion-popover page-yeardropdown ion-item', nth: 1 }],
  },
  {
    name: 'goal kickers team choice',
    segment: 'goalkickers',
    hold: 'get-team-players-goal-kickers-filter',
    steps: [{ open: '/goalkickers' }, { wait: 'page-goalkickers .kicker-row' }, { clock: 300 }, { tap: 'page-goalkickers ion-segment-button[value="teams"]' }, { wait: 'page-teamlist ion-item' }, { clock: 300 }, { hold: true }, { tap: 'page-teamlist ion-item', nth: 1 }],
  },
  {
    name: 'team rankings statistic choice',
    segment: 'teamstat',
    hold: 'get-team-total-disposals-filter',
    steps: [{ open: '/teamstat' }, { wait: 'page-teamstat ranking-row' }, { clock: 300 }, { tap: 'page-teamstat filter-boxes [data-box="stat"]' }, { wait: ENTRY }, { clock: 300 }, { hold: true }, { tap: ENTRY, nth: 1 }],
  },
  {
    name: 'player rankings statistic choice',
    segment: 'player-stat',
    hold: 'get-teams-player-disposals-filter',
    steps: [{ open: '/player-stat' }, { wait: 'page-player-stat ranking-row' }, { clock: 300 }, { tap: 'page-player-stat filter-boxes [data-box="stat"]' }, { wait: ENTRY }, { clock: 300 }, { hold: true }, { tap: ENTRY, nth: 1 }],
  },
  {
    name: 'one-on-one team chooser list',
    segment: 'onetoone',
    hold: 'get-all-competitions',
    steps: [{ open: '/onetoone' }, { wait: 'page-onetoone .slot-image' }, { clock: 1000 }, { hold: true }, { tap: 'page-onetoone .slot-image', nth: 0 }],
  },
  {
    name: 'one-on-one player chooser list',
    segment: 'onetoone',
    hold: 'get-all-teams-by-competitions',
    steps: [{ open: '/onetoone' }, { wait: 'page-onetoone .slot-image' }, { clock: 1000 }, { tap: 'page-onetoone .tab', nth: 1 }, { wait: 'page-onetoone .slot-image.player' }, { clock: 300 }, { hold: true }, { tap: 'page-onetoone .slot-image.player', nth: 0 }],
  },
];

/** Polling states: the next poll's request held. */
const POLLS: LeavingRow[] = [
  {
    name: 'match centre round poll',
    segment: 'matchcenter',
    hold: 'get-round-wise-match-score-by-year',
    steps: [{ open: '/matchcenter' }, { wait: 'page-matchcenter match-card' }, { clock: 300 }, { tap: 'page-matchcenter round-scroller .round-button.selected' }, { hold: true }, { clock: 3000 }],
  },
  { name: 'live SCORE poll', segment: 'innermatchcenter', hold: 'default/get-player-score', below: 'page-matchcenter', steps: [...OPEN_LIVE, TAP_LIVE, ...LIVE_READY, { hold: true }, { clock: 10_000 }] },
  {
    name: 'live ACTION poll',
    segment: 'innermatchcenter',
    hold: 'get-game-score-feeds',
    below: 'page-matchcenter',
    steps: [...OPEN_LIVE, TAP_LIVE, ...LIVE_READY, { tap: `${LIVE} .main-segment ion-segment-button[value="ACTION"]` }, { wait: `${LIVE} .action-tab .feed-row` }, { clock: 300 }, { hold: true }, { clock: 15_000 }],
  },
  { name: 'live Stats Teams poll', segment: 'innermatchcenter', hold: 'get-player-score-for-stat-team', below: 'page-matchcenter', steps: [...OPEN_LIVE, TAP_LIVE, ...LIVE_READY, ...STATS_READY, { hold: true }, { clock: 15_000 }] },
  { name: 'coach SCORE poll', segment: 'stat-team-game-coach', hold: 'default/get-player-score', steps: [{ openCoach: true }, { wait: 'page-stat-team-game-coach .score-tab' }, { clock: 300 }, { hold: true }, { clock: 10_000 }] },
];

export const LEAVING_ROWS: LeavingRow[] = [...FIRST_LOADS, ...LIVE_VIEWS, ...CHOICES, ...POLLS];

/** How a cell leaves: by the side menu to a destination, or by the page's back button. */
export type Way = { by: 'menu'; to: Destination } | { by: 'back' };

/** Every row by every way that leads to another page (a tap on the entry on show opens nothing). */
export const LEAVING_CELLS: [string, LeavingRow, Way][] = LEAVING_ROWS.flatMap((row) => {
  const ways: Way[] = DESTINATIONS.filter((to) => `page-${row.segment}` !== to.page).map((to) => ({ by: 'menu', to }));
  if (row.below) ways.push({ by: 'back' });
  return ways.map((way): [string, LeavingRow, Way] => [`${row.name}, left by ${way.by === 'back' ? 'the back button' : `the menu for ${way.to.row}`}`, row, way]);
});
