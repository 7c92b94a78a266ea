/*
 * Pins the rules the selector relies on: how a title is cut, what a competition sets when taken,
 * and how a chooser's result becomes one of three outcomes, none, outside or take. The functions
 * are called directly with plain values, without Angular. Outside pages are looked up by the field
 * the caller names, so the same choice can give different links.
 */
import { toCompetition } from '../../providers/ajax/records/competition';
import { competitionChoice, seasonChoice, selectionOf, titleCut } from './selector-rules';

describe('titleCut', () => {
  // "Brem Football League" is exactly 20 characters and stays whole. One more letter brings the
  // cut, and the two dots come on top, so a cut title is 22 characters long.
  it.each([
    ['', ''],
    ['Brem Football League', 'Brem Football League'],
    ['Brem Football Leagues', 'Brem Football League..'],
    ['Brem Junior Football League Under 16', 'Brem Junior Football..'],
  ])('%j shows as %j', (name, shown) => expect(titleCut(name)).toBe(shown));

  it('keeps 20 characters whole and cuts 21', () => {
    expect(titleCut('a'.repeat(20))).toBe('a'.repeat(20));
    expect(titleCut('a'.repeat(21))).toBe(`${'a'.repeat(20)}..`);
  });
});

describe('selectionOf', () => {
  it("takes the name, the seasons and the first season's year and own id", () => {
    // The competition's id 3 must not appear in the result: the selection carries the first
    // season's '71', left as text, while the numeric year 2026 comes out as '2026'.
    const c = toCompetition({ competition_id: 3, competitions_name: 'Seniors', seasons: [{ competition_id: '71', competition_year: 2026 }, { competition_id: 60, competition_year: 2025 }] });
    expect(selectionOf(c)).toEqual({ selectables: 'Seniors', YearList: c.seasons, selectd_yr: '2026', competition_id: '71' });
  });

  it('gives an empty year and id for a competition without seasons', () => {
    expect(selectionOf(toCompetition({ competition_id: 3, competitions_name: 'X' }))).toMatchObject({ selectd_yr: '', competition_id: '' });
  });
});

describe('choice outcomes', () => {
  // The match-centre and ladder links differ, so the result shows which field was used.
  const outside = { competition_id: 9, competition_year: '2026', manual_score_recording: '2', weblink_match_centre: 'https://x.example/mc', weblink_ladder: 'https://x.example/l' };
  const inside = { competition_id: 10, competition_year: '2025', manual_score_recording: 0 };

  // An empty object counts as no choice too, not as a competition without a name.
  it.each([[undefined], [null], [''], [{}]])('a chooser closed without a choice (%j) changes nothing', (chosen) => {
    expect(competitionChoice(chosen, 'weblink_match_centre')).toEqual({ kind: 'none' });
    expect(seasonChoice(chosen, 'weblink_match_centre')).toEqual({ kind: 'none' });
  });

  it("opens the first season's outside page of the page's own field for a competition scored outside", () => {
    const chosen = { competition_id: 1, competitions_name: 'Outside', seasons: [outside, inside] };
    expect(competitionChoice(chosen, 'weblink_match_centre')).toEqual({ kind: 'outside', url: 'https://x.example/mc' });
    expect(competitionChoice(chosen, 'weblink_ladder')).toEqual({ kind: 'outside', url: 'https://x.example/l' });
  });

  // The outside season comes second here. Only the first season decides for a competition, as that
  // is the one a taken competition starts on.
  it('takes any other competition, whatever its later seasons say', () => {
    const outcome = competitionChoice({ competition_id: 2, competitions_name: 'In', seasons: [inside, outside] }, 'weblink_match_centre');
    expect(outcome).toMatchObject({ kind: 'take', competition: { competition_id: 2, competitions_name: 'In' } });
  });

  it('a season marked 2 (text or number) opens its page, any other gives its year and own id', () => {
    expect(seasonChoice({ ...outside, manual_score_recording: 2 }, 'weblink_match_centre')).toEqual({ kind: 'outside', url: 'https://x.example/mc' });
    // The id stays the number 10, as the season has it; only the flag is accepted in both forms.
    expect(seasonChoice(inside, 'weblink_match_centre')).toEqual({ kind: 'take', selectd_yr: '2025', competition_id: 10 });
  });
});
