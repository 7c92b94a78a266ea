/**
 * The server's records, built from the model. One place decides how each value
 * travels: competitions flagged for it send ids, rounds and counts as digit text.
 */
import { clockText, dateKey, plannedTime, upcomingDaysStatus } from '../model/calendar.ts';
import type { MatchSnapshot } from '../model/engine.ts';
import type { Fixture, Round } from '../model/fixtures.ts';
import { teamLogoPath, type Team } from '../model/teams.ts';
import type { Competition, Season, World } from '../model/world.ts';

export type WireNumber = number | string;

/**
 * With `textIds` set 7 goes out as "7", otherwise as the number 7. Code that compares such a value
 * with a model id must bring both to one form first, as the fixture endpoints do with idKey.
 */
export function wire(competition: Competition, n: number): WireNumber {
  return competition.textIds ? String(n) : n;
}

export function seasonRecord(competition: Competition, season: Season, origin: string) {
  // An outside season is marked "2" and gets web links; any other kind is marked "0" with four
  // empty links. The mark is written as text here whatever the competition's flag.
  const outside = season.kind === 'outside';
  // For competition 3 and season 12 the ladder page becomes the origin followed by
  // /outside/3/12/ladder.
  const page = (kind: string) => (outside ? `${origin}/outside/${competition.id}/${season.id}/${kind}` : '');
  return {
    competition_id: wire(competition, season.id),
    competition_year: wire(competition, season.year),
    competitions_name: competition.name,
    manual_score_recording: outside ? '2' : '0',
    weblink_fixture: page('fixture'),
    weblink_ladder: page('ladder'),
    weblink_goal_kickers: page('goal-kickers'),
    weblink_match_centre: page('match-centre'),
  };
}

export function competitionRecord(competition: Competition, origin: string, withSeasons = true) {
  // Here `competition_id` is the competition's own id, whereas in seasonRecord the same key holds
  // the season's id. The two must not be swapped, because later requests are answered by season.
  const record: Record<string, unknown> = {
    competition_id: wire(competition, competition.id),
    competitions_name: competition.name,
  };
  // Without seasons the key is left out altogether and not sent as an empty list.
  if (withSeasons) record.seasons = competition.seasons.map((s) => seasonRecord(competition, s, origin));
  return record;
}

export function teamRecord(competition: Competition, team: Team) {
  return {
    team_id: wire(competition, team.id),
    team_name: team.name,
    team_abbrevation: team.abbreviation,
    image_value: teamLogoPath(team.id),
  };
}

export function roundRecord(competition: Competition, round: Round) {
  return { round: wire(competition, round.round), name: round.name };
}

/** "<b>Kestrels</b> Winning by 12", "<b>Kestrels</b> Won by 20", "Scores level", "Match Drawn". */
export function scoreStatus(snap: MatchSnapshot, home: Team, away: Team): string {
  // A match still to come stands at no score, so this has to come before the margin is read;
  // otherwise it would be reported as drawn.
  if (snap.status === 'UPCOMING') return '';
  const margin = Math.abs(snap.home.points - snap.away.points);
  // On level scores this picks the away team, which does no harm because both lines below test for
  // a margin of 0 before they use the leader.
  const leader = snap.home.points > snap.away.points ? home : away;
  // At 60 to 48 a live match says the home side is winning by 12, and the same score after the end
  // says it won by 12.
  if (snap.status === 'LIVE') return margin === 0 ? 'Scores level' : `<b>${leader.nickname}</b> Winning by ${margin}`;
  return margin === 0 ? 'Match Drawn' : `<b>${leader.nickname}</b> Won by ${margin}`;
}

/** One match as the match centre lists it, at the clock's time. */
export function fixtureRecord(world: World, competition: Competition, fixture: Fixture, nowMs: number) {
  const home = world.team(fixture.homeId)!;
  const away = world.team(fixture.awayId)!;
  // The scores, the status text and the clock below are all read from this one snapshot, so they
  // agree with one another.
  const snap = world.snapshot(fixture, nowMs);
  const w = (n: number) => wire(competition, n);
  // The days-ahead text is filled for upcoming matches and empty otherwise. `live_quater_time` is
  // not set here: it is added afterwards for live matches with a clock, so in other records the
  // key is absent, not empty.
  const record: Record<string, unknown> = {
    fixture_id: w(fixture.id),
    round: w(fixture.round),
    name: fixture.roundName,
    competition_id: w(fixture.seasonId),
    home_team_id: w(home.id),
    away_team_id: w(away.id),
    home_team_name: home.name,
    away_team_name: away.name,
    home_team_abbrevation: home.abbreviation,
    away_team_abbrevation: away.abbreviation,
    home_team_image: teamLogoPath(home.id),
    away_team_image: teamLogoPath(away.id),
    home_team_total_score: w(snap.home.points),
    away_team_total_score: w(snap.away.points),
    home_team_goals: w(snap.home.goals),
    home_team_behinds: w(snap.home.behinds),
    away_team_goals: w(snap.away.goals),
    away_team_behinds: w(snap.away.behinds),
    match_status: snap.status,
    manual_score_recording: w(fixture.manual),
    live_quater: w(snap.quarterInPlay),
    upcoming_days_status: snap.status === 'UPCOMING' ? upcomingDaysStatus(fixture.startMs, nowMs) : '',
    planned_time: plannedTime(fixture.startMs),
    planned_date: dateKey(fixture.startMs),
    ground: fixture.ground,
    game_location: fixture.location,
    match_score_status: scoreStatus(snap, home, away),
    fixture_count: w(fixture.index),
  };
  // A hand-recorded match has no clock; a break shows "00:00" against the coming quarter.
  if (snap.status === 'LIVE' && fixture.manual === 0) record.live_quater_time = clockText(snap.clockMs);
  return record;
}

/** Date groups of matches: keys in date order, matches in start-time order. */
export function roundScores(world: World, competition: Competition, fixtures: Fixture[], nowMs: number) {
  const groups: Record<string, unknown[]> = {};
  // Sorting a copy leaves the caller's fixtures in their order. Because the groups are filled from
  // the sorted list, the dates are created from earliest to latest, and the index settles matches
  // that start together.
  for (const f of fixtures.slice().sort((a, b) => a.startMs - b.startMs || a.index - b.index)) {
    (groups[dateKey(f.startMs)] ??= []).push(fixtureRecord(world, competition, f, nowMs));
  }
  // No fixtures give an empty object; roundReply has already turned that case into no data before
  // it calls this.
  return groups;
}
