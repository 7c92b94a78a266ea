/*
 * Checks what the Score tab draws from one scoreboard reply. A helper opens the page, answers its
 * first request and waits for the render, and the tests then read the text out of the page. The
 * details passed on opening and the fields of the reply vary separately, because the drawing
 * depends on both.
 */
import { MatchDetails } from '../../providers/ajax/records/fixture';
import { DETAILS, openLivePage, scoreReply, setUpLivePage, textsOf as text } from '../../testing/live-page-fixture';

describe('ScoreSection on the live match page', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  // `details` is what the page is opened with and `overrides` replaces fields of the reply. The
  // wait at the end lets the page render the reply before anything is read.
  async function shown(details: MatchDetails, overrides: Record<string, unknown> = {}) {
    const env = setUpLivePage();
    const fixture = await openLivePage({ details });
    env.server.reply(scoreReply(overrides));
    await fixture.whenStable();
    return { ...env, fixture };
  }

  it('shows the score row, quarter rows, advert and goal kickers of a match in play', async () => {
    const { fixture } = await shown(DETAILS);
    const el = fixture.nativeElement as HTMLElement;
    expect(text(fixture, 'ion-title')).toEqual(['Score']);
    expect(text(fixture, '.team-name')).toEqual(['Kestrels', 'Quolls']);
    expect(text(fixture, '.team-total')).toEqual(['52', '45']);
    expect(el.querySelector<HTMLImageElement>('.team.home img')!.getAttribute('src')).toBe('https://app.example/media/teams/h.png');
    expect(text(fixture, '.win-status')).toEqual(['KES']);
    // The difference of the totals above: 52 - 45 = 7.
    expect(text(fixture, '.win-score')).toEqual(['Lead by 7']);
    expect(text(fixture, '.centre-line')).toEqual(['Q2']);
    expect(text(fixture, '.centre-clock')).toEqual(['07:41']);
    expect(text(fixture, '.quarter-row .home')).toEqual(['1.1', '-', '-', '-']);
    expect(text(fixture, '.quarter-row .away')).toEqual(['0.0', '0.0', '-', '-']);
    expect(text(fixture, '.badge.current')).toEqual(['Q2']);
    expect(text(fixture, '.goal-kickers .home li')).toEqual(['J. Corvane 2']);
    expect(text(fixture, '.goal-kickers .away li')).toEqual(['J. Villo 1']);
    expect(text(fixture, '.band')).toEqual(['GOAL KICKERS']);
    expect(el.querySelector('.footer-advert')!.getAttribute('src')).toBe('https://app.example/media/ads/foot.png');
  });

  it('a tap on the footer advert goes to AdvertTap with the label "Score"', async () => {
    const { fixture, adverts } = await shown(DETAILS);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.footer-advert')!.click();
    expect(adverts.goToAddSite).toHaveBeenCalledWith('https://sponsor.example', 'Score');
  });

  it('opened as COMPLETE: no badge highlighted and the best players shown', async () => {
    const { fixture } = await shown({ ...DETAILS, match_status: 'COMPLETE' }, { fixureData: { status: 1 } });
    expect(text(fixture, '.badge.current')).toEqual([]);
    expect(text(fixture, '.band')).toEqual(['GOAL KICKERS', 'BEST PLAYERS']);
    expect(text(fixture, '.best-players li')).toEqual(['S. Quillan', 'S. Dorrow']);
    expect(text(fixture, '.centre-line')).toEqual(['FULL TIME']);
    // The same totals as in the match in play, but the wording turns from "Lead by" to "Won by"
    // once the match is over.
    expect(text(fixture, '.win-score')).toEqual(['Won by 7']);
  });

  it('an empty footerAdv shows no advert while the bands still show', async () => {
    // The lists are present but empty, so there is no first advert to draw; the rest of the tab
    // must not depend on one.
    const { fixture } = await shown(DETAILS, { adv: { headerAdv: [], footerAdv: [] } });
    expect((fixture.nativeElement as HTMLElement).querySelector('.footer-advert')).toBeNull();
    expect(text(fixture, '.band')).toEqual(['GOAL KICKERS']);
  });

  it('before the first reply nothing shows under the segment bar', async () => {
    setUpLivePage();
    // Opened without the `shown` helper, since that would answer the request. The tab bar is there
    // from the start, while the score body waits for a reply.
    const fixture = await openLivePage({ details: DETAILS });
    expect((fixture.nativeElement as HTMLElement).querySelector('.score-tab')).toBeNull();
    expect(text(fixture, '.main-segment ion-label')).toEqual(['SCORE', 'ACTION', 'STATS']);
  });
});
