/**
 * The ladder and the fixture pages' replies: a season's ladder from its completed matches,
 * its rounds and their date groups, and the fixture of one club.
 */
import { footerAdverts, headerAdverts } from '../content/adverts.ts';
import { dateKey } from '../model/calendar.ts';
import type { Fixture } from '../model/fixtures.ts';
import type { FormResult, LadderRow } from '../model/ladder.ts';
import { teamLogoPath, type Team } from '../model/teams.ts';
import { idKey, type Competition, type Season, type World } from '../model/world.ts';
import { fixtureRecord, roundRecord, wire } from './records.ts';
import { NO_DATA, type ApiContext, type Endpoint } from './types.ts';

/** The server's "let me choose" value for a round or a club. */
export const ALL_SELECTION = '0_0';

/**
 * The Record type makes the compiler demand a class for every form result, so a new result cannot
 * be left without markup.
 */
const FORM_CLASS: Record<FormResult, string> = { W: 'winMatchBg', L: 'lossMatchBg', D: 'drawMatchBg' };

/** The last five results as the server marks them up, the latest last. */
export function formMarkup(form: FormResult[]): string {
  // Fewer than five results are all shown and an empty form gives an empty string. W, W, L, D, W,
  // L drops the first and shows W, L, D, W, L.
  return form.slice(-5).map((r) => `<span class="${FORM_CLASS[r]}">${r}</span>`).join('');
}

/** One ladder row. Percentages always travel as text with two decimals, as the server writes them. */
export function ladderRecord(competition: Competition, team: Team, row: LadderRow, nextOpponent: Team | undefined) {
  const w = (n: number) => wire(competition, n);
  return {
    team_id: w(team.id),
    team_image: teamLogoPath(team.id),
    team_name: team.name,
    played: w(row.played),
    points: w(row.premiershipPoints),
    percentage: row.percentage.toFixed(2),
    won: w(row.won),
    loss: w(row.lost),
    draws: w(row.drawn),
    bye: w(row.byes),
    points_for: w(row.pointsFor),
    points_againgst: w(row.pointsAgainst),
    forfeitsFor: w(row.forfeitsFor),
    forfeits_againgst: w(row.forfeitsAgainst),
    percentage_won: row.percentageWon.toFixed(2),
    lastmatch: formMarkup(row.form),
    nextmatch: nextOpponent ? teamLogoPath(nextOpponent.id) : '-',
  };
}

function ladderReply(world: World, competition: Competition, season: Season, ctx: ApiContext) {
  // The ladder is worked out for the request's own time, and the same time goes to nextFixture
  // below, so the figures and the next opponent belong to one moment.
  const rows = world.ladder(season, ctx.nowMs);
  const ladder = rows
    .map((row) => {
      const team = world.team(row.teamId)!;
      // At the end of a season there may be no next fixture; the opponent then stays undefined and
      // ladderRecord writes "-" in place of a logo.
      const next = world.nextFixture(season, team.id, ctx.nowMs);
      // The team can be on either side of its next fixture, so the opponent is whichever id is not
      // its own.
      const opponent = next ? world.team(next.homeId === team.id ? next.awayId : next.homeId) : undefined;
      return ladderRecord(competition, team, row, opponent);
    })
    // The server lists the ladder by team name; ordering is the app's.
    .sort((a, b) => a.team_name.localeCompare(b.team_name));
  return { code: 1, message: '', ladder, headerAdv: headerAdverts(ctx.origin), footerAdv: footerAdverts(ctx.origin) };
}

/** A ladder of `count` invented rows for the benchmark: same fields, figures that add up per row. */
export function bigLadder(count: number) {
  // Every figure comes from the row number alone, so the same count gives the same ladder. Row 4
  // has 9 wins, 3 losses, 1 draw and no bye: 13 played, 38 points, 748 for and 812 against, a
  // percentage of 92.12 and 69.23 per cent won.
  return Array.from({ length: count }, (_, i) => {
    const won = (i * 7) % 19;
    const loss = (i * 5) % 17;
    const draws = i % 3;
    const bye = i % 2;
    // A bye is not a match played, yet it earns four points like a win, so it counts in the points
    // below but not here.
    const played = won + loss + draws;
    // Both totals lie between 600 and 1499, so the percentage never divides by zero.
    const pf = 600 + ((i * 37) % 900);
    const pa = 600 + ((i * 53) % 900);
    // These rows do not pass through wire(): played, points and the percentages are text and the
    // other counts are numbers, whatever the competition. Row 0 has nothing played, which is why
    // the share of wins needs its own zero case. The form holds three to five results, as the
    // slice starts at 0, 1 or 2.
    return {
      team_id: 90000 + i,
      team_image: teamLogoPath(101 + (i % 12)),
      team_name: `Bench Club ${String(i + 1).padStart(3, '0')}`,
      played: String(played),
      points: String(4 * (won + bye) + 2 * draws),
      percentage: ((pf / pa) * 100).toFixed(2),
      won,
      loss,
      draws,
      bye,
      points_for: pf,
      points_againgst: pa,
      forfeitsFor: 0,
      forfeits_againgst: 0,
      percentage_won: played === 0 ? '0.00' : ((won / played) * 100).toFixed(2),
      lastmatch: formMarkup(['W', 'L', 'D', 'W', 'L'].slice(i % 3) as FormResult[]),
      nextmatch: i % 4 === 0 ? '-' : teamLogoPath(101 + ((i + 5) % 12)),
    };
  });
}

/** Date groups of a list of matches; every `planned_date` equals its group's key. */
function dateGroups(world: World, competition: Competition, fixtures: Fixture[], nowMs: number) {
  const groups: Record<string, unknown[]> = {};
  // The slice copies the list first, since sort works in place and would otherwise reorder the
  // caller's array. Matches with the same start keep the order of their index.
  for (const f of fixtures.slice().sort((a, b) => a.startMs - b.startMs || a.index - b.index)) {
    // The first match of a date creates its group and later ones join it, so a date without
    // matches has no key and an empty list gives an empty object.
    (groups[dateKey(f.startMs)] ??= []).push(fixtureRecord(world, competition, f, nowMs));
  }
  return groups;
}

function roundOf(season: Season, round: unknown) {
  // The round in a request may be text while the model's is a number, hence idKey on both sides.
  // An unknown round gives undefined, which the round-wise endpoint uses as its test of existence.
  return season.rounds.find((r) => idKey(r.round) === idKey(round));
}

/** Clubs of a season's competition as the club list sends them; one club's name comes in lower case. */
function clubRecords(competition: Competition) {
  // The lowered club is the first in alphabetical order, taken from a copy so that the
  // competition's own order stays. Without teams the id is undefined and nothing is lowered.
  const lowered = [...competition.teams].sort((a, b) => a.name.localeCompare(b.name))[0]?.id;
  return competition.teams.map((t) => ({
    team_id: wire(competition, t.id),
    team_name: t.id === lowered ? t.name.toLowerCase() : t.name,
  }));
}

/** The club the server picks for "0_0": the first by its upper-cased name. */
function firstClub(competition: Competition): Team | undefined {
  const names = clubRecords(competition);
  // One of these names is in lower case, so they are compared in upper case; the lowered club then
  // sorts by its letters and not by its case.
  const first = names.slice().sort((a, b) => a.team_name.toUpperCase().localeCompare(b.team_name.toUpperCase()))[0];
  // The records hold ids in their travelling form, possibly text, so the way back to the model's
  // team goes through idKey. A competition without teams gives undefined.
  return first ? competition.teams.find((t) => idKey(t.id) === idKey(first.team_id)) : undefined;
}

function clubFixtures(world: World, competition: Competition, season: Season, team: Team, nowMs: number) {
  // A club's fixture takes in its home and away matches from every round of the season.
  const own = season.fixtures.filter((f) => f.homeId === team.id || f.awayId === team.id);
  return dateGroups(world, competition, own, nowMs);
}

export const ladderFixtureEndpoints: Endpoint[] = [
  {
    name: 'default/team-ladder-competitionwise',
    keyed: true,
    handler: (body, ctx) => {
      const { state } = ctx;
      // This is checked before the season is looked up, so while it is set any competition id gets
      // the invented ladder, even an unknown one, and without adverts.
      if (state.bigLadderRows > 0) {
        return { code: 1, message: '', ladder: bigLadder(state.bigLadderRows), headerAdv: [], footerAdv: [] };
      }
      const found = state.world.season(body.competition_id);
      // A season with no fixtures has nothing to rank and answers like an unknown one, still with
      // an empty `ladder` list.
      if (!found || found.season.fixtures.length === 0) return { ...NO_DATA, ladder: [] };
      return ladderReply(state.world, found.competition, found.season, ctx);
    },
  },
  {
    name: 'default/get-rounds',
    keyed: true,
    handler: (_body, { state }) => {
      // The request's body plays no part: the rounds are those of the first season of the first
      // competition, so the world must hold at least one of each.
      const season = state.world.competitions[0].seasons[0];
      return { code: 1, message: '', rounds: season.rounds.map((r) => roundRecord(state.world.competitions[0], r)) };
    },
  },
  {
    name: 'default/get-round-competition-fixture',
    keyed: true,
    handler: (body, ctx) => {
      const found = ctx.state.world.season(body.competition_id);
      const currentRound = found?.season.currentRound;
      // The round is compared with null and undefined, not tested for truth, so a current round of
      // 0 would still count as a round.
      if (!found || currentRound === null || currentRound === undefined) return NO_DATA;
      const { competition, season } = found;
      // "0_0" becomes the current round, and any other value is used as sent. No check for
      // emptiness follows, so a round without matches still gets code 1, with the list of rounds
      // and an empty `roundScores`. The round-wise endpoint below answers no data there.
      const asked = idKey(body.round) === ALL_SELECTION ? currentRound : body.round;
      return {
        code: 1,
        message: '',
        current_round: wire(competition, currentRound),
        totalRounds: season.rounds.map((r) => roundRecord(competition, r)),
        roundScores: dateGroups(ctx.state.world, competition, ctx.state.world.fixturesOfRound(season, asked), ctx.nowMs),
        headerAdv: headerAdverts(ctx.origin),
        footerAdv: footerAdverts(ctx.origin),
      };
    },
  },
  {
    name: 'default/get-round-wise-fixture',
    keyed: true,
    handler: (body, ctx) => {
      const found = ctx.state.world.season(body.competition_id);
      // The round must be one of this season's; "0_0" has no special meaning here.
      if (!found || !roundOf(found.season, body.round)) return NO_DATA;
      const { competition, season } = found;
      const fixtures = ctx.state.world.fixturesOfRound(season, body.round);
      // Finals of a season under way are not fixtured yet.
      if (fixtures.length === 0) return NO_DATA;
      return {
        code: 1,
        message: '',
        roundScores: dateGroups(ctx.state.world, competition, fixtures, ctx.nowMs),
        headerAdv: headerAdverts(ctx.origin),
        footerAdv: footerAdverts(ctx.origin),
      };
    },
  },
  {
    name: 'default/get-competition-clubs',
    keyed: true,
    handler: (body, ctx) => {
      // The club list is asked with `compition_id`, spelt so by the server.
      const found = ctx.state.world.season(body.compition_id);
      if (!found) return { ...NO_DATA, club: [], roundScores: {} };
      const { competition, season } = found;
      // A club id that is not in the competition leaves this undefined. The reply is still a
      // success with the full club list, and just `roundScores` is empty.
      const asked = idKey(body.team_id) === ALL_SELECTION ? firstClub(competition) : competition.teams.find((t) => idKey(t.id) === idKey(body.team_id));
      return {
        code: 1,
        message: '',
        club: clubRecords(competition),
        roundScores: asked ? clubFixtures(ctx.state.world, competition, season, asked, ctx.nowMs) : {},
      };
    },
  },
  {
    name: 'default/get-club-wise-fixture',
    keyed: true,
    handler: (body, ctx) => {
      const found = ctx.state.world.season(body.competition_id);
      // The club is looked for within the season's own competition, so a club from another one
      // gets no data. Here an unknown club is a failure, unlike in the club list above.
      const team = found?.competition.teams.find((t) => idKey(t.id) === idKey(body.team_id));
      if (!found || !team) return { ...NO_DATA, roundScores: {} };
      return { code: 1, message: '', roundScores: clubFixtures(ctx.state.world, found.competition, found.season, team, ctx.nowMs) };
    },
  },
];
