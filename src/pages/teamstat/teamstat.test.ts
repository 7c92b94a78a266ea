/*
 * Drives the season ranking page through a fake server and checks which requests go out, when, and
 * with which filters. Requests are answered by name, so a test can swap the order of replies, hold
 * one back until it is out of date, or fail it. Filter choices are made by queueing an answer in
 * modalAnswers and clicking the filter's box. The results are read from the drawn rows, the box
 * labels and the state of the loading overlay.
 */
import { TestBed } from '@angular/core/testing';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { TeamstatPage } from './teamstat';

const competitions = { code: 1, competition: [{ competition_id: 120, competitions_name: 'Harbour League 2027' }, { competition_id: 650, competitions_name: 'Ridge League 2027' }] };
const stats = { score_feed: [{ id: 6, stat_name: 'Disposals' }, { id: 1, stat_name: 'Goals' }] };
const rounds = { code: 1, totalRounds: [{ round: 1, name: 'Round 1' }, { round: 2, name: 'Round 2' }] };
/**
 * Counts fall from 10 and ids rise from 1 with the position: for Gulls and Falcons, Gulls gets id
 * 1 and count 10, Falcons id 2 and count 9.
 */
const ranking = (names: string[]) => ({
  code: 1,
  teamStat: names.map((team_name, i) => ({ team_id: i + 1, team_name, team_image: `/t/${i}.png`, statCount: 10 - i, statavg: '1.5' })),
  headerAdv: [{ ad_image: '/a.png', ad_url: 'https://sponsor.example/1' }],
});

async function open() {
  const env = setUpSeasonPage();
  const fixture = await openSeasonPage(TeamstatPage);
  return { ...env, fixture };
}

describe('TeamstatPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([['rounds first', ['rounds', 'stats']], ['statistics first', ['stats', 'rounds']]])(
    'sends the first ranking once both lists are in (%s), with the first statistic', async (_case, order) => {
      const { server, fixture, feedback } = await open();
      // Answered first in both orders, because the rounds are asked for only with a competition id
      // from this reply.
      server.waiting('get-all-competitions').reply(competitions);
      for (const step of order) {
        // Runs before each of the two replies, so neither the competitions alone nor the first
        // list to arrive may send a ranking.
        expect(server.of('get-team-total-disposals-filter')).toHaveLength(0);
        if (step === 'rounds') server.waiting('get-game-rounds-by-compitition').reply(rounds);
        else server.waiting('get-all-game-stats').reply(stats);
      }
      const sent = server.of('get-team-total-disposals-filter');
      // Statistic 6 and competition 120 are the first entries of their lists, and "0_0" is the id
      // of the All round.
      expect(sent.map((s) => s.record)).toEqual([{ accessKey: 'KEY', stat_id: 6, competitions_id: 120, round: '0_0' }]);
      sent[0]!.reply(ranking(['Gulls', 'Falcons', 'Reds']));
      await settle(fixture);
      expect(feedback.loadingOpen).toBe(false);
      // Server order, the "Avg. " badge, the picture after the second row.
      expect(textsOf(fixture, 'ranking-row .name')).toEqual(['Gulls', 'Falcons', 'Reds']);
      expect(textsOf(fixture, 'ranking-row .avg')[0]).toBe('Avg. 1.5');
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('ranking-row:nth-of-type(2) + .static-advert')).not.toBeNull();
      expect(textsOf(fixture, 'filter-boxes .label')).toEqual(['Harbour League 2027', 'All', 'Disposals']);
    });

  it('asks for no rounds or ranking when the competitions fail, and leaves no overlay', async () => {
    const { server, feedback } = await open();
    server.waiting('get-all-game-stats').reply(stats);
    server.waiting('get-all-competitions').fail();
    // The statistics reply has already closed the shared overlay, so the failed request closes it
    // a second time, which must do no harm.
    expect(feedback.loadingOpen).toBe(false);
    // Without a competition there is no id to ask rounds for, and without rounds the ranking is
    // held back although the statistics are in.
    expect(server.sent.map((s) => s.name)).toEqual(['get-all-competitions', 'get-all-game-stats']);
  });

  it('keeps the round list on a competition change, and empties the rows when the ranking fails', async () => {
    const { server, fixture, feedback, modalAnswers, navigation } = await open();
    server.waiting('get-all-competitions').reply(competitions);
    server.waiting('get-game-rounds-by-compitition').reply(rounds);
    server.waiting('get-all-game-stats').reply(stats);
    server.waiting('get-team-total-disposals-filter').reply(ranking(['Gulls', 'Falcons']));
    await settle(fixture);
    // Queued before the click: the next chooser to open closes with this round.
    modalAnswers.push({ round: 2, name: 'Round 2' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="round"]')!.click();
    await settle(fixture);
    modalAnswers.push(competitions.competition[1]);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="competion"]')!.click();
    await settle(fixture);
    // One rounds request in all, the one from the load; the new competition asks only for a
    // ranking.
    expect(server.of('get-game-rounds-by-compitition')).toHaveLength(1);
    const last = server.waiting('get-team-total-disposals-filter');
    // Round 2, picked under the first competition, goes along with the new competition 650.
    expect(last.record).toMatchObject({ competitions_id: 650, round: 2 });
    // The reply of the earlier choice comes late and is not applied.
    server.of('get-team-total-disposals-filter')[1]!.reply(ranking(['Stale']));
    // Three rankings were sent: index 0 by the load, index 1 by the round choice and this last one
    // by the competition choice. Only the last may touch the rows, so its failure leaves them
    // empty and "Stale" is not shown.
    last.fail();
    await settle(fixture);
    expect(textsOf(fixture, 'ranking-row .name')).toEqual([]);
    expect(feedback.loadingOpen).toBe(false);
    expect(navigation.openModal.mock.calls.map((c) => c[0])).toEqual(['RoundsmodelPage', 'CommommodelPage']);
  });

  it('changes nothing when a chooser closes without a choice', async () => {
    const { server, fixture } = await open();
    server.waiting('get-all-competitions').reply(competitions);
    server.waiting('get-game-rounds-by-compitition').reply(rounds);
    server.waiting('get-all-game-stats').reply(stats);
    const before = server.sent.length;
    // No answer is queued this time, so the chooser closes with nothing chosen.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="stat"]')!.click();
    await settle(fixture);
    expect(server.sent.length).toBe(before);
    expect(textsOf(fixture, 'filter-boxes .label')[2]).toBe('Disposals');
  });

  // All three replies leave the page without a statistic id. The third still has a name, so its
  // box reads "Goals" although there is nothing to rank by.
  it.each([
    ['an empty statistic list', { score_feed: [] }, ''],
    ['no statistic list', { code: 1 }, ''],
    ['a first statistic without an id', { score_feed: [{ stat_name: 'Goals' }] }, 'Goals'],
  ])('with %s no ranking goes out, neither at load nor on a filter choice', async (_case, statsReply, statLabel) => {
    const { server, fixture, feedback, modalAnswers } = await open();
    server.waiting('get-all-competitions').reply(competitions);
    server.waiting('get-game-rounds-by-compitition').reply(rounds);
    server.waiting('get-all-game-stats').reply(statsReply);
    await settle(fixture);
    modalAnswers.push({ round: 2, name: 'Round 2' });
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-box="round"]')!.click();
    await settle(fixture);
    expect(server.of('get-team-total-disposals-filter')).toHaveLength(0);
    // The round choice is kept and shown as "Round 2"; only the request is held back.
    expect(textsOf(fixture, 'filter-boxes .label')).toEqual(['Harbour League 2027', 'Round 2', statLabel]);
    expect(feedback.loadingOpen).toBe(false);
  });
});
