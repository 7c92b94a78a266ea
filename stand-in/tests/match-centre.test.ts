/*
 * Checks the competition list, the match cards of a round and the scoreboard of a single match,
 * and above all that they agree with each other. Cards supply fixture ids for scoreboard requests,
 * and the control data names the fixtures that play a given part, such as the live one. Time is
 * steered through the `clock` control, whose offset counts from `START_MS`, so matches can be seen
 * before, during and after play. Each test starts again from offset 0.
 */
import { describe, expect, it } from 'vitest';
import { control, data, keyed, post, START_MS, useStandIn } from './helpers.ts';

const standIn = useStandIn();
const url = () => standIn().url;

const competitions = async () => (await post(url(), '/score/default/get-all-competitions-v2', keyed())).body.competition;
const seasonReply = (seasonId: unknown, year: unknown) =>
  post(url(), '/score/default/get-competition-wise-match-score-by-year', keyed({ competition_id: seasonId, year })).then((r) => r.body);
/**
 * The default year is the one `START_MS` falls in; most round requests here rely on it.
 */
const roundReply = (seasonId: unknown, round: unknown, year: unknown = '2027') =>
  post(url(), '/score/default/get-round-wise-match-score-by-year', keyed({ round, year, competition_id: seasonId })).then((r) => r.body);
const scoreReply = (fixtureId: unknown) =>
  post(url(), '/score/default/get-player-score', keyed({ fixtureId, adv_title: 'Home' })).then((r) => r.body);
/**
 * Date keys are not integer-like, so `Object.values` keeps the order in which the reply sent them.
 * The order checks below depend on that.
 */
const cards = (reply: any): any[] => Object.values(reply.roundScores).flat() as any[];

/**
 * The day has two digits, as in "Friday, 01 January 2027", and the month is written out.
 */
const DATE_KEY = /^(Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday), \d{2} (January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/;

describe('competition list', () => {
  it('lists the competitions in a fixed order, the special ones included', async () => {
    const list = await competitions();
    expect(list.map((c: any) => c.competition_id)).toEqual([12, '65', 27, 41, 8, 33]);
    expect(list.some((c: any) => c.competitions_name.length > 20)).toBe(true);
    const seasonIds = list.flatMap((c: any) => c.seasons.map((s: any) => String(s.competition_id)));
    // Ids are compared as text, so 650 and "650" would count as a clash.
    expect(new Set(seasonIds).size).toBe(seasonIds.length);
    // Competition ids and season ids must not overlap, so an id of the wrong kind cannot happen to
    // match something.
    for (const c of list) expect(seasonIds).not.toContain(String(c.competition_id));
  });

  it('sends every id of competition 65 as digit text and the others as numbers', async () => {
    for (const c of await competitions()) {
      // The type is decided per competition by its name, and it has to hold for the competition's
      // own id and for each of its seasons.
      const expected = c.competitions_name.includes("Women's") ? 'string' : 'number';
      expect(typeof c.competition_id).toBe(expected);
      for (const s of c.seasons) {
        expect(typeof s.competition_id).toBe(expected);
        if (expected === 'string') expect(s.competition_id).toMatch(/^\d+$/);
      }
    }
  });

  it('marks the season scored outside and gives its four web pages at the stand-in', async () => {
    const outside = (await competitions()).find((c: any) => c.competition_id === 41);
    const first = outside.seasons[0];
    // The value "2" marks a season scored elsewhere; the next season of the same competition has
    // "0", so the mark belongs to the season and not to the competition.
    expect(first.manual_score_recording).toBe('2');
    for (const field of ['weblink_fixture', 'weblink_ladder', 'weblink_goal_kickers', 'weblink_match_centre']) {
      expect(first[field]).toMatch(new RegExp(`^${url()}/outside/`));
      const res = await fetch(first[field]);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
    }
    expect(outside.seasons[1].manual_score_recording).toBe('0');
  });

  it('gives every competition a 2019 team list by its own id, and none for other ids', async () => {
    for (const c of await competitions()) {
      // This request goes out without an access key and takes the competition's own id, unlike the
      // score requests above, which take a season id.
      const { body } = await post(url(), '/score/custom/get-all-teams-by-year', { year: '2019', competition_id: c.competition_id });
      expect(body.code).toBe(1);
      expect(body.teams.length).toBeGreaterThanOrEqual(8);
      for (const t of body.teams) {
        expect(t.image_value).toMatch(/^\/web\/uploads\/teams\/\d+\/logo\.png$/);
        expect(t.team_name.length).toBeGreaterThan(3);
      }
    }
    // 120 is a valid season id but no competition id. An id without teams still gives code 1 with
    // an empty list, not the "No Data Found" reply.
    for (const id of [999, 120, '0_0']) {
      const { body } = await post(url(), '/score/custom/get-all-teams-by-year', { year: '2019', competition_id: id });
      expect(body).toMatchObject({ code: 1, teams: [] });
    }
    // Year and id are sent as numbers although the list gives this competition's id as text; the
    // team ids must still come back as digit text.
    const byNumber = await post(url(), '/score/custom/get-all-teams-by-year', { year: 2019, competition_id: 65 });
    expect(byNumber.body.teams[0].team_id).toMatch(/^\d+$/);
  });
});

describe('current round', () => {
  /** What each match of a current round shows at the clock's start. */
  const SLOTS = [
    ['complete', { match_status: 'COMPLETE', manual_score_recording: 0 }],
    ['liveNoClock', { match_status: 'LIVE', manual_score_recording: 1 }],
    ['live', { match_status: 'LIVE', manual_score_recording: 0 }],
    ['upcomingToday', { match_status: 'UPCOMING', manual_score_recording: 0, upcoming_days_status: 'Today' }],
    ['upcomingManual', { match_status: 'UPCOMING', manual_score_recording: 1, upcoming_days_status: 'Tomorrow' }],
    ['upcomingLater', { match_status: 'UPCOMING', manual_score_recording: 0, upcoming_days_status: 'In 3 days' }],
  ] as const;

  it.each(SLOTS)('holds a %s match', async (slot, expected) => {
    const ids = (await data(url())).fixtures;
    // The control data maps each slot name to a fixture id, so the card is found without relying
    // on its position.
    const card = cards(await seasonReply(120, '2027')).find((f) => f.fixture_id === ids[slot]);
    expect(card).toMatchObject(expected);
    // The field must be absent, not just empty, in every slot but `live`; a live match with manual
    // recording has no clock to show.
    expect('live_quater_time' in card).toBe(slot === 'live');
    if (slot === 'live') expect(card.live_quater_time).toMatch(/^\d{2}:\d{2}$/);
    // A match not yet begun has a score of 0 and no status text. Otherwise the text names the
    // leader and the margin or says that the sides are level.
    if (expected.match_status === 'UPCOMING') {
      expect(card.home_team_total_score).toBe(0);
      expect(card.match_score_status).toBe('');
    } else {
      expect(card.match_score_status).toMatch(/^(<b>[A-Za-z ]+<\/b> (Winning|Won) by \d+|Scores level|Match Drawn)$/);
    }
  });

  it.each([[120, '2027'], ['650', '2027'], [270, 2027]])('of season %s groups its matches by date, in order', async (season, year) => {
    const reply = await seasonReply(season, year);
    expect(reply).toMatchObject({ code: 1, message: '' });
    expect(Number(reply.current_round)).toBe(9);
    const keys = Object.keys(reply.roundScores);
    keys.forEach((k) => expect(k).toMatch(DATE_KEY));
    // The weekday is cut off before parsing, which leaves text such as "01 January 2027" plus the
    // time.
    const starts = cards(reply).map((f) => Date.parse(`${f.planned_date.split(', ')[1]} ${f.planned_time}`));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The count runs on through the date groups, from 1 to 6 for the round, and does not start
    // again each day.
    expect(cards(reply).map((f) => Number(f.fixture_count))).toEqual([1, 2, 3, 4, 5, 6]);
    for (const [key, group] of Object.entries(reply.roundScores) as Array<[string, any[]]>) {
      for (const f of group) expect(f.planned_date).toBe(key);
    }
    // Looks for the day that holds the second match, wherever it falls, and wants at least one
    // more match on it.
    const second = (Object.values(reply.roundScores) as any[][]).find((g) => g.some((f) => Number(f.fixture_count) === 2))!;
    expect(second.length).toBeGreaterThanOrEqual(2);
    expect(new Set(cards(reply).map((f) => f.match_status))).toEqual(new Set(['COMPLETE', 'LIVE', 'UPCOMING']));
  });

  it('has another round whose second match stands alone on its day', async () => {
    const reply = await roundReply(120, 10);
    // The opposite layout to the current round: here the second match must be the only one in its
    // date group.
    const alone = (Object.values(reply.roundScores) as any[][]).find((g) => g.some((f) => f.fixture_count === 2))!;
    expect(alone).toHaveLength(1);
  });

  it('sends text ids, rounds and totals for competition 65', async () => {
    const reply = await seasonReply('650', '2027');
    expect(reply.current_round).toBe('9');
    for (const f of cards(reply)) {
      for (const field of ['fixture_id', 'round', 'competition_id', 'home_team_id', 'away_team_id', 'home_team_total_score', 'fixture_count']) {
        // The pattern also checks the type, as a number in place of digit text makes the assertion
        // fail.
        expect(f[field], field).toMatch(/^\d+$/);
      }
    }
    expect(reply.totalRounds.find((r: any) => r.round === '25').name).toBe('Semi Final');
  });
});

describe('rounds', () => {
  it('lists regular rounds and the named finals', async () => {
    const reply = await roundReply(120, 3);
    // Asking for round 3 does not alter `current_round`, which still reports 9.
    expect(reply.current_round).toBe(9);
    expect(reply.totalRounds.slice(0, 2)).toEqual([{ round: 1, name: 'Round 1' }, { round: 2, name: 'Round 2' }]);
    expect(reply.totalRounds.slice(-4)).toEqual([
      { round: 24, name: 'Elimination Final' },
      { round: 25, name: 'Semi Final' },
      { round: 38, name: 'Preliminary Final' },
      { round: 41, name: 'Grand Final' },
    ]);
    expect(reply.footerAdv[0].ad_image).toMatch(/^\/web\/uploads\/adverts\/.+\.png$/);
  });

  it.each([1, 5, 8])('has round %i all complete', async (round) => {
    const all = cards(await roundReply(120, round));
    expect(all).toHaveLength(6);
    // The sum above 0 rules out a finished match with no score. Season 120 sends numbers, so `+`
    // adds and does not join text.
    expect(all.every((f) => f.match_status === 'COMPLETE' && f.home_team_total_score + f.away_team_total_score > 0)).toBe(true);
  });

  it.each([10, 14, 18])('has round %i all upcoming', async (round) => {
    const all = cards(await roundReply(120, round));
    // Even round 10 has to lie further off than "Today" or "Tomorrow", since only the "In N days"
    // form is accepted.
    expect(all.every((f) => f.match_status === 'UPCOMING' && f.home_team_total_score === 0 && /^In \d+ days$/.test(f.upcoming_days_status))).toBe(true);
  });

  it.each([
    ['an unfixtured final', () => roundReply(120, 24)],
    ['a round that does not exist', () => roundReply(120, 77)],
    ['an unknown season', () => roundReply(999, 1)],
    ['the season without fixtures', () => seasonReply(113, '2019')],
    ['a season scored outside', () => seasonReply(410, '2027')],
    ['an unknown season, whole', () => seasonReply('abc', '2027')],
  ])('answers No Data Found for %s', async (_label, ask) => {
    // The reply must equal these two fields exactly, so a stray `roundScores` or `current_round`
    // would fail.
    expect(await ask()).toEqual({ code: 2, message: 'No Data Found' });
  });

  it('plays last season out to a grand final', async () => {
    const reply = await seasonReply(119, '2026');
    // With the season over, the current round is the last one, 41, and its first card is the
    // final.
    expect(reply.current_round).toBe(41);
    const [final] = cards(reply);
    expect(final).toMatchObject({ match_status: 'COMPLETE', name: 'Grand Final', fixture_count: 1 });
  });
});

describe('scoreboard', () => {
  /** Events counted the way the app counts them. */
  function tally(events: any[]) {
    const goals = events.filter((e) => Number(e.stat_id) === 1).length;
    // Stats 2 and 3 both count as a behind, worth 1 point against 6 for a goal: 10 goals and 7
    // behinds make 67.
    const behinds = events.filter((e) => [2, 3].includes(Number(e.stat_id))).length;
    return { goals, behinds, points: 6 * goals + behinds };
  }

  it('agrees with the match cards at the same clock, through a whole match day', async () => {
    const { currentRounds } = await data(url());
    // Minutes after the 3 pm start, up to 7 pm. Each value is an offset from the start and does
    // not add to the one before.
    for (const offsetMin of [0, 20, 45, 90, 150, 240]) {
      await control(url(), 'clock', { offsetMs: offsetMin * 60_000 });
      for (const round of currentRounds) {
        const reply = await seasonReply(round.season_id, round.year);
        for (const card of cards(reply)) {
          const score = await scoreReply(card.fixture_id);
          const home = tally(score.homeTeamScore);
          const away = tally(score.awayTeamScore);
          // Both sides are converted, since one competition sends its totals as text.
          expect(Number(score.totalHomeTeamScore)).toBe(Number(card.home_team_total_score));
          expect(Number(score.totalAwayTeamScore)).toBe(Number(card.away_team_total_score));
          expect(home.points).toBe(Number(score.totalHomeTeamScore));
          expect(away.points).toBe(Number(score.totalAwayTeamScore));
          // The goalkicker lists must account for each goal in the events; behinds are left out of
          // this sum.
          expect(score.homeTeamGoalkickers.reduce((a: number, k: any) => a + Number(k.goal), 0)).toBe(home.goals);
          expect(score.awayTeamGoalkickers.reduce((a: number, k: any) => a + Number(k.goal), 0)).toBe(away.goals);
          expect(score.homeTeamScore.every((e: any) => e.team_type === 'home')).toBe(true);
          expect(score.awayTeamScore.every((e: any) => e.team_type === 'away')).toBe(true);
          // The scoreboard codes the card's status as a number: 1 for complete, 10 for live, 0 for
          // upcoming. The cast only satisfies the type checker.
          const status = { COMPLETE: 1, LIVE: 10, UPCOMING: 0 }[card.match_status as 'LIVE'];
          expect(Number(score.fixureData.status)).toBe(status);
          // The quarter is compared only for live matches.
          if (card.match_status === 'LIVE') expect(Number(score.lastScore.quater_new)).toBe(Number(card.live_quater));
        }
      }
    }
  });

  it('shows the breaks with a stopped clock and the coming quarter', async () => {
    const { currentRounds, fixtures } = await data(url());
    const live = currentRounds[0].fixtures.find((f: any) => f.fixture_id === fixtures.live);
    // Index 0 is the end of the first quarter, after which quarter 2 is announced. The fourth
    // quarter is left out because no break follows it.
    for (const [after, next] of [[0, 2], [1, 3], [2, 4]]) {
      // `quarterEndsMs` holds absolute times while the control takes an offset, hence the
      // subtraction. Half a minute past the end lands inside the break.
      await control(url(), 'clock', { offsetMs: live.quarterEndsMs[after] + 30_000 - START_MS });
      const card = cards(await seasonReply(120, '2027')).find((f) => f.fixture_id === fixtures.live);
      expect(card).toMatchObject({ match_status: 'LIVE', live_quater: next, live_quater_time: '00:00' });
      const score = await scoreReply(fixtures.live);
      expect(score.quaterBreak).toEqual({ quater_break: 1, quater: next });
      expect(score.lastScore).toMatchObject({ quater_new: next, act_time_new: '00:00' });
      // The coming quarter is already shown, but no event may belong to it yet.
      expect(score.homeTeamScore.concat(score.awayTeamScore).every((e: any) => e.quater < next)).toBe(true);
    }
  });

  it('moves the live match on with the clock', async () => {
    const { fixtures } = await data(url());
    const before = await scoreReply(fixtures.live);
    // `advanceMs` moves the clock on from where it stands, unlike `offsetMs`, which sets it
    // relative to the start.
    await control(url(), 'clock', { advanceMs: 4 * 60_000 });
    const after = await scoreReply(fixtures.live);
    // Turns quarter and time into one comparable number: quarter 2 at 05:30 gives 20,000 + 330 =
    // 20,330. Two-digit minutes stay below 10,000 seconds, so a later quarter always counts as
    // later.
    const clock = (s: any) => Number(s.lastScore.quater_new) * 10_000 + Number(s.lastScore.act_time_new.slice(0, 2)) * 60 + Number(s.lastScore.act_time_new.slice(3));
    expect(clock(after)).toBeGreaterThan(clock(before));
    expect(after.quaterBreak.quater_break).toBe(0);
  });

  it('names six best players a side once a match is over, and none before', async () => {
    const { fixtures } = await data(url());
    const done = await scoreReply(fixtures.complete);
    expect(done.homeTeamBestplayers).toHaveLength(6);
    expect(done.awayTeamBestplayers).toHaveLength(6);
    expect(done.homeTeamBestplayers.every((n: unknown) => typeof n === 'string' && (n as string).length > 2)).toBe(true);
    // Before the end the list is present but empty, so a reader need not handle a missing field.
    expect((await scoreReply(fixtures.live)).homeTeamBestplayers).toEqual([]);
  });

  it('describes a match not yet begun', async () => {
    const { fixtures } = await data(url());
    const score = await scoreReply(fixtures.upcomingToday);
    // Extra fields are allowed here, but the two event lists must be truly empty, because arrays
    // are compared by length too.
    expect(score).toMatchObject({
      code: 1,
      totalHomeTeamScore: 0,
      totalAwayTeamScore: 0,
      homeTeamScore: [],
      awayTeamScore: [],
      quaterBreak: { quater_break: 0 },
      manual_score_recording: 0,
    });
    expect(score.fixureData.status).toBe(0);
  });

  it('carries the records the live page reads', async () => {
    const { fixtures } = await data(url());
    const score = await scoreReply(fixtures.liveNoClock);
    expect(score.manual_score_recording).toBe(1);
    // This comparison is exact: a team record has these four fields and no others.
    expect(score.homeTeam).toEqual({ team_id: expect.any(Number), team_name: expect.any(String), team_abbrevation: expect.stringMatching(/^[A-Z]{3,4}$/), team_image: expect.stringMatching(/^\/web\/uploads\/teams\//) });
    expect(score.fixureData.radio_link).toMatch(new RegExp(`^${url()}/`));
    expect(score.adv.headerAdv.length).toBeGreaterThan(0);
    expect(score.adv.footerAdv.length).toBeGreaterThan(0);
    // The jumper's address has to be put together from the host, the reply's `baseUrl` and the
    // image value; fetching it proves that the parts fit.
    const jumper = await fetch(url() + score.baseUrl + score.homeTeamImages[0].image_value);
    expect(jumper.headers.get('content-type')).toBe('image/png');
  });

  it.each([[999999], ['nope'], [null]])('fails without fixureData for the unknown fixture %s', async (id) => {
    const score = await scoreReply(id);
    // An unknown fixture answers with code 3, whereas an unknown round or season gives code 2 with
    // the same message.
    expect(score).toEqual({ code: 3, message: 'No Data Found' });
  });
});
