/*
 * Checks how the answer of a chooser becomes the page's selection. The navigation double hands
 * back queued results; the selector then either takes the choice and calls reload, or opens an
 * outside page and keeps what it had. Each test starts with the same competition on its 2026
 * season, so an untouched selection is recognised by that name, year or id.
 */
import { TestBed } from '@angular/core/testing';
import { WEBLINK_OPTIONS } from '../../core/settings';
import { InAppBrowser } from '../../platform/in-app-browser';
import { toCompetition } from '../../providers/ajax/records/competition';
import { FakeNavigation, provideFakeNavigation } from '../../testing/fake-navigation';
import { CompetitionSeasonSelector, SelectionChange, SelectorConfig } from './competition-season-selector';

describe('CompetitionSeasonSelector', () => {
  let navigation: FakeNavigation;
  /** What the next chooser hands back. */
  const chosen = { set value(result: unknown) { navigation.results.push(result); } };
  const browser = { open: vi.fn(() => true) };
  let selector: CompetitionSeasonSelector;
  const reload = vi.fn<(change: SelectionChange) => void>();
  const outsideCompetitionChosen = vi.fn<() => void>();
  let config: SelectorConfig;

  // The order of the seasons matters: take() selects the first, 101. The second has the mark '2'
  // and a link under weblink_ladder, which together send a choice to the browser instead.
  const seniors = toCompetition({
    competition_id: 1,
    competitions_name: 'Brem Senior Football League',
    seasons: [
      { competition_id: 101, competition_year: 2026, manual_score_recording: 0 },
      { competition_id: 100, competition_year: '2025', manual_score_recording: '2', weblink_ladder: 'https://outside.example/ladder' },
    ],
  });

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [CompetitionSeasonSelector, provideFakeNavigation(), { provide: InAppBrowser, useValue: browser }],
    });
    navigation = TestBed.inject(FakeNavigation);
    selector = TestBed.inject(CompetitionSeasonSelector);
    // A function, so that the selector can ask whether the page is on show when a choice comes
    // back, not just when it is configured.
    config = { weblinkField: 'weblink_ladder', reload, outsideCompetitionChosen, active: () => true };
    selector.configure(config);
    selector.comptitionlists.set([seniors]);
    selector.take(seniors);
  });

  it('takes a competition with its first season, and cuts the title to 20 characters', () => {
    // "Brem Senior Football" is exactly 20 characters long; the two dots come on top of the limit.
    expect(selector.title()).toBe('Brem Senior Football..');
    expect(selector.selectd_yr()).toBe('2026');
    expect(selector.competition_id()).toBe(101);
    expect(selector.YearList()).toHaveLength(2);
  });

  // No result is queued, so the chooser ends without a choice.
  it('opens "Choose Competition" with the list; closing it without a choice changes nothing', async () => {
    await selector.chooseCompetition();
    expect(navigation.openModal).toHaveBeenCalledWith('CommommodelPage', { items: [seniors] }, undefined, undefined);
    expect(reload).not.toHaveBeenCalled();
    expect(selector.selectables()).toBe('Brem Senior Football League');
  });

  it('a competition scored outside opens its page with the common option set and keeps the choice', async () => {
    // The mark is the number 2 here and the string '2' in the shared record; both count as scored
    // outside. The link is read from the field named in the config, weblink_ladder.
    chosen.value = { competition_id: 9, competitions_name: 'Out', seasons: [{ competition_id: 901, manual_score_recording: 2, weblink_ladder: 'https://outside.example/9' }] };
    await selector.chooseCompetition();
    expect(browser.open).toHaveBeenCalledWith('https://outside.example/9', '_blank', WEBLINK_OPTIONS);
    expect(outsideCompetitionChosen).toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    expect(selector.selectables()).toBe('Brem Senior Football League');
  });

  it('any other competition is taken and the page reloads', async () => {
    // A season without manual_score_recording counts as scored here, so the competition is taken.
    // Its id stays the string '701'.
    chosen.value = { competition_id: '7', competitions_name: 'Juniors', seasons: [{ competition_id: '701', competition_year: '2026' }] };
    await selector.chooseCompetition();
    expect(selector.selectables()).toBe('Juniors');
    expect(selector.competition_id()).toBe('701');
    expect(reload).toHaveBeenCalledWith('competition');
  });

  // The event is handed on unchanged, so the popover can be placed at the tap. With nothing
  // queued, no reload follows.
  it('opens the season popover at the tap with the seasons', async () => {
    const tap = new Event('click');
    await selector.chooseSeason(tap);
    expect(navigation.openPopover).toHaveBeenCalledWith('YeardropdownPage', { yearData: seniors.seasons }, tap, undefined, undefined);
    expect(reload).not.toHaveBeenCalled();
  });

  it('opens the season popover at a page\'s fixed spot, not at the tap, when the page names one', async () => {
    await selector.chooseSeason(new Event('click'), 'year-popover');
    // The event given above is dropped: its argument is undefined and the name of the fixed spot
    // follows it.
    expect(navigation.openPopover).toHaveBeenCalledWith('YeardropdownPage', { yearData: seniors.seasons }, undefined, 'year-popover', undefined);
  });

  it('a season scored outside opens its page and changes nothing; another season reloads with its own id', async () => {
    chosen.value = seniors.seasons[1];
    await selector.chooseSeason();
    expect(browser.open).toHaveBeenCalledWith('https://outside.example/ladder', '_blank', WEBLINK_OPTIONS);
    expect(selector.selectd_yr()).toBe('2026');
    // Has to be checked before the second half, where a reload is expected; the spies are not
    // cleared in between.
    expect(reload).not.toHaveBeenCalled();

    // The string '0' is not an outside mark, so this season is taken: the year 2024 becomes the
    // text '2024' and the id becomes the season's own '55'. The competition's name stays, as only
    // the season changed.
    chosen.value = { competition_id: '55', competition_year: 2024, manual_score_recording: '0' };
    await selector.chooseSeason();
    expect(selector.selectd_yr()).toBe('2024');
    expect(selector.competition_id()).toBe('55');
    expect(selector.selectables()).toBe('Brem Senior Football League');
    expect(reload).toHaveBeenCalledWith('season');
  });

  it('a choice that comes back after the page was left does nothing', async () => {
    // Configures again with the full config and changes only the on-show answer. The chooser still
    // opens and returns the queued choice, which is then dropped before it reaches the selection.
    selector.configure({ ...config, active: () => false });
    chosen.value = { competition_id: '7', competitions_name: 'Juniors', seasons: [] };
    await selector.chooseCompetition();
    expect(reload).not.toHaveBeenCalled();
    expect(selector.selectables()).toBe('Brem Senior Football League');
  });
});
