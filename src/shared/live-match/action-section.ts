import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { ImageAddresses } from '../images/image-addresses';
import { toAdvert } from '../../providers/ajax/records/advert';
import { toScoreEvent, toScoreTeam } from '../../providers/ajax/records/player-score';
import { ScoreFeedEntry, parseScoreFeed } from '../../providers/ajax/records/score-feed';
import { asObject, isPlainObject, listOr, numberOr } from '../../providers/ajax/records/wire-values';
import { ACTION_LOOK } from './action-look';
import { feedLogo, feedPhotoShown, feedTimeLine } from './feed-rules';
import { LiveMatch } from './live-match';
import { LIVE_VARIANT } from './live-variant';
import { MarginChart } from './margin-chart';
import { MarginSeries, marginSeries } from './margin-series';
import { quarterRows } from './score-board';
import { sameData } from './same-data';

export const ACTION_POLL_MS = 15_000;
/** Our neutral team picture for feed rows of no side. */
const NEUTRAL_LOGO = 'assets/imgs/team-neutral.svg';

/** A number or its decimal text; anything else is undefined (the value on show stays). */
function optionalNumber(value: unknown): number | undefined {
  const n = numberOr(value, Number.NaN);
  return Number.isNaN(n) ? undefined : n;
}

/**
 * The Action tab: the scoring feed under the score-margin chart, with the quarter scores and
 * the header advert around the chart. Each entry loads the feed, the scoreboard and the chart;
 * unless the match was opened as completed, a 15000 ms poll in `id` reloads all three.
 */
@Component({
  selector: 'live-action-section',
  imports: [MarginChart, NgTemplateOutlet],
  templateUrl: './action-section.html',
  styleUrl: './action-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionSection {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly images = inject(ImageAddresses);
  protected readonly match = inject(LiveMatch);
  protected readonly look = inject(ACTION_LOOK);
  private readonly variant = inject(LIVE_VARIANT);

  protected readonly actionScoreFeed1 = signal<ScoreFeedEntry[]>([], { equal: sameData });
  protected readonly shown = computed(() => this.match.type() === 'ACTION' && this.match.showcontent() === 'show');
  /** The series both charts show; undefined (empty charts) from an entry until its first chart reply. */
  protected readonly series = signal<MarginSeries | undefined>(undefined, { equal: sameData });
  /** The strip with the mini chart: shown by a scroll that finds the page scrolled, hidden after each draw. */
  protected readonly stripShown = signal(false);

  protected readonly collapsed = computed(() => this.match.graphImgShowHide() === 0);
  protected readonly home = this.match.homeTeamData;
  protected readonly away = this.match.awayTeamData;
  protected readonly logos = computed(() => ({ home: this.image(this.home().team_image), away: this.image(this.away().team_image) }));
  protected readonly quarters = computed(() => quarterRows(this.match.board(), this.match.openedComplete()));
  protected readonly headerAdvert = computed(() => {
    const ad = this.match.board().advertisementHeader[0];
    return ad && ad.ad_image !== '' ? ad : undefined;
  });
  protected readonly rows = computed(() => {
    // Rows are kept by what they show (a repeat numbered), so a new score adds its one row and
    // the rows below it stay as drawn rather than each taking its neighbour's texts.
    const seen = new Map<string, number>();
    return this.actionScoreFeed1().map((entry) => {
      const side = feedLogo(entry.team_type);
      const logo = side === 'home' ? this.home().team_image : side === 'away' ? this.away().team_image : '';
      const row = {
        title: entry.stat_title,
        name: entry.player_name,
        time: feedTimeLine(entry),
        logo: side === 'neutral' ? NEUTRAL_LOGO : this.image(logo),
        photo: this.look.feedPhotos && feedPhotoShown(entry.player_image) ? this.image(entry.player_image) : '',
      };
      const shown = `${row.title}\n${row.name}\n${row.time}\n${row.logo}\n${row.photo}`;
      const repeat = seen.get(shown) ?? 0;
      seen.set(shown, repeat + 1);
      return { ...row, key: `${shown}\n${repeat}` };
    });
  });

  /** A server image path as the page addresses it; nothing for no path. */
  protected image(path: string): string {
    if (path === '') return '';
    return this.look.imageForm === 'media' ? this.images.media(path) : this.images.server(path);
  }

  /**
   * Loads the tab under an overlay and starts its poll in `id`, unless the match was opened as
   * completed. The live page's overlay (second slot) goes with the first scoreboard reply, the
   * coach page's (first slot) with the chart reply; a failed feed closes it too.
   */
  actionpage(): void {
    const match = this.match;
    match.id.clear();
    // Coming from another tab the section is built anew, so both charts start empty; a re-tap keeps them.
    if (match.previousTab !== 'ACTION') this.series.set(undefined);
    const firstSlot = this.look.overlaySlot === 'first';
    const overlay = match.openOverlay(firstSlot ? 'first' : 'second');

    match.send('feed', this.feedRequest(), {
      next: (reply) => this.getgamescorefeeds(reply),
      error: () => {
        overlay.close();
        if (this.variant.alerts) this.feedback.showToast();
      },
    });
    match.graphImgShowHide.set(1);
    match.shortAdvhideshow.set(1);
    this.stripShown.set(false);
    match.send('action scoreboard', match.scoreRequest(), {
      overlay: firstSlot ? undefined : overlay,
      next: (reply) => this.getplayerscoreaction(reply),
    });
    match.showcontent.set('show');
    match.send('chart', this.chartRequest(), { overlay: firstSlot ? overlay : undefined, next: (reply) => this.applyChart(reply) });
    if (match.openedComplete()) return;
    match.id.every(ACTION_POLL_MS, () => this.tick());
  }

  /** One tick of the poll: feed, scoreboard and chart, with no overlay and no alert. */
  private tick(): Observable<unknown>[] {
    const match = this.match;
    match.showcontent.set('show');
    return [
      match.tick('feed poll', this.feedRequest(), (reply) => this.getgamescorefeeds(reply)),
      match.tick('action scoreboard poll', match.scoreRequest(), (reply) => this.getplayerscoreaction(reply)),
      match.tick('chart poll', this.chartRequest(), (reply) => this.applyChart(reply)),
    ];
  }

  /** The feed of one reply replaces the one on show; a reply without `score_feed` empties it. */
  getgamescorefeeds(raw: unknown): void {
    this.actionScoreFeed1.set(parseScoreFeed(raw));
  }

  /**
   * The title teams, totals, header adverts and away events of one scoreboard reply; what it
   * lacks stays. Only these fields are read: a tick runs this every 15 s.
   */
  getplayerscoreaction(raw: unknown): void {
    const r = asObject(raw);
    const { homeTeam, awayTeam, adv } = r;
    if (isPlainObject(homeTeam)) this.home.set(toScoreTeam(homeTeam));
    if (isPlainObject(awayTeam)) this.away.set(toScoreTeam(awayTeam));
    const home = optionalNumber(r['totalHomeTeamScore']);
    const away = optionalNumber(r['totalAwayTeamScore']);
    const header = isPlainObject(adv) ? listOr(adv['headerAdv']).map(toAdvert) : undefined;
    const awayList = r['awayTeamScore'];
    this.match.board.update((board) => ({
      ...board,
      newTotalHomeTeamScore: home ?? board.newTotalHomeTeamScore,
      newTotalAwayTeamScore: away ?? board.newTotalAwayTeamScore,
      advertisementHeader: header ?? board.advertisementHeader,
      awayTeamScore: Array.isArray(awayList) ? awayList.map(toScoreEvent) : board.awayTeamScore,
    }));
  }

  /** The chart's own request, "get-player-score" under the "matchscore" family. */
  private chartRequest(): Observable<unknown> {
    const body = { ...this.ajax.keyRecord(), fixtureId: this.match.fixture_id, adv_title: 'Game Details' };
    return this.ajax.postaction('get-player-score', body);
  }

  /**
   * A chart reply closes the page's first-slot overlay and takes the totals; while the tab
   * shows, it draws both charts and hides the strip.
   */
  private applyChart(raw: unknown): void {
    this.match.closeOverlay('first');
    const r = asObject(raw);
    const home = optionalNumber(r['totalHomeTeamScore']);
    const away = optionalNumber(r['totalAwayTeamScore']);
    this.match.board.update((board) => ({
      ...board,
      newTotalHomeTeamScore: home ?? board.newTotalHomeTeamScore,
      newTotalAwayTeamScore: away ?? board.newTotalAwayTeamScore,
    }));
    if (this.match.type() !== 'ACTION') return;
    const series = marginSeries(r['homeTeamScore'], r['awayTeamScore'], r['quaterEnd']);
    if (!series) return;
    this.series.set(series);
    this.stripShown.set(false);
  }

  /** The frame's scroll handler: the strip with the mini chart while scrolled, the full chart at the top. */
  chartMode(collapsed: boolean): void {
    this.stripShown.set(collapsed);
  }

  protected tapAdvert(ad_url: unknown): void {
    this.match.goToAddSite(ad_url);
  }

  private feedRequest() {
    return this.ajax.datalist('get-game-score-feeds', { ...this.ajax.keyRecord(), fixtureId: this.match.fixture_id, adv_title: 'Home' });
  }
}
