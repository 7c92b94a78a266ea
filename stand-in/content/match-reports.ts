/**
 * Match reports and post-match videos, one of each per completed match, written from the
 * match engine's scoring events, so every figure of a report agrees with the match itself.
 */
import { longDate, plannedTime, shortDate } from '../model/calendar.ts';
import { bestPlayers, type MatchSnapshot, type ScoringEvent, type Side, type Tally } from '../model/engine.ts';
import type { Fixture } from '../model/fixtures.ts';
import { pick, stream } from '../model/random.ts';
import type { Team } from '../model/teams.ts';
import type { Competition, World } from '../model/world.ts';
import { wire, type WireNumber } from '../endpoints/records.ts';

/** Reports and videos are listed for the latest completed matches, newest first. */
export const LISTED_MATCHES = 12;

export type ListKind = 'matchreport' | 'postmatch';

/**
 * The flat competition lists of the report and video pages. Each names one competition under
 * an id of its own (the server keeps these lists apart from the full one), and lists one
 * competition that has nothing to show.
 */
const LIST_IDS: Record<ListKind, ReadonlyMap<number, number | string>> = {
  matchreport: new Map<number, number | string>([[65, '1065']]),
  postmatch: new Map<number, number | string>([[27, 1027]]),
};
/** Listed, but with no report or video. */
export const EMPTY_LIST_COMPETITION = 8;

/**
 * An id from `LIST_IDS` goes out exactly as written there, text or number; the others take the
 * form `wire` gives for that competition. Competition 65 is therefore listed as the text "1065"
 * for reports but under its own id for videos.
 */
export function listEntries(world: World, kind: ListKind) {
  return world.competitions.map((c) => ({
    competition_id: LIST_IDS[kind].get(c.id) ?? wire(c, c.id),
    competitions_name: c.name,
  }));
}

/** The competition a list id stands for (by value), or undefined. */
export function competitionOfListId(world: World, kind: ListKind, id: unknown): Competition | undefined {
  // Comparing as trimmed text lets 1027 and "1027 " both match. A missing id becomes empty text,
  // which equals no competition's id. A competition with a special id answers to that one alone
  // within its kind: "1065" finds competition 65 among the reports, "65" finds nothing.
  const key = id === null || id === undefined ? '' : String(id).trim();
  return world.competitions.find((c) => String(LIST_IDS[kind].get(c.id) ?? c.id) === key);
}

/** The competition's matches over at `nowMs`, newest first; none for the competition without items. */
export function listedMatches(world: World, competition: Competition, nowMs: number): Fixture[] {
  if (competition.id === EMPTY_LIST_COMPETITION) return [];
  // `flatMap` and `filter` build new arrays, so the in-place sort leaves the seasons' own fixture
  // order alone. Sorting has to come before the cut, or the twelve kept would not be the latest.
  // Matches with the same start are ordered by their index, lowest first.
  return competition.seasons
    .flatMap((s) => s.fixtures)
    .filter((f) => world.result(f, nowMs) !== null)
    .sort((a, b) => b.startMs - a.startMs || a.index - b.index)
    .slice(0, LISTED_MATCHES);
}

/** Every other match's report has a video thumbnail (1), the rest uploaded pictures (2); videos the other way round. */
function itemType(fixture: Fixture, kind: ListKind): 1 | 2 {
  // The two comparisons make the kinds opposites for the same fixture. Index 3 is odd, so its
  // report is type 1 and its video record type 2; index 4 gives a report of type 2 and a video
  // record of type 1.
  return (fixture.index % 2 === 1) === (kind === 'matchreport') ? 1 : 2;
}

const VIDEO_ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/**
 * Draws eleven characters from a stream keyed by the seed and the fixture id, so the list position
 * or the time of the request has no part in the result.
 */
function videoId(seed: number, fixtureId: number): string {
  const rng = stream(seed, 'post-match video', fixtureId);
  let id = '';
  for (let k = 0; k < 11; k++) id += VIDEO_ID_CHARS[Math.floor(rng() * VIDEO_ID_CHARS.length)];
  return id;
}

/** Video addresses come in the short form, and now and then the embed form (more "/"). */
export function videoAddress(seed: number, fixture: Fixture): string {
  const id = videoId(seed, fixture.id);
  return fixture.index === 3 ? `https://www.youtube.com/embed/${id}` : `https://youtu.be/${id}`;
}

/**
 * Call this only for a match that is over at `nowMs`: a null result would throw at the first score
 * read. `listedMatches` filters on the same condition, so its fixtures qualify when the same
 * moment is used.
 */
function headline(world: World, fixture: Fixture, nowMs: number): string {
  const home = world.team(fixture.homeId)!;
  const away = world.team(fixture.awayId)!;
  const result = world.result(fixture, nowMs)!;
  if (result.home === result.away) return `${home.nickname} and ${away.nickname} share the points`;
  // Only unequal scores get here, so one side is strictly ahead. A margin of 30 or more counts as
  // a clear win: 80 to 50 reads "too strong for", 79 to 50 reads "edge past".
  const [winner, loser] = result.home > result.away ? [home, away] : [away, home];
  const margin = Math.abs(result.home - result.away);
  return margin >= 30 ? `${winner.nickname} too strong for ${loser.nickname}` : `${winner.nickname} edge past ${loser.nickname}`;
}

/**
 * The thumbnail is a full address and is filled only for type 1, while the cover is a path without
 * a host for both types. `reportDetails` repeats these rules, so change the two together to keep
 * list and detail in step.
 */
export function reportListRecord(world: World, fixture: Fixture, nowMs: number, origin: string) {
  const type = itemType(fixture, 'matchreport');
  return {
    pm_id: fixture.id,
    pm_type: type,
    thumbnail_image: type === 1 ? `${origin}/web/uploads/reports/thumbs/${fixture.id}.png` : '',
    pm_cover_image: `/web/uploads/reports/${fixture.id}.png`,
    pm_title: headline(world, fixture, nowMs),
    pm_date: shortDate(fixture.startMs),
  };
}

/**
 * Needs no result, unlike the report record, because the title uses only team names and the round.
 * The video address is filled for both types; the type decides only whether there is a thumbnail.
 */
export function postMatchRecord(world: World, fixture: Fixture, origin: string) {
  const type = itemType(fixture, 'postmatch');
  const home = world.team(fixture.homeId)!;
  const away = world.team(fixture.awayId)!;
  return {
    pm_id: fixture.id,
    pm_type: type,
    thumbnail_image: type === 1 ? `${origin}/web/uploads/postmatch/thumbs/${fixture.id}.png` : '',
    image: `/web/uploads/postmatch/${fixture.id}.png`,
    title: `Post match: ${home.name} v ${away.name}, ${fixture.roundName}`,
    pm_date: shortDate(fixture.startMs),
    video: videoAddress(world.seed, fixture),
  };
}

const REPORTERS = ['Mara Quellin', 'Tobin Ashcroft', 'Ilse Varnum', 'Corin Matheson', 'Pell Oduya'];
const CONDITIONS = ['Fine', 'Overcast', 'Light showers', 'Windy', 'Fine and sunny'];

/**
 * `quarter` counts from 1, and `kickers` holds one name per goal, repeats included. The tallies
 * decide the wording of the lead and the printed score; the names are used only for the scorers'
 * sentence.
 */
function quarterText(quarter: number, home: Team, away: Team, q: { home: Tally; away: Tally }, kickers: string[]): string {
  const lead = q.home.points === q.away.points ? 'Neither side could break away' :
    q.home.points > q.away.points ? `<b>${home.nickname}</b> had the better of it` : `<b>${away.nickname}</b> had the better of it`;
  const counts = new Map<string, number>();
  // The map keeps names in the order they first appear, so scorers are listed by their first goal
  // of the quarter. Kickers A, B, A come out as "A (2), B".
  for (const name of kickers) counts.set(name, (counts.get(name) ?? 0) + 1);
  const scorers = [...counts].map(([name, n]) => (n > 1 ? `${name} (${n})` : name));
  const names = scorers.length > 0 ? ` Goals came from ${scorers.join(', ')}.` : ' Nobody found the big sticks.';
  const when = ['the opening term', 'the second term', 'the third term', 'the last quarter'][quarter - 1];
  return `<p>${lead} in ${when}, ${q.home.goals}.${q.home.behinds} to ${q.away.goals}.${q.away.behinds}.${names}</p>`;
}

/**
 * Points are taken from the tally as they stand, not worked out again from goals and behinds. All
 * six figures go through `wire` with the same competition, so they share its number form.
 */
function scoreRecord(competition: Competition, home: Team, away: Team, h: Tally, a: Tally) {
  const w = (n: number): WireNumber => wire(competition, n);
  return {
    home_team: home.name,
    away_team: away.name,
    home_team_goal: w(h.goals),
    home_team_goal_rbb_total: w(h.behinds),
    home_team_total_score: w(h.points),
    away_team_goal: w(a.goals),
    away_team_goal_rbb_total: w(a.behinds),
    away_team_total_score: w(a.points),
  };
}

/** Each side's scorers in the order of their goals, those with behinds only on 0. */
function kickerRecords(world: World, competition: Competition, events: ScoringEvent[]) {
  // One entry per player id. `first` is the position of the player's first scoring event of any
  // kind, so a behind before the first goal already sets it.
  const tally = new Map<number, { side: Side; goals: number; first: number }>();
  events.forEach((e, i) => {
    // An event without a player cannot be credited to anyone, so it adds no row here, though it
    // still counts in the match score.
    if (e.playerId === null) return;
    const entry = tally.get(e.playerId) ?? { side: e.side, goals: 0, first: i };
    if (e.kind === 'goal') entry.goals++;
    tally.set(e.playerId, entry);
  });
  // Home players come before away players; within a side, more goals come first, and equal goals
  // go to whoever scored first. With two goals each and first events 4 and 1, the player with 1
  // leads. Behinds-only players have 0 goals and so end up last on their side.
  return [...tally]
    .sort(([, a], [, b]) => (a.side === b.side ? b.goals - a.goals || a.first - b.first : a.side === 'home' ? -1 : 1))
    .map(([playerId, t]) => ({
      team_type: t.side,
      player_name: world.player(playerId)!.name,
      totalGoal: wire(competition, t.goals),
    }));
}

/** "Report - 12 May 2019 - 4:40 PM": written at the final siren. */
export function reportStamp(endMs: number): string {
  return `Report - ${longDate(endMs)} - ${plannedTime(endMs)}`;
}

/**
 * Builds the whole detail reply from one snapshot, so the quarter texts, score table and kicker
 * list agree. `headline` is called with `nowMs`, so the match must be over at that moment, and
 * `snap` should be taken at a time when it is over too.
 */
export function reportDetails(world: World, competition: Competition, fixture: Fixture, snap: MatchSnapshot, origin: string, nowMs: number) {
  const plan = world.plan(fixture);
  const home = world.team(fixture.homeId)!;
  const away = world.team(fixture.awayId)!;
  // Temperature, condition and reporter are drawn from this one stream in the order the properties
  // are written. Moving one of them, or adding a draw between them, changes the values after it.
  // The temperature is a whole number from 12 to 25: a draw of 0.5 gives 12 + 7 = 19.
  const rng = stream(world.seed, 'match report', fixture.id);
  // Array positions run from 0 to 3 while events and the reply count quarters from 1, hence the `i
  // + 1` further down. The score table uses the first three entries and takes its final row from
  // the match totals.
  const quarters = [0, 1, 2, 3].map((i) => ({ home: snap.homeQuarters[i], away: snap.awayQuarters[i] }));
  // Gives one name for each goal that has a known player, for both sides together and in event
  // order. A player with two goals appears twice, which `quarterText` relies on for its counts.
  const goalNames = (quarter: number) =>
    snap.events.filter((e) => e.quarter === quarter && e.kind === 'goal' && e.playerId !== null).map((e) => world.player(e.playerId!)!.name);
  const type = itemType(fixture, 'matchreport');
  return {
    code: 1,
    message: '',
    match_report_details: [
      {
        pm_id: fixture.id,
        pm_type: type,
        pm_cover_image: `/web/uploads/reports/${fixture.id}.png`,
        thumbnail_image: type === 1 ? `${origin}/web/uploads/reports/thumbs/${fixture.id}.png` : '',
        pm_title: headline(world, fixture, nowMs),
        created_at: reportStamp(fixture.startMs + plan.durationMs),
        pm_temprature: `${12 + Math.floor(rng() * 14)}°C`,
        pm_condition: pick(rng, CONDITIONS),
        home_team_best_player: bestPlayers(plan, snap, 'home').map((p) => p.name).join(', '),
        pm_away_best_player: bestPlayers(plan, snap, 'away').map((p) => p.name).join(', '),
      },
    ],
    fixture: {
      fixture_id: wire(competition, fixture.id),
      user_name: pick(rng, REPORTERS),
      ground: fixture.ground,
      planned_time: plannedTime(fixture.startMs),
    },
    fixture_report: quarters.map((q, i) => ({
      quater: wire(competition, i + 1),
      pm_content: quarterText(i + 1, home, away, q, goalNames(i + 1)),
    })),
    match_report_fixture_score: {
      fixtureQ1Score: scoreRecord(competition, home, away, quarters[0].home, quarters[0].away),
      fixtureQ2Score: scoreRecord(competition, home, away, quarters[1].home, quarters[1].away),
      fixtureQ3Score: scoreRecord(competition, home, away, quarters[2].home, quarters[2].away),
      fixtureFinalScore: scoreRecord(competition, home, away, snap.home, snap.away),
    },
    score: kickerRecords(world, competition, snap.events),
  };
}
