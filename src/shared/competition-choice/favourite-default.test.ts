/*
 * Checks `favouriteDefault` against a fixed list of three competitions, changing the stored
 * favourite, the platform and the outside-page field. The stored copy and the fresh list carry
 * different season ids and links, so each result shows which of the two it came from. `LIST[0]` is
 * the fallback throughout.
 */
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { toCompetition } from '../../providers/ajax/records/competition';
import { favouriteDefault } from './favourite-default';

/**
 * The two links differ, so a test can tell which field was read. The flag defaults to 0, which
 * counts as not outside.
 */
const season = (id: number, year: string, manual: unknown = 0, link = `https://outside.example/${id}`) => ({
  competition_id: id,
  competition_year: year,
  manual_score_recording: manual,
  weblink_match_centre: link,
  weblink_fixture: `${link}/fixture`,
});

/**
 * Ids are mixed on purpose: 65 is text and the others are numbers, and no season shares its
 * competition's id.
 */
const LIST = [
  toCompetition({ competition_id: 1, competitions_name: 'Seniors', seasons: [season(101, '2026'), season(100, '2025')] }),
  toCompetition({ competition_id: '65', competitions_name: 'Masters', seasons: [season(651, '2026')] }),
  toCompetition({ competition_id: 7, competitions_name: 'Juniors', seasons: [season(701, '2026')] }),
];

/**
 * The stored season has id 999, year 2019 and a link on another host than the fresh ones. `extra`
 * is spread last so that it can replace `seasons`.
 */
const stored = (id: unknown, firstManual: unknown, extra: Record<string, unknown> = {}) => ({
  compyear: '2019',
  selectedcompetition: { competition_id: id, competitions_name: 'stored', seasons: [season(999, '2019', firstManual, 'https://fav.example/mc')], ...extra },
  selectedteam: '',
  yearcheck: '',
});

describe('favouriteDefault', () => {
  it.each([
    ['absent record', undefined],
    ['empty favourite', { selectedcompetition: '', selectedteam: '' }],
    ['favourite not a record', { selectedcompetition: 'Seniors' }],
    ['record written as text', 'garbage'],
  ])('%s: the first competition, no outside page', (_case, record) => {
    expect(favouriteDefault(LIST, record, 'weblink_match_centre', 'ios')).toEqual({ competition: LIST[0] });
  });

  it('a favourite in the list, not outside: that entry as the fresh list gives it, ids by value', () => {
    const choice = favouriteDefault(LIST, stored('7', 0), 'weblink_match_centre', 'ios');
    expect(choice).toEqual({ competition: LIST[2] });
    // 701 is the fresh season's id; 999 here would mean the stored copy had been returned.
    expect(choice.competition?.seasons[0]?.competition_id).toBe(701);
  });

  it('favourite 65 (a number) that the list holds as "65", not outside: that entry', () => {
    expect(favouriteDefault(LIST, stored(65, '0'), 'weblink_match_centre', 'android')).toEqual({ competition: LIST[1] });
  });

  it('favourite 65 that the list lacks, not outside: the first competition', () => {
    expect(favouriteDefault([LIST[0]!, LIST[2]!], stored(65, 0), 'weblink_match_centre', 'ios')).toEqual({ competition: LIST[0] });
  });

  // Id 65 is tested before the platform's options are looked up, so all three platforms give the
  // same result.
  it.each([['ios'], ['android'], ['web']])('favourite 65 outside (%s): the first competition and no outside page', (os) => {
    expect(favouriteDefault(LIST, stored('65', '2'), 'weblink_match_centre', os)).toEqual({ competition: LIST[0] });
  });

  // The url is the stored season's link, while the competition is the list's first entry and not
  // the favourite, 7, although the list holds it.
  it.each([
    ['ios', WEBLINK_OPTIONS],
    ['android', WEBLINK_OPTIONS_ANDROID],
  ])("another favourite outside on %s: the first competition and the stored season's outside page", (os, options) => {
    expect(favouriteDefault(LIST, stored(7, 2), 'weblink_match_centre', os)).toEqual({
      competition: LIST[0],
      outsidePage: { url: 'https://fav.example/mc', target: '_blank', options },
    });
  });

  it('the address bar shows on Android only', () => {
    expect(favouriteDefault(LIST, stored(7, 2), 'weblink_match_centre', 'ios').outsidePage?.options['location']).toBe('no');
    expect(favouriteDefault(LIST, stored(7, 2), 'weblink_match_centre', 'android').outsidePage?.options['location']).toBe('yes');
  });

  it("uses the page's own outside-page field", () => {
    expect(favouriteDefault(LIST, stored(7, 2), 'weblink_fixture', 'ios').outsidePage?.url).toBe('https://fav.example/mc/fixture');
  });

  // The web has no option set for outside pages, so the same favourite yields the competition
  // alone.
  it('another favourite outside on the web: the first competition, nothing opens', () => {
    expect(favouriteDefault(LIST, stored(7, 2), 'weblink_match_centre', 'web')).toEqual({ competition: LIST[0] });
  });

  it('a favourite the fresh list no longer holds, not outside and not 65: the first competition', () => {
    expect(favouriteDefault(LIST, stored(42, 0), 'weblink_match_centre', 'ios')).toEqual({ competition: LIST[0] });
  });

  it('a stored favourite without seasons counts as not outside', () => {
    // The empty `seasons` replaces the season flagged 2, so there is no flag to read and the
    // search by id finds 7.
    expect(favouriteDefault(LIST, stored(7, 2, { seasons: [] }), 'weblink_match_centre', 'ios')).toEqual({ competition: LIST[2] });
  });

  // The fresh season is flagged '2' and the stored one 0. The entry is still taken, so the stored
  // flag alone decides.
  it('reads the scoring flag from the stored copy, not from the fresh list', () => {
    const freshOutside = [LIST[0]!, toCompetition({ competition_id: 7, competitions_name: 'Juniors', seasons: [season(701, '2026', '2')] })];
    expect(favouriteDefault(freshOutside, stored(7, 0), 'weblink_match_centre', 'ios')).toEqual({ competition: freshOutside[1] });
  });

  it('an empty list takes nothing and opens nothing, favourite or not', () => {
    expect(favouriteDefault([], undefined, 'weblink_match_centre', 'ios')).toEqual({});
    // The empty list is checked first, so even a favourite flagged as outside opens no page.
    expect(favouriteDefault([], stored(7, 2), 'weblink_match_centre', 'ios')).toEqual({});
  });
});
