/*
 * Checks that match-score replies are read leniently: values keep the form they were sent in, and
 * missing or misshapen parts become empty instead of throwing.
 */
import { parseDateGroups, parseMatchScoreReply } from './fixture';

describe('match-score replies', () => {
  // The order rests on Object.entries, which lists text keys like these as they were inserted. The
  // dates run backwards here, so sorting them would fail the test.
  it('keeps the date groups in the order the reply lists them, keys as sent', () => {
    const reply = JSON.parse(
      '{"roundScores":{"Sunday, 13 April 2025":[{"fixture_id":"9"}],"Friday, 11 April 2025":[{"fixture_id":7},{"fixture_id":8}]}}',
    ) as unknown;
    const groups = parseMatchScoreReply(reply).roundScores;
    expect(groups.map((g) => g.key)).toEqual(['Sunday, 13 April 2025', 'Friday, 11 April 2025']);
    expect(groups[1]?.matches.map((m) => m.fixture_id)).toEqual([7, 8]);
  });

  it('reads numbers sent as text and missing fields without failing', () => {
    // The null entry is not dropped: it becomes a match with blank fields, so positions in the
    // list stay as sent.
    const [group] = parseDateGroups({ 'Sat, 1 May 2025': [{ fixture_id: '12', home_team_total_score: '35', manual_score_recording: '1', extra: 'kept' }, null] });
    expect(group?.matches[0]).toMatchObject({ fixture_id: '12', home_team_total_score: '35', manual_score_recording: '1', home_team_name: '', extra: 'kept' });
    expect(group?.matches[1]).toMatchObject({ fixture_id: '', match_status: '', match_score_status: '' });
  });

  // Covers wrong shapes both for the whole reply and for single fields, such as an object or a
  // number where a list belongs.
  it.each([[null], ['<html>'], [[]], [{ roundScores: [] }], [{ roundScores: 'x', totalRounds: {}, footerAdv: 3 }]])('a reply %j gives empty parts', (reply) => {
    expect(parseMatchScoreReply(reply)).toEqual({ message: '', current_round: '', totalRounds: [], roundScores: [], footerAdv: [] });
  });

  it('reads the message, current round, rounds and adverts', () => {
    const parsed = parseMatchScoreReply({
      message: 'No Data Found',
      current_round: '5',
      totalRounds: [{ round: 5, name: 'Round 5' }],
      roundScores: { d: 'not a list' },
      footerAdv: [{ ad_image: '/web/uploads/a.png', ad_url: 'https://ad.example' }],
    });
    expect(parsed).toMatchObject({ message: 'No Data Found', current_round: '5', totalRounds: [{ round: 5, name: 'Round 5' }] });
    // A group whose value is not a list keeps its heading and has no matches.
    expect(parsed.roundScores).toEqual([{ key: 'd', matches: [] }]);
    expect(parsed.footerAdv[0]?.ad_url).toBe('https://ad.example');
  });
});
