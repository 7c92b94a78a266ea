/*
 * Compares three views of the same matches: the scoring feed, the scoreboard and its match-score
 * form. The tests move the server's clock through the control endpoint, then read the views and
 * match their events. The clock is shared state, so tests that depend on the time set it
 * themselves before reading. The last test needs no server and looks at quarter lengths in plans
 * built directly.
 */
import { describe, expect, it } from 'vitest';
import { buildPlan } from '../model/engine.ts';
import { DEFAULT_SEED } from '../model/world.ts';
import { control, data, keyed, post, START_MS, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;

const feed = (fixtureId: unknown) =>
  post(url(), '/score/default/get-game-score-feeds', keyed({ fixtureId, adv_title: 'Home' })).then((r) => r.body);
const board = (fixtureId: unknown) =>
  post(url(), '/score/default/get-player-score', keyed({ fixtureId, adv_title: 'Home' })).then((r) => r.body);
/**
 * Uses the same endpoint name as board but under the matchscore family, which adds the quarter
 * markers and the player lists.
 */
const matchScore = (fixtureId: unknown) =>
  post(url(), '/score/matchscore/get-player-score', keyed({ fixtureId, adv_title: 'Game Details' })).then((r) => r.body);

/**
 * The order matters, because the test compares this list with Object.keys of each entry.
 */
const FEED_FIELDS = [
  'quater', 'act_time', 'stat_id', 'team_type', 'stat_title', 'player_image', 'player_name', 'quater_id', 'fixture_id',
  'quater_one_start', 'quater_one_end', 'quater_two_start', 'quater_two_end', 'quater_third_start', 'quater_third_end',
  'quater_fourth_start', 'quater_fourth_end', 'created_at', 'updated_at',
];
const TITLES: Record<number, string> = { 1: 'Goals', 2: 'Behinds', 3: 'Rush Behinds' };
/**
 * Gives an event a comparable identity such as '2|14:05|home|1'. Number evens out ids sent as text
 * in one view and as numbers in another.
 */
const key = (e: any) => `${Number(e.quater)}|${e.act_time}|${e.team_type}|${Number(e.stat_id)}`;

/**
 * The ids stay as the server sent them, numbers or text, and go back unchanged in the requests.
 */
async function allFixtureIds(): Promise<unknown[]> {
  const { currentRounds } = await data(url());
  return currentRounds.flatMap((r: any) => r.fixtures.map((f: any) => f.fixture_id));
}

describe('scoring feed', () => {
  it('lists every score of the scoreboard once, with every field, latest first', async () => {
    for (const offsetMin of [0, 45, 240]) {
      // The offset is counted from START_MS, so the three rounds look at the start, 45 minutes
      // later and four hours later.
      await control(url(), 'clock', { offsetMs: offsetMin * 60_000 });
      for (const id of await allFixtureIds()) {
        const [f, b] = await Promise.all([feed(id), board(id)]);
        const entries: any[] = f.score_feed;
        for (const e of entries) {
          expect(Object.keys(e)).toEqual(FEED_FIELDS);
          expect(e.stat_title).toBe(TITLES[Number(e.stat_id)]);
          expect(['home', 'away']).toContain(e.team_type);
          expect(e.act_time).toMatch(/^\d{2}:\d{2}$/);
          // Nobody is credited with a rushed behind, so name and picture are empty text; goals and
          // behinds must name a player.
          if (Number(e.stat_id) === 3) expect([e.player_name, e.player_image]).toEqual(['', '']);
          else expect(e.player_name).not.toBe('');
        }
        const events = [...b.homeTeamScore, ...b.awayTeamScore];
        // Sorting removes the difference in order but keeps duplicates, so a missing, extra or
        // doubled event fails.
        expect(entries.map(key).sort()).toEqual(events.map(key).sort());
        // Turns quarter and time into one sortable number: quarter 2 at 14:05 gives 20845.
        // Two-digit minutes and seconds stay below 10,000, so a later quarter always outranks an
        // earlier one. Equal values are allowed in the check that follows.
        const at = (e: any) => Number(e.quater) * 10_000 + Number(e.act_time.slice(0, 2)) * 60 + Number(e.act_time.slice(3));
        for (let i = 1; i < entries.length; i++) expect(at(entries[i - 1])).toBeGreaterThanOrEqual(at(entries[i]));
      }
    }
  });

  it('carries photos of every kind the server keeps', async () => {
    await control(url(), 'clock', { offsetMs: 240 * 60_000 });
    const photos = new Set<string>();
    for (const id of await allFixtureIds()) {
      // Uploaded photos differ by path, so they are folded into one word; the other values are
      // kept exactly to show which forms occur.
      for (const e of (await feed(id)).score_feed) photos.add(/^\/web\/uploads\//.test(e.player_image) ? 'upload' : e.player_image);
    }
    expect([...photos].sort()).toEqual(['', '/web', '/web/images/default_player.png', 'upload']);
  });

  it('answers an unknown match without a feed', async () => {
    expect((await feed(999999)).score_feed).toBeUndefined();
  });
});

describe('match-score form of the scoreboard', () => {
  it('is the scoreboard with the quarter markers as the clock has passed them', async () => {
    const { currentRounds, fixtures } = await data(url());
    const live = currentRounds[0].fixtures.find((f: any) => f.fixture_id === fixtures.live);
    const markers = async () => (await matchScore(fixtures.live)).quaterEnd.map((m: any) => `${m.stat_title} ${Number(m.quater)}`);
    // Turns an absolute time into the offset the clock endpoint expects.
    const at = async (ms: number) => control(url(), 'clock', { offsetMs: ms - START_MS });

    // The steps move forward through one match. Between the end of quarter 1 and the start of
    // quarter 2 the list must stop at 'End 1', which shows that a marker appears when its own time
    // has passed.
    await at(live.startMs - 60_000);
    expect(await markers()).toEqual([]);
    await at(live.quarterStartsMs[0] + 60_000);
    expect(await markers()).toEqual(['Start 1']);
    await at(live.quarterEndsMs[0] + 30_000);
    expect(await markers()).toEqual(['Start 1', 'End 1']);
    await at(live.quarterStartsMs[1] + 30_000);
    expect(await markers()).toEqual(['Start 1', 'End 1', 'Start 2']);
    await at(live.endMs + 60_000);
    expect((await markers()).at(-1)).toBe('End 4');

    // Read after the match has ended, when the score no longer changes between the two requests,
    // so the replies can be compared whole.
    const [m, b] = await Promise.all([matchScore(fixtures.live), board(fixtures.live)]);
    // Takes out the three fields that the match-score form adds; what remains must equal the
    // scoreboard field by field. Eight markers are a start and an end for each of four quarters.
    const { quaterEnd, homeTeamPlayers, awayTeamPlayers, ...rest } = m;
    expect(rest).toEqual(b);
    expect(quaterEnd).toHaveLength(8);
    expect([homeTeamPlayers.length, awayTeamPlayers.length]).toEqual([22, 22]);
  });

  it('has quarters that run past 26:00 in some matches', () => {
    const team = (id: number) => ({ id, strength: 1, players: [{ id: id * 100 + 1, role: 'fwd' }, { id: id * 100 + 2, role: 'mid' }] }) as any;
    // The sixty plans share seed and teams and differ only in the number from 1000 to 1059.
    const plans = Array.from({ length: 60 }, (_, i) => buildPlan(DEFAULT_SEED, 1000 + i, team(1), team(2)));
    const long = plans.filter((p) => p.quarterMs.some((ms) => ms > 26 * 60_000));
    // Between 6 and 39 of the 60 plans may contain a long quarter: common enough to be met, but
    // not the normal case everywhere.
    expect(long.length).toBeGreaterThan(5);
    expect(long.length).toBeLessThan(40);
  });
});
