import { describe, expect, it } from 'vitest';
import { keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
/**
 * Resolves to the reply body alone, so the tests judge success by the code field inside it and not
 * by the HTTP status. standIn() is called for each request, not once when the module loads.
 */
const ask = (endpoint: string, record: Record<string, unknown> = {}) =>
  post(standIn().url, `/score/default/${endpoint}`, keyed(record)).then((r) => r.body);

/**
 * Evens out the two forms a figure can take: 7 and '7' both become 7. Without it, adding text
 * figures would join them as strings.
 */
const num = (v: unknown) => Number(v);

describe('report and post-match competition lists', () => {
  it.each([
    ['get-all-competitions-matchreportwise', "Brem Women's League"],
    ['get-all-competitions-postmatchwise', 'Brem Metropolitan Junior Football League'],
  ])('%s is flat and keeps one name under an id of its own', async (endpoint, renamed) => {
    const full = (await ask('get-all-competitions-v2')).competition;
    const flat = (await ask(endpoint)).competition;
    // Names must match in the same order, because the comparison of ids below pairs the two lists
    // by index.
    expect(flat.map((c: any) => c.competitions_name)).toEqual(full.map((c: any) => c.competitions_name));
    for (const entry of flat) expect(Object.keys(entry).sort()).toEqual(['competition_id', 'competitions_name']);
    // Both ids become text first, so a difference between 65 and '65' does not count as a changed
    // id.
    const moved = flat.filter((c: any, i: number) => String(c.competition_id) !== String(full[i].competition_id));
    // Comparing with a one-name list proves two things: exactly one id differs, and it belongs to
    // the expected competition.
    expect(moved.map((c: any) => c.competitions_name)).toEqual([renamed]);
  });
});

describe('report and video lists', () => {
  it('lists six or more reports of both picture kinds, with the header advertisement', async () => {
    for (const entry of (await ask('get-all-competitions-matchreportwise')).competition) {
      const reply = await ask('get-compition-fixture-match-report', { competition_id: entry.competition_id });
      // This competition stands for the empty case: code 2 with an empty array, not a missing
      // field. The checks below need at least six reports, so it has to be skipped.
      if (entry.competitions_name === 'Brem Masters League') {
        expect(reply).toMatchObject({ code: 2, match_report: [] });
        continue;
      }
      expect(reply.code).toBe(1);
      expect(reply.match_report.length).toBeGreaterThanOrEqual(6);
      // Comparing sets demands that both kinds occur and that no third kind does.
      expect(new Set(reply.match_report.map((r: any) => r.pm_type))).toEqual(new Set([1, 2]));
      expect(reply.headerAdv.length).toBeGreaterThan(0);
      for (const r of reply.match_report) {
        // A type 1 thumbnail is a full http address, while the cover image of either type is a
        // path from the server root. A client has to treat the two fields differently.
        if (r.pm_type === 1) expect(r.thumbnail_image).toMatch(/^http:\/\/.+\/web\/uploads\/reports\/thumbs\/\d+\.png$/);
        expect(r.pm_cover_image).toMatch(/^\/web\/uploads\/reports\/\d+\.png$/);
        expect(r.pm_title.length).toBeGreaterThan(5);
      }
    }
  });

  it('answers the renamed entry by its own list id only', async () => {
    // The text '1065' opens reports while the number 65 gets code 2, so the id must come from the
    // list that names the reports.
    expect((await ask('get-compition-fixture-match-report', { competition_id: '1065' })).code).toBe(1);
    expect((await ask('get-compition-fixture-match-report', { competition_id: 65 })).code).toBe(2);
  });

  it('gives each video an address whose last part is its id', async () => {
    const reply = await ask('get-compition-post-match', { competition_id: 12 });
    expect(reply.potmatch.length).toBeGreaterThanOrEqual(6);
    expect(new Set(reply.potmatch.map((r: any) => r.pm_type))).toEqual(new Set([1, 2]));
    // Two address forms are allowed, and each ends in an id of exactly 11 letters, digits,
    // underscores or hyphens.
    for (const item of reply.potmatch) expect(item.video).toMatch(/^https:\/\/(youtu\.be|www\.youtube\.com\/embed)\/[\w-]{11}$/);
    expect((await ask('get-compition-post-match', { competition_id: 8 })).code).toBe(2);
  });

  it('serves the pictures the lists name', async () => {
    const [item] = (await ask('get-compition-fixture-match-report', { competition_id: 12 })).match_report;
    // The listed path is fetched under another prefix: /web/uploads/reports/5.png is requested as
    // /media/reports/5.png.
    const res = await fetch(standIn().url + item.pm_cover_image.replace('/web/uploads', '/media'));
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('a report in full', () => {
  // Returns the complete report list of a competition; a caller that wants fewer cuts it down
  // itself.
  const firstReports = async (listId: unknown) => (await ask('get-compition-fixture-match-report', { competition_id: listId })).match_report;

  it.each([[12], ['1065'], [41]])('agrees with its match (list id %j)', async (listId) => {
    for (const item of await firstReports(listId)) {
      const reply = await ask('get-fixture-match-report-details', { report_id: item.pm_id });
      const s = reply.match_report_fixture_score;
      const quarters = [s.fixtureQ1Score, s.fixtureQ2Score, s.fixtureQ3Score];
      for (const side of ['home', 'away']) {
        // Adds one field over the first three quarters for one side. With goals of 2, 3 and 1 the
        // sum is 6, so the final must show at least 6.
        const sum = (field: string) => quarters.reduce((n: number, q: any) => n + num(q[`${side}_team_${field}`]), 0);
        // The last quarter is the final less the first three.
        expect(sum('goal')).toBeLessThanOrEqual(num(s.fixtureFinalScore[`${side}_team_goal`]));
        for (const q of [...quarters, s.fixtureFinalScore]) {
          // A goal is worth six points and goal_rbb_total is added as it stands: 3 goals and a
          // total of 5 make 23. The rule holds for each of the three quarters and for the final.
          expect(num(q[`${side}_team_total_score`])).toBe(6 * num(q[`${side}_team_goal`]) + num(q[`${side}_team_goal_rbb_total`]));
        }
        // The scorers' goals must add up to the side's final goals. Kickers listed on 0 leave the
        // sum unchanged.
        const goals = reply.score.filter((k: any) => k.team_type === side).reduce((n: number, k: any) => n + num(k.totalGoal), 0);
        expect(goals).toBe(num(s.fixtureFinalScore[`${side}_team_goal`]));
      }
      expect(reply.fixture_report.map((p: any) => num(p.quater))).toEqual([1, 2, 3, 4]);
      // The accepted form is, for example, 'Report - 7 April 2019 - 2:05 PM': no leading zero is
      // needed for the day or hour, but minutes take two digits.
      expect(reply.match_report_details[0].created_at).toMatch(/^Report - \d{1,2} [A-Z][a-z]+ \d{4} - \d{1,2}:\d{2} [AP]M$/);
      expect(reply.match_report_details[0].pm_title).toBe(item.pm_title);
    }
  });

  it('sends figures as digit text for the competition that sends text, and kickers on 0', async () => {
    const reports = await firstReports('1065');
    // Promise.all keeps the order of the reports, so replies[0] belongs to the first report.
    const replies = await Promise.all(reports.map((r: any) => ask('get-fixture-match-report-details', { report_id: r.pm_id })));
    expect(typeof replies[0].match_report_fixture_score.fixtureQ1Score.home_team_goal).toBe('string');
    expect(replies.some((r) => r.score.some((k: any) => num(k.totalGoal) === 0))).toBe(true);
  });

  it("agrees with the match centre's scoreboard of the same match", async () => {
    for (const item of (await firstReports(12)).slice(0, 3)) {
      const report = await ask('get-fixture-match-report-details', { report_id: item.pm_id });
      const live = await post(standIn().url, '/score/default/get-player-score', keyed({ fixtureId: item.pm_id })).then((r) => r.body);
      const final = report.match_report_fixture_score.fixtureFinalScore;
      expect([num(final.home_team_total_score), num(final.away_team_total_score)]).toEqual([num(live.totalHomeTeamScore), num(live.totalAwayTeamScore)]);
      const liveGoals = live.homeTeamGoalkickers.map((k: any) => [k.player_name, num(k.goal)]).sort();
      // The report may list kickers without a goal, so they are dropped before the comparison.
      // Both lists are sorted by the same default text order, which makes the servers' own row
      // order irrelevant.
      const reportGoals = report.score.filter((k: any) => k.team_type === 'home' && num(k.totalGoal) > 0).map((k: any) => [k.player_name, num(k.totalGoal)]).sort();
      expect(reportGoals).toEqual(liveGoals);
    }
  });

  it('knows no report for an unknown id or a match not yet over', async () => {
    expect((await ask('get-fixture-match-report-details', { report_id: 1 })).code).toBe(2);
    // An unfinished match gets the same code as an unknown id, so the code alone does not tell a
    // client which of the two it met.
    expect((await ask('get-fixture-match-report-details', { report_id: 120096 })).code).toBe(2);
  });
});
