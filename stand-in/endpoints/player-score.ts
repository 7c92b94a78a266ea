/** The live match page's scoreboard reply for one fixture at the clock's time. */
import { footerAdverts, headerAdverts } from '../content/adverts.ts';
import { clockText, dateKey, plannedTime } from '../model/calendar.ts';
import { bestPlayers, goalKickers, type ScoringEvent } from '../model/engine.ts';
import { JUMPER_BASE_URL, jumperImageValue, playerImagePath, teamLogoPath, type Team } from '../model/teams.ts';
import type { Competition, World } from '../model/world.ts';
import type { Fixture } from '../model/fixtures.ts';
import { wire } from './records.ts';
import type { Endpoint } from './types.ts';

/**
 * The keys are the kinds of scoring event, so scoreEvent can look up the number by `e.kind`, and a
 * new kind without an entry fails to compile.
 */
const STAT_ID = { goal: 1, behind: 2, rushed: 3 } as const;

/** `fixureData.status`: 1 over, 10 in play, 0 not begun. */
const STATUS = { COMPLETE: 1, LIVE: 10, UPCOMING: 0 } as const;

export function playerScoreReply(world: World, competition: Competition, fixture: Fixture, nowMs: number, origin: string) {
  const plan = world.plan(fixture);
  // One snapshot feeds the whole reply, so totals, events, kickers and clock all describe the same
  // moment. Taking a second one at another time could show a goal in the list that the total
  // lacks.
  const snap = world.snapshot(fixture, nowMs);
  const home = world.team(fixture.homeId)!;
  const away = world.team(fixture.awayId)!;
  const w = (n: number) => wire(competition, n);

  const teamRecord = (t: Team) => ({
    team_id: w(t.id),
    team_name: t.name,
    team_abbrevation: t.abbreviation,
    team_image: teamLogoPath(t.id),
  });
  const scoreEvent = (e: ScoringEvent) => {
    // An event may have no player, marked by a null id. It is still listed, with empty text for
    // the player's id and name, as is one whose player is not found.
    const player = e.playerId === null ? undefined : world.player(e.playerId);
    return {
      stat_id: w(STAT_ID[e.kind]),
      quater: w(e.quarter),
      act_time: clockText(e.clockMs),
      team_type: e.side,
      player_id: player ? w(player.id) : '',
      player_name: player ? player.name : '',
    };
  };
  // Takes the side as its argument so that home and away are built alike; the plan and the
  // snapshot come from the enclosing function.
  const kickers = (side: 'home' | 'away') =>
    goalKickers(plan, snap, side).map((k) => ({
      player_id: w(k.player.id),
      player_name: k.player.name,
      player_image: playerImagePath(k.player),
      goal: w(k.goals),
    }));
  // Best players are named once the match is complete. Before that both lists are sent empty, so
  // the keys are there at every stage.
  const best = (side: 'home' | 'away') => (snap.status === 'COMPLETE' ? bestPlayers(plan, snap, side).map((p) => p.name) : []);
  const inBreak = snap.phase.kind === 'break';

  // `competition_id` carries the season's id, which is also what the season lookups of the other
  // endpoints take under that name. The status travels twice, as a number from STATUS and as the
  // model's own word. The events are split by side with a filter, so each list keeps the order of
  // the snapshot.
  return {
    code: 1,
    message: '',
    fixureData: {
      fixture_id: w(fixture.id),
      status: w(STATUS[snap.status]),
      match_status: snap.status,
      round: w(fixture.round),
      competition_id: w(fixture.seasonId),
      home_team_id: w(home.id),
      away_team_id: w(away.id),
      planned_date: dateKey(fixture.startMs),
      planned_time: plannedTime(fixture.startMs),
      ground: fixture.ground,
      manual_score_recording: w(fixture.manual),
      radio_link: `${origin}/outside/radio/${fixture.id}`,
      video_link: `${origin}/outside/video/${fixture.id}`,
    },
    totalHomeTeamScore: w(snap.home.points),
    totalAwayTeamScore: w(snap.away.points),
    homeTeam: teamRecord(home),
    awayTeam: teamRecord(away),
    homeTeamScore: snap.events.filter((e) => e.side === 'home').map(scoreEvent),
    awayTeamScore: snap.events.filter((e) => e.side === 'away').map(scoreEvent),
    lastScore: {
      quater: w(snap.lastScoreQuarter),
      quater_new: w(snap.quarterInPlay),
      // Hand-recorded matches keep no clock.
      act_time_new: fixture.manual === 1 ? '00:00' : clockText(snap.clockMs),
    },
    quaterBreak: {
      quater_break: w(inBreak ? 1 : 0),
      quater: w(snap.quarterInPlay),
    },
    homeTeamGoalkickers: kickers('home'),
    awayTeamGoalkickers: kickers('away'),
    homeTeamBestplayers: best('home'),
    awayTeamBestplayers: best('away'),
    adv: { headerAdv: headerAdverts(origin), footerAdv: footerAdverts(origin) },
    baseUrl: JUMPER_BASE_URL,
    manual_score_recording: w(fixture.manual),
    homeTeamImages: [{ image_value: jumperImageValue(home.id) }],
    awayTeamImages: [{ image_value: jumperImageValue(away.id) }],
  };
}

export const playerScoreEndpoints: Endpoint[] = [
  {
    name: 'default/get-player-score',
    keyed: true,
    handler: (body, { state, origin, nowMs }) => {
      // This request spells its key `fixtureId`, while other replies and requests write
      // `fixture_id`. The lookup also yields the competition, which decides whether numbers travel
      // as text.
      const found = state.world.fixture(body.fixtureId);
      // No `fixureData` in a failure: the app ignores such a reply whole.
      if (!found) return { code: 3, message: 'No Data Found' };
      return playerScoreReply(state.world, found.competition, found.fixture, nowMs, origin);
    },
  },
];
