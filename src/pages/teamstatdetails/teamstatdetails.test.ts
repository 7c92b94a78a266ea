/*
 * Opens the team details page on a canned reply and checks what is drawn from it: the form line,
 * averages, comparison rows, efficiency rings and adverts. The reply helper builds a full answer
 * whose fields a test can replace, and open sends it through the fake server and waits for the
 * page to settle. Scrolling is imitated with the ionScroll event of ion-content. A test that opens
 * a second page resets the TestBed first, because a test module cannot be configured again once it
 * has been used.
 */
import { TestBed } from '@angular/core/testing';
import { openSeasonPage, settle, setUpSeasonPage, textsOf } from '../../testing/season-page-fixture';
import { STICKY_THRESHOLD, TeamstatdetailsPage } from './teamstatdetails';
import { catchSanitiserWarnings } from '../../testing/sanitiser-warnings';

/**
 * The figure sits under a key equal to the statistic's own name: for Goals with 12 and "11.0" the
 * record holds stat_name "Goals", Goals 12 and stat_avg "11.0".
 */
const stat = (name: string, figure: unknown, avg: unknown) => ({ stat_name: name, [name]: figure, stat_avg: avg });
/**
 * Numbers and numeric strings are mixed, so the page has to read both. Overrides are spread last
 * and replace whole top-level fields, not parts of them.
 */
const reply = (overrides: Record<string, unknown> = {}) => ({
  code: 1,
  team: { team_team: 'Harbour Gulls', team_abbrevation: 'HAR', team_image: '/t.png' },
  ladder: { position: 3, won: 6, loss: 2, draws: 0, avg_ponts_for: 90.5, avg_points_againgst: '70.25' },
  avgMargin: { winning_margin: 30, losing_margin: 8 },
  lastmatch: '<span class="winMatchBg">W</span><span onclick="alert(1)">L</span><script>alert(2)</script>',
  stats: [stat('Goals', 12, '11.0'), stat('Behinds', 10.6, '9.5'), stat('Rush Behinds', '1.7', 1.8), stat('Scoring Shots', 30, 28), stat('Inside 50s', 55, '60.0')],
  eff_cal: { knob: '45.6%', knobAvg: '40%' },
  headerAdv: [{ ad_image: '/h.png', ad_url: 'https://sponsor.example/h' }],
  footerAdv: [{ ad_image: '/f.png', ad_url: 'https://sponsor.example/f' }],
  ...overrides,
});

async function open(body: unknown) {
  const env = setUpSeasonPage();
  const fixture = await openSeasonPage(TeamstatdetailsPage, { team_id: 101, round_id: 4 });
  // The page is also given round 4, yet the request carries only the access key and the team.
  expect(env.server.waiting('get-team-stats-details').record).toEqual({ accessKey: 'KEY', team_id: 101 });
  env.server.waiting('get-team-stats-details').reply(body);
  await settle(fixture);
  const scroll = async (scrollTop: number) => {
    // Nothing really scrolls; the page learns the position from the event's detail alone.
    (fixture.nativeElement as HTMLElement).querySelector('ion-content')!.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop } }));
    await settle(fixture);
  };
  return { ...env, fixture, scroll, el: fixture.nativeElement as HTMLElement };
}

describe('TeamstatdetailsPage', () => {
  // The reply's form markup is hostile on purpose; the sanitiser's warnings belong to these tests.
  let warnings: ReturnType<typeof catchSanitiserWarnings>;
  // Put in place before each test opens its page, so that warnings from the first drawing are
  // caught too.
  beforeEach(() => (warnings = catchSanitiserWarnings()));
  afterEach(() => {
    warnings.restore();
    TestBed.resetTestingModule();
  });

  it('fills form, averages, rows and rings; behinds is the whole part of behinds plus rushed behinds', async () => {
    const { fixture, el } = await open(reply());
    // Rush Behinds and Scoring Shots are in the reply but get no row of their own.
    expect(textsOf(fixture, 'comparison-row .caption')).toEqual(['Goals', 'Behinds', 'Inside 50s']);
    // The second row's two bars. For the team 10.6 plus 1.7 is 12.3, shown as 12; for the average
    // 9.5 plus 1.8 is 11.3, shown as 11.
    expect(textsOf(fixture, 'comparison-row .bar').slice(2, 4)).toEqual(['12', '11']);
    // Ladder position, wins, losses and draws, then average points for and against, then the
    // winning and losing margins.
    expect(textsOf(fixture, '.figure .value')).toEqual(['3', '6', '2', '0', '90.5', '70.25', '30', '8']);
    // Class names are sorted, so their order in the page does not matter. The p class is the
    // rounded percentage: 45.6% gives p46 and 40% gives p40.
    const rings = Array.from(el.querySelectorAll('app-efficiency-ring div')).map((r) => [...r.classList].sort());
    // Team 55 against 60 inside 50s: the average leads, whatever the efficiencies.
    expect(rings).toEqual([['c100', 'gray', 'p46'], ['c100', 'green', 'p40']]);
    expect(textsOf(fixture, '.ring-label')).toEqual(['45.6%', '40%']);
    // Sanitised: the markup keeps its classes and loses its scripts.
    expect(el.querySelector('.form-line script')).toBeNull();
    expect(el.querySelector('.form-line [onclick]')).toBeNull();
    expect(warnings.texts).toContainEqual(expect.stringContaining('sanitizing HTML stripped some content'));
    expect(el.querySelectorAll('.form-line .winMatchBg')).toHaveLength(1);
  });

  it('shows the sticky advert from 375 on, and none without header adverts', async () => {
    const { el, scroll } = await open(reply());
    // One below the threshold and then exactly on it, which shows that the limit itself already
    // counts.
    await scroll(STICKY_THRESHOLD - 1);
    expect(el.querySelector('.sticky-advert')).toBeNull();
    await scroll(STICKY_THRESHOLD);
    expect(el.querySelector('.sticky-advert')).not.toBeNull();
    const bare = await (async () => {
      TestBed.resetTestingModule();
      return open(reply({ headerAdv: [], stats: [stat('Kicks', 3, 2)] }));
    })();
    // Far beyond the threshold, so only the missing header adverts can keep the sticky one away.
    await bare.scroll(900);
    expect(bare.el.querySelector('.sticky-advert')).toBeNull();
    // The efficiencies are still in this reply; with Kicks as the only statistic no ring is drawn.
    expect(bare.el.querySelector('app-efficiency-ring')).toBeNull();
  });

  it('reports nothing on a tap of the footer advert, and fills nothing from code 2', async () => {
    const { el, adverts } = await open(reply());
    el.querySelector<HTMLElement>('.footer-advert')!.click();
    expect(adverts.goToAddSite).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    // The body is the full one apart from its code, so the empty page is due to the code and not
    // to missing content.
    const empty = await open({ ...reply(), code: 2 });
    expect(textsOf(empty.fixture, 'comparison-row')).toEqual([]);
    expect(empty.feedback.loadingOpen).toBe(false);
  });
});
