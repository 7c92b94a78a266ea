/*
 * Checks the ladder and the two fixture views, by round and by club, through the same HTTP calls.
 * Where it can, it tests relations inside a reply, such as points following from results, date
 * keys matching the matches beneath them and every match involving the requested club. Season 120
 * is the main subject, with 119 as a complete season, 113 as an empty one and 650 as the one that
 * sends digit text.
 */
import { describe, expect, it } from 'vitest';
import { control, keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;
const ask = (endpoint: string, record: Record<string, unknown>) => post(url(), `/score/default/${endpoint}`, keyed(record)).then((r) => r.body);
/**
 * Figures may arrive as numbers or as digit text depending on the competition, so they are
 * converted before any sum.
 */
const n = (v: unknown) => Number(v);
/**
 * Fixtures come grouped under date keys; this joins the groups into one list when the day does not
 * matter.
 */
const flat = (groups: Record<string, any[]>) => Object.values(groups).flat();

describe('ladder', () => {
  it('sends every team in name order with figures that add up, byes and a forfeit included', async () => {
    const { ladder } = await ask('team-ladder-competitionwise', { competition_id: 120 });
    expect(ladder).toHaveLength(12);
    const names = ladder.map((r: any) => r.team_name);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    for (const r of ladder) {
      // A win, a bye and a forfeit received are worth 4 points each, a draw 2. With 5 wins, 1 bye
      // and 1 draw that makes 4 * 6 + 2 = 26.
      expect(n(r.points)).toBe(4 * (n(r.won) + n(r.bye) + n(r.forfeitsFor)) + 2 * n(r.draws));
      // Forfeits count as games played in both directions, while a bye gives points without a
      // game.
      expect(n(r.played)).toBe(n(r.won) + n(r.loss) + n(r.draws) + n(r.forfeitsFor) + n(r.forfeits_againgst));
      // One to five result badges are allowed, so a team with no result at all would fail here.
      expect(r.lastmatch).toMatch(/^(<span class="(winMatchBg|lossMatchBg|drawMatchBg)">[WLD]<\/span>){1,5}$/);
      expect(r.nextmatch).toMatch(/^\/web\/uploads\/teams\/\d+\/logo\.png$/);
      expect(typeof r.percentage).toBe('string');
    }
    expect(ladder.filter((r: any) => n(r.bye) === 1)).toHaveLength(2);
    expect(ladder.filter((r: any) => n(r.forfeitsFor) === 1)).toHaveLength(1);
    expect(ladder.filter((r: any) => n(r.forfeits_againgst) === 1)).toHaveLength(1);
    const pts = ladder.map((r: any) => n(r.points));
    // Fewer distinct values than teams means that at least two teams are level on points, so the
    // data exercises tie-breaking.
    expect(new Set(pts).size).toBeLessThan(pts.length);
    const ptsAndWon = ladder.map((r: any) => `${r.points}/${r.percentage_won}`);
    // Some teams also stay level on points and `percentage_won` together, so ordering by those two
    // alone leaves a tie.
    expect(new Set(ptsAndWon).size).toBeLessThan(ptsAndWon.length);
  });

  it('sends digit text for the text-id competition and "-" without a next game', async () => {
    const women = (await ask('team-ladder-competitionwise', { competition_id: '650' })).ladder;
    expect(women.every((r: any) => typeof r.won === 'string' && typeof r.points === 'string')).toBe(true);
    const complete = (await ask('team-ladder-competitionwise', { competition_id: 119 })).ladder;
    expect(complete.every((r: any) => r.nextmatch === '-')).toBe(true);
  });

  it('answers an empty season with an empty ladder, and serves a big ladder on request', async () => {
    expect((await ask('team-ladder-competitionwise', { competition_id: 113 })).ladder).toEqual([]);
    await control(url(), 'big-ladder', { rows: 500 });
    const big = (await ask('team-ladder-competitionwise', { competition_id: 120 })).ladder;
    expect(big).toHaveLength(500);
    // The reset inside the test shows that the 500 rows go away and the usual 12 return.
    await control(url(), 'reset', {});
    expect((await ask('team-ladder-competitionwise', { competition_id: 120 })).ladder).toHaveLength(12);
  });
});

describe('fixture by round', () => {
  it('answers "0_0" with the current round, every round and date groups whose dates match their keys', async () => {
    expect((await ask('get-rounds', {})).code).toBe(1);
    const reply = await ask('get-round-competition-fixture', { competition_id: 120, round: '0_0' });
    expect(reply.current_round).toBe(9);
    // The finals are not numbered consecutively, so their names are looked up by round number and
    // not by position.
    const named = reply.totalRounds.filter((r: any) => [24, 25, 38, 41].includes(r.round)).map((r: any) => r.name);
    expect(named).toEqual(['Elimination Final', 'Semi Final', 'Preliminary Final', 'Grand Final']);
    const keys = Object.keys(reply.roundScores);
    expect(keys.every((k) => /^[A-Z][a-z]+day, \d{2} [A-Z][a-z]+ \d{4}$/.test(k))).toBe(true);
    expect(reply.roundScores[keys[0]].length).toBeGreaterThanOrEqual(2);
    // The date stands both as group key and in each match, and the two must be the same text.
    for (const [key, list] of Object.entries<any[]>(reply.roundScores)) for (const m of list) expect(m.planned_date).toBe(key);
    expect(reply.headerAdv.length).toBeGreaterThan(0);
    expect(reply.footerAdv.length).toBeGreaterThan(0);
  });

  it('answers one round, and "No Data Found" for a final not yet fixtured', async () => {
    const round3 = await ask('get-round-wise-fixture', { competition_id: 120, round: 3 });
    // Five matches take ten of the twelve teams, which fits the two byes counted in the ladder.
    expect(flat(round3.roundScores)).toHaveLength(5);
    // Round 41 is named in the season's round list yet has no matches, so being listed does not
    // mean being fixtured.
    expect((await ask('get-round-wise-fixture', { competition_id: 120, round: 41 })).message).toBe('No Data Found');
  });

  it('stops a season with nothing fixtured: no current round', async () => {
    expect((await ask('get-round-competition-fixture', { competition_id: 113, round: '0_0' })).current_round).toBeUndefined();
  });

  it('gives some ground an address with blanks, "&" and "#"', async () => {
    const grounds = new Set<string>();
    for (let round = 1; round <= 18; round++) {
      const reply = await ask('get-round-wise-fixture', { competition_id: 120, round });
      for (const m of flat(reply.roundScores)) grounds.add(m.game_location);
    }
    // A single address must hold all three characters. Put unescaped into a link, "&" would split
    // the query and "#" would cut it off.
    expect([...grounds].some((g) => g.includes(' ') && g.includes('&') && g.includes('#'))).toBe(true);
  });
});

describe('fixture by club', () => {
  it('lists the clubs, one in lower case, and answers "0_0" with the first by upper-cased name', async () => {
    const reply = await ask('get-competition-clubs', { compition_id: 120, team_id: '0_0' });
    expect(reply.club).toHaveLength(12);
    expect(reply.club.some((c: any) => c.team_name === c.team_name.toLowerCase())).toBe(true);
    // Upper-casing first keeps the lower-case club from being placed by its case. The spread
    // leaves the reply's own list in its order.
    const first = [...reply.club].sort((a: any, b: any) => a.team_name.toUpperCase().localeCompare(b.team_name.toUpperCase()))[0];
    const matches = flat(reply.roundScores);
    expect(matches.length).toBeGreaterThan(10);
    // The ids are compared strictly, so the club list and the matches must send them in the same
    // type.
    expect(matches.every((m: any) => m.home_team_id === first.team_id || m.away_team_id === first.team_id)).toBe(true);
    for (const [key, list] of Object.entries<any[]>(reply.roundScores)) for (const m of list) expect(m.planned_date).toBe(key);
  });

  it('answers one club by its id', async () => {
    const { club } = await ask('get-competition-clubs', { compition_id: 120, team_id: '0_0' });
    const chosen = club[3];
    // This request names the season `competition_id`, while the club list above takes it as
    // `compition_id`.
    const reply = await ask('get-club-wise-fixture', { competition_id: 120, team_id: chosen.team_id });
    const matches = flat(reply.roundScores);
    expect(matches.length).toBeGreaterThan(10);
    expect(matches.every((m: any) => m.home_team_id === chosen.team_id || m.away_team_id === chosen.team_id)).toBe(true);
  });
});
