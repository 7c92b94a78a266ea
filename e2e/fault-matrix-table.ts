/**
 * The cells of the fault matrix: every registered page opened from its address, and every way
 * the network or the server can let it down.
 */

export type FaultName =
  | 'http 500'
  | 'non-JSON body'
  | 'code failing'
  | 'lists missing'
  | 'lists null'
  | 'numbers as text'
  | 'empty lists'
  | 'stalled'
  | 'slow, after leaving';

/** The stand-in fault each name injects (see stand-in/faults.ts). */
export const FAULTS: Record<FaultName, { kind: 'status500' | 'non-json' | 'delay' | 'stall' | 'reply-code' | 'rewrite'; code?: number; change?: 'drop-lists' | 'null-lists' | 'empty-lists' | 'numbers-as-text'; ms?: number }> = {
  'http 500': { kind: 'status500' },
  'non-JSON body': { kind: 'non-json' },
  'code failing': { kind: 'reply-code', code: 3 },
  'lists missing': { kind: 'rewrite', change: 'drop-lists' },
  'lists null': { kind: 'rewrite', change: 'null-lists' },
  'numbers as text': { kind: 'rewrite', change: 'numbers-as-text' },
  'empty lists': { kind: 'rewrite', change: 'empty-lists' },
  stalled: { kind: 'stall' },
  'slow, after leaving': { kind: 'delay', ms: 1500 },
};

export const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

/** Faults that fail the request itself (the client sees an error, not a reply). */
export const REQUEST_FAILURES: readonly FaultName[] = ['http 500', 'non-JSON body', 'stalled'];

/**
 * What the page shows for a fault: an alert with the text given, or nothing on top of the page.
 * Faults not listed show nothing.
 */
export type Shows = Partial<Record<FaultName, string>>;

export const GENERIC_ALERT = 'Oops! Something went wrong. Try closing and re-opening the App.';

/** The generic alert for every failed request. */
const ALERT_ON_REQUEST_FAILURE: Shows = { 'http 500': GENERIC_ALERT, 'non-JSON body': GENERIC_ALERT, stalled: GENERIC_ALERT };

/** How a cell opens its page. */
export type Opening =
  /** The address alone (a returning user, the favourite competition stored). */
  | { by: 'address'; hash: string }
  /** The coach page's address, naming the live match of the first competition. */
  | { by: 'coach' }
  /** The match centre from its address, then a tap on the current round. */
  | { by: 'round-tap' }
  /** The live match page from the match centre, on one of its tabs. */
  | { by: 'live-tab'; tab: 'SCORE' | 'ACTION' | 'stats' };

export interface LoadRow {
  /** The page's route segment (its element is `page-<segment>`). */
  segment: string;
  opening: Opening;
  /** The request the faults hit (a substring of its path). */
  endpoint: string;
  /** Shown once the page has its data: recovery is this coming back. */
  ready: string;
  shows: Shows;
  /** A polling page: its period, for the faults on a later poll. */
  pollMs?: number;
}

/** A page whose failures show no alert. */
const SILENT: Shows = {};

/** Pages whose first load the faults hit, and what each one shows when it fails. */
export const LOAD_ROWS: LoadRow[] = [
  { segment: 'home', opening: { by: 'address', hash: '' }, endpoint: 'get-all-news-v1', ready: 'page-home .news-row', shows: ALERT_ON_REQUEST_FAILURE },
  { segment: 'matchcenter', opening: { by: 'address', hash: '/matchcenter' }, endpoint: 'get-competition-wise-match-score-by-year', ready: 'page-matchcenter match-card', shows: ALERT_ON_REQUEST_FAILURE },
  { segment: 'landingpage', opening: { by: 'address', hash: '/landingpage' }, endpoint: 'get-all-competitions-v2', ready: 'page-landingpage .choose-competition', shows: SILENT },
  { segment: 'matchreport', opening: { by: 'address', hash: '/matchreport' }, endpoint: 'get-compition-fixture-match-report', ready: 'page-matchreport .news-row', shows: ALERT_ON_REQUEST_FAILURE },
  { segment: 'postmatch', opening: { by: 'address', hash: '/postmatch' }, endpoint: 'get-compition-post-match', ready: 'page-postmatch .row-title', shows: ALERT_ON_REQUEST_FAILURE },
  { segment: 'goalkickers', opening: { by: 'address', hash: '/goalkickers' }, endpoint: 'get-team-players-goal-kickers-filter', ready: 'page-goalkickers .kicker-row', shows: SILENT },
  { segment: 'teamstat', opening: { by: 'address', hash: '/teamstat' }, endpoint: 'get-team-total-disposals-filter', ready: 'page-teamstat ranking-row', shows: SILENT },
  { segment: 'player-stat', opening: { by: 'address', hash: '/player-stat' }, endpoint: 'get-teams-player-disposals-filter', ready: 'page-player-stat ranking-row', shows: SILENT },
  { segment: 'teamstatdetails', opening: { by: 'address', hash: '/teamstatdetails' }, endpoint: 'get-team-stats-details', ready: 'page-teamstatdetails .figure-row', shows: SILENT },
  { segment: 'playerstatdetails', opening: { by: 'address', hash: '/playerstatdetails' }, endpoint: 'get-player-stats-detail', ready: 'page-playerstatdetails', shows: SILENT },
  { segment: 'onetoone', opening: { by: 'address', hash: '/onetoone' }, endpoint: 'get-all-players', ready: 'page-onetoone', shows: SILENT },
  { segment: 'team-one-selection-model', opening: { by: 'address', hash: '/team-one-selection-model' }, endpoint: 'get-all-competitions', ready: 'page-team-one-selection-model', shows: SILENT },
  { segment: 'playerselectionmodel', opening: { by: 'address', hash: '/playerselectionmodel' }, endpoint: 'get-all-teams-by-competitions', ready: 'page-playerselectionmodel', shows: SILENT },
  { segment: 'ladder', opening: { by: 'address', hash: '/ladder' }, endpoint: 'team-ladder-competitionwise', ready: 'page-ladder td.frozen', shows: ALERT_ON_REQUEST_FAILURE },
  { segment: 'fixture', opening: { by: 'address', hash: '/fixture' }, endpoint: 'get-round-wise-fixture', ready: 'page-fixture fixture-card', shows: SILENT },
  { segment: 'newaccount', opening: { by: 'address', hash: '/newaccount' }, endpoint: 'get-all-teams', ready: 'page-newaccount', shows: SILENT },
  { segment: 'stat-team-game-coach', opening: { by: 'coach' }, endpoint: 'default/get-player-score', ready: 'page-stat-team-game-coach .score-tab', shows: SILENT, pollMs: 10_000 },
];

/** Polling pages: the faults hit a later poll, after a good first load. A failed poll shows nothing. */
export const POLL_ROWS: LoadRow[] = [
  { segment: 'matchcenter', opening: { by: 'round-tap' }, endpoint: 'get-round-wise-match-score-by-year', ready: 'page-matchcenter match-card', shows: {}, pollMs: 3000 },
  { segment: 'innermatchcenter', opening: { by: 'live-tab', tab: 'SCORE' }, endpoint: 'default/get-player-score', ready: 'page-innermatchcenter .score-tab', shows: {}, pollMs: 10_000 },
  { segment: 'innermatchcenter', opening: { by: 'live-tab', tab: 'ACTION' }, endpoint: 'get-game-score-feeds', ready: 'page-innermatchcenter .action-tab .feed-row', shows: {}, pollMs: 15_000 },
  { segment: 'innermatchcenter', opening: { by: 'live-tab', tab: 'stats' }, endpoint: 'get-player-score-for-stat-team', ready: 'page-innermatchcenter .teams-view .stat-row', shows: {}, pollMs: 15_000 },
  { segment: 'stat-team-game-coach', opening: { by: 'coach' }, endpoint: 'default/get-player-score', ready: 'page-stat-team-game-coach .score-tab', shows: {}, pollMs: 10_000 },
];

/**
 * Pages that send nothing when opened from their address (they take their data from the page
 * that opens them, or wait for the user): every fault is queued and none may be met.
 */
export const QUIET_SEGMENTS = [
  'news-details', 'innermatchcenter', 'commommodel', 'yeardropdown', 'roundsmodel', 'teamlist', 'goallist', 'competition-team',
  'accountmodelteam', 'custom-browser', 'custom-privacy', 'infomodel', 'accountmodelcomp', 'matchreportdetails', 'goalkickerdetails',
  'onetooneresult', 'playerstatindividual', 'login', 'emaillogin', 'registeredpass', 'forgotpass', 'sign-up', 'edit-user-model',
];

