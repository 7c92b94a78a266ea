/*
 * Mounts the report page against a fake server and fake feedback and checks what reaches the DOM.
 * Tests start with `open`, which creates the page and fires its did-enter hook; those that need an
 * outcome then answer or fail the waiting request and settle before looking. TestBed is reset
 * before each test, so the fakes of one test carry no requests or overlays into the next.
 * `loadingOpen` on the feedback fake tells whether an overlay is still up.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { FakeFeedback, provideFakeFeedback } from '../../testing/fake-feedback';
import { FakeServer, provideFakeServer } from '../../testing/fake-server';
import { MatchreportdetailsPage } from './matchreportdetails';
import { catchSanitiserWarnings } from '../../testing/sanitiser-warnings';

const SERVER = 'https://server.example';
/**
 * Builds one score record; each array holds goals, behinds and points in that order, home side
 * first.
 */
const score = (h: unknown[], a: unknown[]) => ({
  home_team: 'Harbour Gulls', away_team: 'Ridge Falcons',
  home_team_goal: h[0], home_team_goal_rbb_total: h[1], home_team_total_score: h[2],
  away_team_goal: a[0], away_team_goal_rbb_total: a[1], away_team_total_score: a[2],
});
/**
 * Mixes numbers and digit texts (quarter '2', away figures '3', '0', '18') so that reading by
 * value is exercised. There is no paragraph for quarter 3 although its score is present, so three
 * score lines are expected from four records.
 */
const REPLY = {
  match_report_details: [{
    pm_type: 2, pm_cover_image: '/web/uploads/reports/7.png', pm_title: 'Gulls edge past Falcons', created_at: 'Report - 12 May 2019 - 4:40 PM',
    pm_temprature: '18°C', pm_condition: 'Fine', home_team_best_player: 'Tomas Quill, Kip Vale', pm_away_best_player: 'Dane Orrin',
  }],
  fixture: { user_name: 'Mara Quellin', ground: 'Harbour Oval', planned_time: '1:45 PM' },
  fixture_report: [
    { quater: 1, pm_content: '<p>First.</p><script>window.hacked = true</script>' },
    { quater: '2', pm_content: '<p onclick="window.hacked = true">Second.</p>' },
    { quater: 4, pm_content: '<p>Last.</p>' },
  ],
  match_report_fixture_score: {
    fixtureQ1Score: score([2, 3, 15], [1, 1, 7]),
    fixtureQ2Score: score([1, 4, 10], ['3', '0', '18']),
    fixtureQ3Score: score([2, 2, 14], [0, 2, 2]),
    fixtureFinalScore: score([7, 11, 53], [6, 5, 41]),
  },
  score: [{ team_type: 'home', player_name: 'Tomas Quill', totalGoal: '3' }, { team_type: 'away', player_name: 'Dane Orrin', totalGoal: 0 }],
};

/**
 * Lets pending work reach the DOM: the zero timeout gives promise callbacks a full turn, and the
 * second wait renders whatever they changed.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
}

/**
 * Returns with the request still unanswered, so a test can look at the loading state before it
 * calls `reply` or `fail`.
 */
async function open(repordid?: unknown) {
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      provideFakeFeedback(),
      { provide: PageViewTracking, useValue: { track: vi.fn(async () => undefined), report: vi.fn() } },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), serverBase: SERVER } },
    ],
  });
  const fixture = TestBed.createComponent(MatchreportdetailsPage);
  // Skipped for undefined, so the input keeps its own default; null and empty text are really set.
  if (repordid !== undefined) fixture.componentRef.setInput('repordid', repordid);
  await settle(fixture);
  // TestBed runs Angular's hooks but not Ionic's, so the view hook that sends the request has to
  // be called by hand.
  fixture.componentInstance.ionViewDidEnter();
  await settle(fixture);
  return { fixture, server: TestBed.inject(FakeServer), feedback: TestBed.inject(FakeFeedback), root: fixture.nativeElement as HTMLElement };
}

describe('MatchreportdetailsPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  it('shows the facts, each paragraph with its score line, the final score and the sides', async () => {
    // The reply's paragraphs are hostile on purpose; the sanitiser's warnings belong to this test.
    const warnings = catchSanitiserWarnings();
    const t = await open(7);
    expect(t.feedback.loadingOpen).toBe(true);
    // The id goes out as it was handed in: the number 7 is not turned into text.
    expect(t.server.waiting().record).toEqual({ accessKey: 'KEY', report_id: 7 });
    t.server.reply(REPLY);
    await settle(t.fixture);
    expect(t.feedback.loadingOpen).toBe(false);
    const text = t.root.textContent!.replace(/\s+/g, ' ');
    expect(t.root.querySelector('.article-picture img')?.getAttribute('src')).toBe(`${SERVER}/web/uploads/reports/7.png`);
    expect(t.root.querySelector('.report-date')?.textContent).toBe('12 May 2019');
    const facts = [...t.root.querySelectorAll('.fact')].map((f) => `${f.querySelector('dt')?.textContent} ${f.querySelector('dd')?.textContent}`);
    expect(facts).toEqual(['Reporter: Mara Quellin', 'Ground: Harbour Oval', 'Start: 1:45 PM', 'Temperature: 18°C', 'Conditions: Fine']);
    // The second line is the half-time sum; for the away side 1.1.7 and '3'.'0'.'18' give 4.1.25.
    // Quarter 3 has no paragraph, so its running total does not appear, and quarter 4 brings the
    // final score block.
    expect([...t.root.querySelectorAll('.score-line')].map((l) => l.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      'Harbour Gulls 2.3.15 to Ridge Falcons 1.1.7',
      'Harbour Gulls 3.7.25 to Ridge Falcons 4.1.25',
      'FINAL SCOREHarbour Gulls 7.11.53Ridge Falcons 6.5.41',
    ]);
    expect(text).toContain('Goal Kickers: Tomas Quill 3 |');
    // A scorer with 0 goals is left out of the kickers line, though the same name may still appear
    // as best player.
    expect(text).not.toContain('Dane Orrin 0');
    // Active content never reaches the page.
    expect(t.root.querySelector('script')).toBeNull();
    // The attribute is stripped while its paragraph stays, unlike the script element, which goes
    // as a whole.
    expect(t.root.querySelector('[onclick]')).toBeNull();
    expect(warnings.texts).toContainEqual(expect.stringContaining('sanitizing HTML stripped some content'));
    warnings.restore();
  });

  // `open` has already fired the did-enter hook once, so the call here is the second and must stop
  // at the page's `asked` flag.
  it('asks only once per opening', async () => {
    const t = await open('7');
    t.fixture.componentInstance.ionViewDidEnter();
    expect(t.server.sent).toHaveLength(1);
  });

  it('a failure alerts once, closes the overlay and shows no text block', async () => {
    const t = await open(7);
    t.server.fail();
    await settle(t.fixture);
    expect(t.feedback.alerts).toHaveLength(1);
    expect(t.feedback.loadingOpen).toBe(false);
    expect(t.root.querySelector('.report')).toBeNull();
  });

  // These ids are turned away before the overlay opens; otherwise it would have no reply to close
  // it.
  it.each([[undefined], [''], [null]])('opened by its address with %j asks nothing', async (id) => {
    const t = await open(id);
    expect(t.server.sent).toHaveLength(0);
    expect(t.feedback.loadingOpen).toBe(false);
  });

  it('a reply missing its parts still closes the overlay and shows what it has', async () => {
    const t = await open(7);
    // Quarter 2 would need the records of quarters 1 and 2; with no scores in the reply the
    // paragraph stands without a line.
    t.server.reply({ fixture_report: [{ quater: 2, pm_content: '<p>Only this.</p>' }] });
    await settle(t.fixture);
    expect(t.feedback.loadingOpen).toBe(false);
    expect(t.root.textContent).toContain('Only this.');
    expect(t.root.querySelectorAll('.score-line')).toHaveLength(0);
    expect(t.root.textContent).not.toContain('NaN');
  });

  // Classes in report markup could otherwise pick up the app's own styles, such as `ion-page`;
  // link targets must survive.
  it('report markup keeps its links but none of its classes', async () => {
    const t = await open(7);
    t.server.reply({ fixture_report: [{ quater: 1, pm_content: '<div class="ion-page"></div><p class="report-title">See <a class="x" href="https://a.example/r">the scores</a></p>' }] });
    await settle(t.fixture);
    const body = t.root.querySelector('.report-body')!;
    expect(body.querySelector('[class]')).toBeNull();
    expect(body.querySelector('a')!.getAttribute('href')).toBe('https://a.example/r');
    expect(body.textContent).toBe('See the scores');
  });

  // Leaving must both close the page's own overlay and cut the late reply off from feedback that
  // by then belongs to another page.
  it('left while its report is on its way: its overlay closes at once, and the late reply leaves the next page\'s overlay up', async () => {
    const t = await open(7);
    expect(t.feedback.loadingOpen).toBe(true);
    t.fixture.componentInstance.ionViewWillLeave();
    expect(t.feedback.loadingOpen).toBe(false);
    // Plays the next page, showing an overlay in the same 'first' slot this page used; a late
    // close by this page would take it down.
    t.feedback.slots.show('first');
    t.server.fail(undefined, new Error('late'));
    await settle(t.fixture);
    expect(t.feedback.loadingOpen).toBe(true);
    expect(t.feedback.showToast).not.toHaveBeenCalled();
  });
});
