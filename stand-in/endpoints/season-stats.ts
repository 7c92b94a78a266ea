/**
 * Season rankings, a club's and a player's season, and the one-on-one comparisons, all summed
 * from the per-match lines of the season's completed matches.
 */
import { footerAdverts, headerAdverts } from '../content/adverts.ts';
import {
  SEASON_STATS, average, averageMargins, efficiencyText, emptyStatLine, scoredSeason, statById, statsSeasonOf, tallySeason,
  type LinesOf, type MatchLines, type SeasonStat, type SeasonTally, type StatLine,
} from '../model/season-stats.ts';
import { ALL_QUARTERS, matchStats } from '../model/player-stats.ts';
import { teamLogoPath, type Player, type Team } from '../model/teams.ts';
import type { Competition, World } from '../model/world.ts';
import { idKey } from '../model/world.ts';
import { playerImage, playerName, playerRecord } from './season-lists.ts';
import { wire } from './records.ts';
import { NO_DATA, type ApiContext, type Endpoint } from './types.ts';

/** A player ranking comes in pages of this many rows. */
export const RANKING_PAGE = 20;
/**
 * Compared with the `idKey` form of a request's `team_id` or `round`; a match means no narrowing
 * to one club or one round.
 */
const ALL = '0_0';

/** Per-match lines for a world at a moment; the season tallies sum them. */
export type LinesSource = (world: World, nowMs: number) => LinesOf;

/** Averages travel with two places at most; the text competition sends them as text. */
function figure(competition: Competition, n: number): number | string {
  // `String` adds no padding, so 12.5 goes out as "12.5" and 12 as "12".
  return competition.textIds ? String(n) : n;
}

const FORM_CLASS = { W: 'winMatchBg', D: 'drawMatchBg', L: '' } as const;

/** The last games as the server marks them up: a span a game, its class telling the result. */
function formMarkup(results: ReadonlyArray<string>): string {
  // Spans keep the order of the results and are joined with nothing between them, so the page
  // reads the games in the order the ladder holds them.
  return results.map((r) => {
    const cls = FORM_CLASS[r as keyof typeof FORM_CLASS] ?? '';
    return cls ? `<span class="${cls}">${r}</span>` : `<span>${r}</span>`;
  }).join('');
}

/**
 * Finds the club's place in the ladder as it stands at `nowMs`. The club must be in that season's
 * ladder: otherwise `index` is -1 and `row` is undefined, and both callers read `row` without
 * checking.
 */
function ladderRow(world: World, tally: SeasonTally, team: Team, nowMs: number) {
  const rows = world.ladder(tally.season, nowMs);
  const index = rows.findIndex((r) => r.teamId === team.id);
  return { index, row: rows[index] };
}

/** The last games as the ladder has them, forfeits included. */
function lastGames(world: World, tally: SeasonTally, team: Team, nowMs: number, count: number): string {
  // A negative slice takes the end of the form list, or the whole list when it is shorter than
  // `count`. Keep `count` above zero, since `slice(-0)` would return everything.
  return formMarkup(ladderRow(world, tally, team, nowMs).row.form.slice(-count));
}

/**
 * Points averages divide by the ladder's own `played`, not by the tally's `games`, so they stay
 * consistent with the won, lost and drawn counts beside them. `index` counts from zero, hence the
 * top club at index 0 is sent as position 1.
 */
function ladderOf(world: World, tally: SeasonTally, team: Team, nowMs: number) {
  const { index, row } = ladderRow(world, tally, team, nowMs);
  const c = tally.competition;
  return {
    position: wire(c, index + 1),
    won: wire(c, row.won),
    loss: wire(c, row.lost),
    draws: wire(c, row.drawn),
    avg_ponts_for: figure(c, average(row.pointsFor, row.played)),
    avg_points_againgst: figure(c, average(row.pointsAgainst, row.played)),
  };
}

/** A club's season tally, of the season its pages show. */
function clubSeason(world: World, team: Team, nowMs: number, linesOf: LinesOf) {
  const competition = world.competition(team.competitionId)!;
  const season = statsSeasonOf(competition);
  // Without a season to show there is nothing to sum; callers turn this undefined into `NO_DATA`.
  if (!season) return undefined;
  return tallySeason(world, season, nowMs, linesOf);
}

/**
 * Averages per team game across the competition: totals and games are summed first and divided
 * once, so clubs with more games weigh more. With 100 kicks in 10 games and 80 in 5, the result is
 * 180 / 15 = 12, not 13, the mean of the clubs' own averages 10 and 16.
 */
function competitionAverages(tally: SeasonTally): { line: StatLine; totals: StatLine } {
  const totals = emptyStatLine();
  let games = 0;
  for (const team of tally.teams.values()) {
    games += team.games;
    for (const { key } of SEASON_STATS) totals[key] += team.totals[key];
  }
  // The undivided totals are returned too, because the efficiency text is worked out from sums and
  // not from averages.
  const line = emptyStatLine();
  for (const { key } of SEASON_STATS) line[key] = average(totals[key], games);
  return { line, totals };
}

/** The one statistic the detail lists beside those the pages order. */
const SCORING_SHOTS = 'Scoring Shots';

function teamDetail(world: World, team: Team, ctx: ApiContext, linesOf: LinesOf) {
  const tally = clubSeason(world, team, ctx.nowMs, linesOf);
  if (!tally) return NO_DATA;
  const c = tally.competition;
  // Relies on the tally having an entry for the club, as does the same lookup in `teamSide`.
  const own = tally.teams.get(team.id)!;
  const comp = competitionAverages(tally);
  const avg = (key: keyof StatLine) => average(own.totals[key], own.games);
  // The average sits in a field named after the statistic itself, so a client reads `stat_name`
  // first and then uses it as the key. That changing key is why the rows are typed as loose
  // records.
  const stats: Array<Record<string, unknown>> = SEASON_STATS.map((s) => ({
    stat_name: s.name,
    [s.name]: figure(c, avg(s.key)),
    team_count: wire(c, own.totals[s.key]),
    // The competition average always comes as text with one place.
    stat_avg: comp.line[s.key].toFixed(1),
  }));
  // Scoring shots are not in `SEASON_STATS`, so this row is built from goals, behinds and rushed
  // behinds and comes last. The club's figure divides the combined total once: 30 + 20 + 5 over 5
  // games gives 11. The competition's figure adds three averages already taken.
  stats.push({
    stat_name: SCORING_SHOTS,
    [SCORING_SHOTS]: figure(c, average(own.totals.G + own.totals.B + own.totals.RB, own.games)),
    team_count: wire(c, own.totals.G + own.totals.B + own.totals.RB),
    stat_avg: (comp.line.G + comp.line.B + comp.line.RB).toFixed(1),
  });
  const margins = averageMargins(own.results);
  return {
    code: 1,
    message: '',
    team: { team_team: team.name, team_abbrevation: team.abbreviation, team_image: teamLogoPath(team.id) },
    ladder: ladderOf(world, tally, team, ctx.nowMs),
    avgMargin: { winning_margin: figure(c, margins.winning), losing_margin: figure(c, margins.losing) },
    lastmatch: lastGames(world, tally, team, ctx.nowMs, 10),
    stats,
    eff_cal: { knob: efficiencyText(own.totals), knobAvg: efficiencyText(comp.totals) },
    headerAdv: headerAdverts(ctx.origin),
    footerAdv: footerAdverts(ctx.origin),
  };
}

/** The player detail names inside 50s its own way. */
const PLAYER_DETAIL_NAME: Partial<Record<SeasonStat['name'], string>> = { 'Inside 50s': 'inside50' };

/**
 * Same season and tally as the player's club page, but the named field here holds the season total
 * and `avg` the per-game figure; in `teamDetail` the named field is the average and `team_count`
 * the total.
 */
function playerDetail(world: World, player: Player, ctx: ApiContext, linesOf: LinesOf) {
  const team = world.team(player.teamId)!;
  const tally = clubSeason(world, team, ctx.nowMs, linesOf);
  if (!tally) return NO_DATA;
  const c = tally.competition;
  const own = tally.players.get(player.id)!;
  return {
    code: 1,
    message: '',
    player: {
      player: { player_name: playerName(player), player_image: playerImage(player), team_team: team.name, player_number: wire(c, player.number) },
      playerstat: SEASON_STATS.map((s) => {
        // The renamed form serves both as `stat_name` and as the field's key, so the two must come
        // from this one variable or the client's lookup by name would miss.
        const name = PLAYER_DETAIL_NAME[s.name] ?? s.name;
        return { stat_name: name, [name]: wire(c, own.totals[s.key]), avg: figure(c, average(own.totals[s.key], own.games)) };
      }),
    },
    headerAdv: headerAdverts(ctx.origin),
    footerAdv: footerAdverts(ctx.origin),
  };
}

/** A side's statistics for the one-on-one: a statistic it never recorded is left out. */
function sideStats(c: Competition, values: StatLine) {
  // Because zeros are dropped, the two sides' lists can differ in length and must be paired by
  // `stat_name`, not by position. `teamSide` passes averages per game and `playerSide` passes
  // season totals, so the same field means different things in the two replies.
  return SEASON_STATS.filter((s) => values[s.key] !== 0).map((s) => ({ stat_name: s.name, [s.name]: figure(c, values[s.key]) }));
}

function teamSide(world: World, team: Team, ctx: ApiContext, linesOf: LinesOf) {
  const tally = clubSeason(world, team, ctx.nowMs, linesOf);
  if (!tally) return undefined;
  const c = tally.competition;
  const own = tally.teams.get(team.id)!;
  const averages = emptyStatLine();
  // Averages are worked out before `sideStats` filters them, while the efficiency block further
  // down still uses the raw totals.
  for (const { key } of SEASON_STATS) averages[key] = average(own.totals[key], own.games);
  const ladder = ladderOf(world, tally, team, ctx.nowMs);
  return {
    team: { team_team: team.name, team_image: teamLogoPath(team.id) },
    lastmatch: lastGames(world, tally, team, ctx.nowMs, 5),
    ladder: { position: ladder.position, won: ladder.won, loss: ladder.loss, draws: ladder.draws, avg_ponts_for: ladder.avg_ponts_for },
    teamstat: sideStats(c, averages),
    eff_inside50: {
      knob: efficiencyText(own.totals),
      eff_count: wire(c, own.totals.G + own.totals.B + own.totals.RB),
      inside50: wire(c, own.totals.I50),
    },
  };
}

/**
 * Undefined, as from `teamSide`, means the club's competition has no season to show, and the
 * handler then refuses the whole comparison.
 */
function playerSide(world: World, player: Player, ctx: ApiContext, linesOf: LinesOf) {
  const team = world.team(player.teamId)!;
  const tally = clubSeason(world, team, ctx.nowMs, linesOf);
  if (!tally) return undefined;
  return {
    player: { player_name: playerName(player), player_image: playerImage(player) },
    playerstat: sideStats(tally.competition, tally.players.get(player.id)!.totals),
  };
}

/** Rows ranked by the count, most first; ties by name so pages never shift between requests. */
function ranked<T extends { count: number; name: string }>(rows: T[]): T[] {
  // Sorts the given array in place, which is fine for the freshly built lists both callers pass.
  // Counts of B 12, A 12 and C 15 come out as C, A, B.
  return rows.sort((a, b) => b.count - a.count || a.name.localeCompare(b.name));
}

/**
 * Builds the complete ranking on each call; the two player handlers cut their pages from it, so
 * both must get the same order. Ranking goes by total count, not by average. Undefined means an
 * unknown season or statistic.
 */
function playerRanking(world: World, body: Record<string, unknown>, nowMs: number, linesOf: LinesOf) {
  const found = scoredSeason(world, body.competitions_id);
  const stat = statById(body.stat_id);
  if (!found || !stat) return undefined;
  const teamKey = idKey(body.team_id);
  // A team key that matches no club of this competition gives an empty list, not undefined: the
  // first page then answers code 1 with no rows, while the load-more handler answers `NO_DATA`.
  const teams = teamKey === ALL ? found.competition.teams : found.competition.teams.filter((t) => idKey(t.id) === teamKey);
  const tally = tallySeason(world, found.season, nowMs, linesOf);
  const c = found.competition;
  return ranked(
    teams.flatMap((t) => t.players.map((p) => {
      // Players are listed from the club's squad and looked up in the tally, so the tally must
      // hold an entry for each of them.
      const own = tally.players.get(p.id)!;
      return { player: p, count: own.totals[stat.key], games: own.games, name: p.name };
    })),
  ).map((r) => ({
    ...playerRecord(world, c, r.player),
    statCount: wire(c, r.count),
    stats_avg: figure(c, average(r.count, r.games)),
  }));
}

/**
 * The source of match lines is a parameter, so the same handlers can run over other lines than the
 * model's. It is called with the request's world and time, never once at set-up.
 */
export function seasonStatEndpoints(source: LinesSource): Endpoint[] {
  return [
    {
      name: 'default/get-team-total-disposals-filter',
      keyed: true,
      handler: (body, { state, origin, nowMs }) => {
        const found = scoredSeason(state.world, body.competitions_id);
        const stat = statById(body.stat_id);
        if (!found || !stat) return NO_DATA;
        const roundKey = idKey(body.round);
        let round: number | undefined;
        // `round` stays undefined for the "all" key, which makes `tallySeason` cover the whole
        // season.
        if (roundKey !== ALL) {
          round = found.season.rounds.find((r) => idKey(r.round) === roundKey)?.round;
          // An unknown round has to stop here: passed on as undefined, it would be taken for the
          // whole season.
          if (round === undefined) return NO_DATA;
        }
        const tally = tallySeason(state.world, found.season, nowMs, source(state.world, nowMs), round);
        const c = found.competition;
        const rows = ranked(c.teams.map((t) => {
          const own = tally.teams.get(t.id)!;
          return { team: t, count: own.totals[stat.key], games: own.games, name: t.name };
        }));
        return {
          code: 1,
          message: '',
          teamStat: rows.map((r) => ({
            team_id: wire(c, r.team.id),
            team_name: r.team.name,
            team_image: teamLogoPath(r.team.id),
            statCount: wire(c, r.count),
            statavg: figure(c, average(r.count, r.games)),
          })),
          headerAdv: headerAdverts(origin),
          footerAdv: footerAdverts(origin),
        };
      },
    },
    {
      name: 'default/get-teams-player-disposals-filter',
      keyed: true,
      handler: (body, { state, origin, nowMs }) => {
        const rows = playerRanking(state.world, body, nowMs, source(state.world, nowMs));
        if (!rows) return NO_DATA;
        // This is page 0 of the ranking; later pages come from the load-more endpoint, which sends
        // no adverts.
        return { code: 1, message: '', teamStat: rows.slice(0, RANKING_PAGE), headerAdv: headerAdverts(origin), footerAdv: footerAdverts(origin) };
      },
    },
    {
      name: 'default/get-teams-player-disposals-filter-load-more',
      keyed: true,
      handler: (body, { state, nowMs }) => {
        const rows = playerRanking(state.world, body, nowMs, source(state.world, nowMs));
        const offset = Number(idKey(body.offset));
        // `offset` counts pages, not rows, and starts at 1 because the first page came with the
        // filter reply. Text that is no number becomes NaN and fails the whole-number test.
        if (!rows || !Number.isInteger(offset) || offset < 1) return NO_DATA;
        // With 45 rows, offset 1 gives rows 20 to 39 counted from zero, offset 2 the last five,
        // and offset 3 an empty page, answered with `NO_DATA` so the client knows to stop.
        const page = rows.slice(offset * RANKING_PAGE, (offset + 1) * RANKING_PAGE);
        return page.length === 0 ? NO_DATA : { code: 1, message: '', teamStat: page };
      },
    },
    {
      name: 'default/get-team-stats-details',
      keyed: true,
      handler: (body, ctx) => {
        const team = ctx.state.world.team(body.team_id);
        return team ? teamDetail(ctx.state.world, team, ctx, source(ctx.state.world, ctx.nowMs)) : NO_DATA;
      },
    },
    {
      name: 'default/get-player-stats-detail',
      keyed: true,
      handler: (body, ctx) => {
        const player = ctx.state.world.player(body.player_id);
        return player ? playerDetail(ctx.state.world, player, ctx, source(ctx.state.world, ctx.nowMs)) : NO_DATA;
      },
    },
    {
      name: 'default/get-one-on-one-team-stats',
      keyed: true,
      handler: (body, ctx) => {
        const { world } = ctx.state;
        const [one, two] = [world.team(body.team1_id), world.team(body.team2_id)];
        if (!one || !two) return NO_DATA;
        const linesOf = source(world, ctx.nowMs);
        // Each side is tallied over its own club's competition, so the two may come from different
        // competitions and each is written in its own competition's wire form.
        const [team1, team2] = [teamSide(world, one, ctx, linesOf), teamSide(world, two, ctx, linesOf)];
        if (!team1 || !team2) return NO_DATA;
        return { code: 1, message: '', team1, team2, footerAdv: footerAdverts(ctx.origin) };
      },
    },
    {
      name: 'default/get-one-on-one-player-stats',
      keyed: true,
      handler: (body, ctx) => {
        const { world } = ctx.state;
        const [one, two] = [world.player(body.player1_id), world.player(body.player2_id)];
        if (!one || !two) return NO_DATA;
        // One `linesOf` serves both players, so the two sides are drawn from the same source at
        // the same moment.
        const linesOf = source(world, ctx.nowMs);
        const [player1, player2] = [playerSide(world, one, ctx, linesOf), playerSide(world, two, ctx, linesOf)];
        if (!player1 || !player2) return NO_DATA;
        return { code: 1, message: '', player1, player2, footerAdv: footerAdverts(ctx.origin) };
      },
    },
  ];
}

/** Completed matches never change, so their lines are drawn once per world. */
const completedLines = new WeakMap<World, Map<number, MatchLines>>();

/**
 * Returns a lookup that computes a match's lines on first request and reuses them afterwards. The
 * cache hangs on the world object through a WeakMap, so a new world starts empty and a discarded
 * one can be freed with its lines.
 */
export function modelLines(world: World, nowMs: number): LinesOf {
  let cache = completedLines.get(world);
  if (!cache) completedLines.set(world, (cache = new Map()));
  // A constant copy, because TypeScript does not carry the narrowing of the reassigned `cache`
  // into the function below.
  const store = cache;
  // The key is the fixture's id alone, without `nowMs`: whichever request comes first fixes the
  // lines for later ones. Asking for a match still in play would therefore freeze its partial
  // figures.
  return (fixture) => {
    let lines = store.get(fixture.id);
    if (!lines) {
      // Only completed matches are tallied, so what is stored here is final.
      lines = matchStats(world.seed, world.plan(fixture), world.snapshot(fixture, nowMs), ALL_QUARTERS);
      store.set(fixture.id, lines);
    }
    // Callers share this stored object, so they must sum from it and not change it.
    return lines;
  };
}

export const seasonStatsEndpoints = seasonStatEndpoints(modelLines);
