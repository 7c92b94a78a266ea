/*
 * Checks that one scoreboard reply is read field by field without failing, whatever the server
 * sends. The first test gives a full reply with mixed numbers and texts, the next ones take parts
 * away or break them, and the last gives replies without a usable fixture record. Together they
 * fix the difference between parts that default to an empty list and parts that stay undefined.
 */
import { parsePlayerScoreReply } from './player-score';

describe('player score reply', () => {
  it('reads numbers sent as text by value and keeps unread fields', () => {
    // Numbers and texts are mixed on purpose: the total "45" must become 45, while the clock 12
    // must become the text "12".
    const reply = parsePlayerScoreReply({
      fixureData: { status: '10', radio_link: 'r' },
      totalHomeTeamScore: '45',
      totalAwayTeamScore: 52,
      homeTeam: { team_name: 'Kestrels', team_abbrevation: 'KES', team_image: '/web/uploads/h.png', team_id: '3' },
      homeTeamScore: [{ stat_id: '1', quater: '2', act_time: '03:10', team_type: 'home' }],
      lastScore: { quater: '2', quater_new: '3', act_time_new: 12 },
      quaterBreak: { quater_break: '1', quater: '3' },
      homeTeamGoalkickers: [{ player_name: 'A B', goal: '4' }],
      homeTeamBestplayers: ['A B', 7],
      adv: { headerAdv: [{ ad_image: 'x', ad_url: 'u' }], footerAdv: [] },
    });
    expect(reply.fixureData).toMatchObject({ status: 10, radio_link: 'r' });
    expect([reply.totalHomeTeamScore, reply.totalAwayTeamScore]).toEqual([45, 52]);
    // `team_id` is not among the fields the team reader converts, so it keeps its text form "3".
    expect(reply.homeTeam).toMatchObject({ team_abbrevation: 'KES', team_id: '3' });
    expect(reply.homeTeamScore).toEqual([{ stat_id: 1, quater: 2, act_time: '03:10', team_type: 'home' }]);
    expect(reply.lastScore).toEqual({ quater: 2, quater_new: 3, act_time_new: '12' });
    expect(reply.quaterBreak).toEqual({ quater_break: 1, quater: 3 });
    expect(reply.homeTeamGoalkickers).toEqual([{ player_name: 'A B', goal: 4 }]);
    expect(reply.homeTeamBestplayers).toEqual(['A B', '7']);
    expect(reply.adv).toEqual({ headerAdv: [{ ad_image: 'x', ad_url: 'u' }], footerAdv: [] });
  });

  it('missing or null parts: lists empty, lastScore without values, optional parts absent', () => {
    // Null, a text and plain absence are all used here, because each must count as a missing part.
    // The total "abc" is no number and must end as undefined, not as 0 or NaN.
    const reply = parsePlayerScoreReply({ fixureData: {}, homeTeamScore: null, lastScore: null, homeTeam: null, adv: 'none', totalHomeTeamScore: 'abc' });
    // `toEqual` treats a key holding undefined like an absent key, so this also passes if `status`
    // is left out altogether.
    expect(reply.fixureData).toEqual({ status: undefined });
    expect(reply.homeTeamScore).toEqual([]);
    expect(reply.awayTeamScore).toEqual([]);
    expect(reply.lastScore).toEqual({ quater: undefined, quater_new: undefined, act_time_new: '' });
    expect(reply.homeTeam).toBeUndefined();
    expect(reply.awayTeam).toBeUndefined();
    expect(reply.quaterBreak).toBeUndefined();
    expect(reply.adv).toBeUndefined();
    expect(reply.totalHomeTeamScore).toBeUndefined();
    expect(reply.homeTeamGoalkickers).toEqual([]);
    expect(reply.awayTeamBestplayers).toEqual([]);
  });

  it('events with broken fields count as no score rather than failing', () => {
    // A null event still yields an entry, so the list keeps its length of two; `stat_id` 0 is none
    // of the scoring kinds 1 to 3.
    const reply = parsePlayerScoreReply({ fixureData: {}, awayTeamScore: [null, { stat_id: 'x', quater: null }] });
    expect(reply.awayTeamScore).toEqual([
      { stat_id: 0, quater: 0, act_time: '', team_type: '' },
      { stat_id: 0, quater: 0, act_time: '', team_type: '' },
    ]);
  });

  // Each row is wrapped in its own list because `it.each` spreads a row into arguments; `[[1, 2]]`
  // therefore passes the list [1, 2] as the one reply.
  it.each([[null], ['<html>'], [[1, 2]], [{ code: 3 }], [{ fixureData: null }], [{ fixureData: [] }]])(
    'a reply %j has no fixureData',
    (raw) => expect(parsePlayerScoreReply(raw).fixureData).toBeUndefined(),
  );
});
