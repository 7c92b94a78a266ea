/**
 * The whole generated model: competitions, seasons, clubs, players, rounds and
 * fixtures, built from one seed and the clock's start. Match timelines are drawn
 * lazily, one per fixture, from their own streams.
 */
import { COMPETITIONS, seasonYear, type SeasonKind } from './competitions.ts';
import { DAY, MINUTE, startOfDay } from './calendar.ts';
import { buildPlan, snapshot, type MatchPlan, type MatchSnapshot } from './engine.ts';
import {
  BYE_ROUND, CURRENT_ROUND, FORFEIT_MATCH, currentRoundStarts, drawPairs, fixtureId, manualFlag, openingFriday,
  regularRoundCount, roundsOf, weekendStarts, type Fixture, type Round,
} from './fixtures.ts';
import { ladder, type Bye, type LadderRow, type Result } from './ladder.ts';
import { buildTeams, type Player, type Team } from './teams.ts';

export const DEFAULT_SEED = 20190401;

/**
 * Built empty and then filled in place by the fixture method its kind selects; a season of some
 * other kind keeps its empty lists and a null current round.
 */
export interface Season {
  id: number;
  competitionId: number;
  year: number;
  kind: SeasonKind;
  rounds: Round[];
  fixtures: Fixture[];
  /** The round the server reports as current; null when nothing is fixtured. */
  currentRound: number | null;
  /**
   * Filled by withBye while the rounds are laid out, and read by the ladder, which credits the
   * teams named here.
   */
  byes: Bye[];
}

export interface Competition {
  id: number;
  name: string;
  /** Ids, rounds and counts of this competition travel as digit text. */
  textIds: boolean;
  teams: Team[];
  seasons: Season[];
}

/** Ids arrive as numbers or digit text and compare by value. */
export function idKey(value: unknown): string {
  // Null and undefined become an empty key, which no numeric id produces, so look-ups with them
  // find nothing. The text " 12 " and the number 12 share a key, but "012" does not match 12.
  return value === null || value === undefined ? '' : String(value).trim();
}

const GRAND_FINAL_GROUND = 'Brem Park Stadium';

export class World {
  readonly competitions: Competition[];
  private readonly competitionsById = new Map<string, Competition>();
  private readonly seasonsById = new Map<string, { competition: Competition; season: Season }>();
  private readonly fixturesById = new Map<string, { competition: Competition; season: Season; fixture: Fixture }>();
  private readonly teamsById = new Map<string, Team>();
  private readonly playersById = new Map<string, Player>();
  /**
   * Filled on demand by plan(), keyed by the numeric fixture id.
   */
  private readonly plans = new Map<number, MatchPlan>();

  constructor(readonly seed: number, readonly anchorMs: number) {
    const clockYear = new Date(anchorMs).getFullYear();
    // Counts current seasons across all competitions, not within one, so that fixtureCurrent can
    // stagger their matches.
    let currentIndex = 0;
    this.competitions = COMPETITIONS.map((competitionPlan) => {
      const teams = buildTeams(seed, competitionPlan);
      teams.forEach((t) => {
        // Clubs must be registered before the seasons are fixtured: fixtureComplete plays out its
        // matches in the constructor, and plan() looks up both clubs here.
        this.teamsById.set(idKey(t.id), t);
        t.players.forEach((p) => this.playersById.set(idKey(p.id), p));
      });
      const competition: Competition = { id: competitionPlan.id, name: competitionPlan.name, textIds: competitionPlan.textIds, teams, seasons: [] };
      this.competitionsById.set(idKey(competitionPlan.id), competition);
      for (const s of competitionPlan.seasons) {
        const season: Season = {
          id: s.id, competitionId: competitionPlan.id, year: seasonYear(s, clockYear), kind: s.kind,
          rounds: [], fixtures: [], currentRound: null, byes: [],
        };
        competition.seasons.push(season);
        this.seasonsById.set(idKey(s.id), { competition, season });
        // The season is already in the maps at this point; these methods fill that same object, so
        // the look-ups see the result.
        if (s.kind === 'current') this.fixtureCurrent(season, teams, currentIndex++);
        else if (s.kind === 'upcoming') this.fixtureUpcoming(season, teams);
        else if (s.kind === 'complete') this.fixtureComplete(season, teams);
        for (const fixture of season.fixtures) this.fixturesById.set(idKey(fixture.id), { competition, season, fixture });
      }
      return competition;
    });
  }

  competition(id: unknown) { return this.competitionsById.get(idKey(id)); }
  season(id: unknown) { return this.seasonsById.get(idKey(id)); }
  fixture(id: unknown) { return this.fixturesById.get(idKey(id)); }
  team(id: unknown) { return this.teamsById.get(idKey(id)); }
  player(id: unknown) { return this.playersById.get(idKey(id)); }

  /**
   * Keeps one plan object per fixture. matchStats locates a snapshot's events in the plan by
   * object identity, so a plan rebuilt between the two calls would lose its rushed behinds.
   */
  plan(fixture: Fixture): MatchPlan {
    let plan = this.plans.get(fixture.id);
    if (!plan) {
      plan = buildPlan(this.seed, fixture.id, this.team(fixture.homeId)!, this.team(fixture.awayId)!);
      this.plans.set(fixture.id, plan);
    }
    return plan;
  }

  snapshot(fixture: Fixture, nowMs: number): MatchSnapshot {
    // The engine works in time since the start, so a match that has not begun gets a negative
    // value.
    return snapshot(this.plan(fixture), nowMs - fixture.startMs);
  }

  /** Final score, or null while the match is not over at `nowMs`. */
  result(fixture: Fixture, nowMs: number): Result | null {
    const snap = this.snapshot(fixture, nowMs);
    return snap.status === 'COMPLETE' ? { home: snap.home.points, away: snap.away.points } : null;
  }

  ladder(season: Season, nowMs: number): LadderRow[] {
    const competition = this.competition(season.competitionId)!;
    // Finals are left out, so a completed season's table stays as it stood after the regular
    // rounds.
    const regular = season.fixtures.filter((f) => !season.rounds.find((r) => r.round === f.round)?.finals);
    const result = (f: Fixture) => this.result(f, nowMs);
    const roundOver = (round: number) => {
      const matches = regular.filter((f) => f.round === round);
      // The length check matters because every() is true for an empty list: a round with no
      // matches would otherwise count as over and hand out bye points.
      return matches.length > 0 && matches.every((f) => result(f) !== null);
    };
    return ladder(competition.teams.map((t) => t.id), regular, result, season.byes, roundOver);
  }

  /** The earliest match of a team in a season that is not over at `nowMs`. */
  nextFixture(season: Season, teamId: number, nowMs: number): Fixture | undefined {
    // A match in progress still counts as next, since its result is null. filter() makes a new
    // array, so the sort leaves the season's own fixture order alone.
    return season.fixtures
      .filter((f) => (f.homeId === teamId || f.awayId === teamId) && this.result(f, nowMs) === null)
      .sort((a, b) => a.startMs - b.startMs)[0];
  }

  /** A regular round's draw with the bye round's last pair sitting out. */
  private withBye(season: Season, round: Round, pairs: Array<[Team, Team]>): Array<[Team, Team]> {
    // With fewer than two pairs nobody sits out, because the round would have no match left and
    // the ladder would never see it as over.
    if (round.round !== BYE_ROUND || pairs.length < 2) return pairs;
    const [home, away] = pairs[pairs.length - 1];
    // Adds to the season as a side effect, so call this once per round; a second call would credit
    // the bye twice.
    season.byes.push({ round: round.round, teamIds: [home.id, away.id] });
    return pairs.slice(0, -1);
  }

  fixturesOfRound(season: Season, round: unknown): Fixture[] {
    const key = idKey(round);
    return season.fixtures.filter((f) => idKey(f.round) === key);
  }

  /**
   * Needs a start for each pair, matched by position. Fixtures are appended in pair order, which
   * the finals rely on to pick up the matches just added.
   */
  private addRound(season: Season, round: Round, pairs: Array<[Team, Team]>, starts: Array<{ startMs: number; manual: 0 | 1; slot?: Fixture['slot'] }>, ground?: string) {
    pairs.forEach(([home, away], i) => {
      const index = i + 1;
      season.fixtures.push({
        id: fixtureId(season.id, round.round, index),
        seasonId: season.id,
        competitionId: season.competitionId,
        round: round.round,
        roundName: round.name,
        index,
        homeId: home.id,
        awayId: away.id,
        startMs: starts[i].startMs,
        manual: starts[i].manual,
        ground: ground ?? home.ground,
        location: ground ? `${ground}, Brem` : home.location,
        slot: starts[i].slot,
        ...(round.round === FORFEIT_MATCH.round && index === FORFEIT_MATCH.index && !round.finals ? { forfeit: true } : {}),
      });
    });
  }

  private weekend(round: Round, firstDayMs: number, count: number) {
    // The flag takes the match number counted from 1, the same number addRound stores as index.
    return weekendStarts(firstDayMs, round.round, count).map((startMs, i) => ({ startMs, manual: manualFlag(round.round, i + 1) }));
  }

  private fixtureCurrent(season: Season, teams: Team[], competitionIndex: number) {
    season.rounds = roundsOf(teams.length);
    season.currentRound = CURRENT_ROUND;
    const regular = season.rounds.filter((r) => !r.finals);
    const pairs = drawPairs(this.seed, season.id, teams, regular.length);
    const today = startOfDay(this.anchorMs);
    regular.forEach((round, i) => {
      if (round.round === CURRENT_ROUND) {
        // Competitions are set 6 minutes apart: the first current season has offset 0, the second
        // 6 minutes, the third 12.
        this.addRound(season, round, pairs[i], currentRoundStarts(this.anchorMs, competitionIndex * 6 * MINUTE));
      } else {
        // Other rounds are placed by their distance from the current one, less a day: the next
        // round opens 6 days from today, the previous one opened 8 days ago.
        const firstDay = today + (round.round - CURRENT_ROUND) * 7 * DAY - DAY;
        // The bye must be taken out first, because the number of starts follows from the pairs
        // that remain.
        const draw = this.withBye(season, round, pairs[i]);
        this.addRound(season, round, draw, this.weekend(round, firstDay, draw.length));
      }
    });
  }

  private fixtureUpcoming(season: Season, teams: Team[]) {
    season.rounds = roundsOf(teams.length);
    season.currentRound = 1;
    const regular = season.rounds.filter((r) => !r.finals);
    const pairs = drawPairs(this.seed, season.id, teams, regular.length);
    const opening = startOfDay(this.anchorMs) + 10 * DAY;
    regular.forEach((round, i) => {
      // Rounds open a week apart, the first 10 days from today and the third 24. No bye is taken
      // here, so all drawn pairs play.
      this.addRound(season, round, pairs[i], this.weekend(round, opening + i * 7 * DAY, pairs[i].length));
    });
  }

  private fixtureComplete(season: Season, teams: Team[]) {
    season.rounds = roundsOf(teams.length);
    const regular = season.rounds.filter((r) => !r.finals);
    const finals = season.rounds.filter((r) => r.finals);
    const pairs = drawPairs(this.seed, season.id, teams, regular.length);
    const opening = openingFriday(season.year);
    regular.forEach((round, i) => {
      const draw = this.withBye(season, round, pairs[i]);
      this.addRound(season, round, draw, this.weekend(round, opening + i * 7 * DAY, draw.length));
    });

    // A final eight: the top four wait a week, the top two another.
    const end = Number.MAX_SAFE_INTEGER;
    // Must run before finals are added, while the fixtures are still the regular ones. The huge
    // clock value makes the matches count as over, and without a roundOver argument the byes count
    // too.
    const order = ladder(teams.map((t) => t.id), season.fixtures, (f) => this.result(f, end), season.byes).map((row) => this.team(row.teamId)!);
    // Compares by identity, which works because order holds the same Team objects that team()
    // returns.
    const seedOf = (t: Team) => order.indexOf(t);
    const winner = (f: Fixture): Team => {
      const r = this.result(f, end)!;
      // A level score goes to the home side, which byRank has made the higher-ranked one.
      return r.away > r.home ? this.team(f.awayId)! : this.team(f.homeId)!;
    };
    const byRank = (a: Team, b: Team): [Team, Team] => (seedOf(a) <= seedOf(b) ? [a, b] : [b, a]);
    // Regular rounds sit at weeks 0 to n - 1 after the opening, so k = 0 is the week straight
    // after the last of them.
    const weekOf = (k: number) => opening + (regularRoundCount(teams.length) + k) * 7 * DAY;
    const play = (k: number, round: Round, matchPairs: Array<[Team, Team]>, ground?: string) => {
      this.addRound(season, round, matchPairs, this.weekend(round, weekOf(k), matchPairs.length).map((s) => ({ ...s, manual: 0 as const })), ground);
      // addRound appends one fixture per pair, so the tail of the list is exactly this round.
      return season.fixtures.slice(-matchPairs.length);
    };
    // Positions count from 0, so this is 5th against 8th and 6th against 7th. It needs at least
    // eight clubs and four finals rounds. Each week reads the winners of the one before, so the
    // order of the calls is fixed.
    const [ef1, ef2] = play(0, finals[0], [byRank(order[4], order[7]), byRank(order[5], order[6])]);
    // Fourth meets the winner of 5th against 8th, third the winner of 6th against 7th; both enter
    // here and host, being ranked higher.
    const [sf1, sf2] = play(1, finals[1], [byRank(order[3], winner(ef1)), byRank(order[2], winner(ef2))]);
    const [pf1, pf2] = play(2, finals[2], [byRank(order[0], winner(sf1)), byRank(order[1], winner(sf2))]);
    play(3, finals[3], [byRank(winner(pf1), winner(pf2))], GRAND_FINAL_GROUND);
    season.currentRound = finals[3].round;
  }
}
