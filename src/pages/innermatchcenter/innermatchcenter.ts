import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonLabel,
  IonMenuButton,
  IonSegment,
  IonSegmentButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { Observable } from 'rxjs';
import { AppNavigation } from '../../app/app-navigation';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { stickyAdvertShown } from '../../shared/adverts/advert-rules';
import { PageViewTracking, advertEvent, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { TimerSlot } from '../../shared/timers/timer-slot';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import type { MatchCentreHooks } from '../../shared/match/match-centre-hooks';
import { AdvertRecord, EMPTY_ADVERT } from '../../providers/ajax/records/advert';
import { MatchDetails } from '../../providers/ajax/records/fixture';
import { EMPTY_SCORE_TEAM, ScoreTeam, parsePlayerScoreReply } from '../../providers/ajax/records/player-score';
import { Id, idOr, numberOr, textOr } from '../../providers/ajax/records/wire-values';
import { ScoreBoard, applyPlayerScore, emptyScoreBoard, quarterRows } from './score-board';
import { centreLine, goalKickerLine, shortName } from './score-tab';

export type MainTab = 'SCORE' | 'ACTION' | 'stats';
export type StatsView = 'team' | 'Player';

export const SCORE_POLL_MS = 10_000;
/** Scroll offset from which the Stats tab's sticky advert strip shows. */
const STATS_STICKY_THRESHOLD = 195;
/** Pages a live match page is never opened above: finding one below it means the stack is stale. */
const POP_TO_ROOT_BELOW: readonly string[] = [
  'LoginPage',
  'SignUpPage',
  'RegisteredpassPage',
  'LandingpagePage',
  'NewaccountPage',
  'PlayerstatindividualPage',
];

/**
 * One match in depth: the Score, Action and Stats tabs under one title bar. Only the tab on
 * show polls; the Score poll lives in `scoreid`, the Action and Teams polls share `id`.
 */
@Component({
  selector: 'page-innermatchcenter',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonMenuButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonFooter,
  ],
  templateUrl: './innermatchcenter.html',
  styleUrl: './innermatchcenter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-innermatchcenter' },
})
export class InnermatchcenterPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly localData = inject(LocalDataProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly advertTap = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);

  readonly details = input<MatchDetails>();
  /** The season year; nothing on the page depends on it. */
  readonly year = input<unknown>();
  readonly parentPage = input<MatchCentreHooks>();
  readonly stats = input<boolean>();

  /** The Score poll. */
  protected readonly scoreid = new TimerSlot();
  /** The poll the Action tab and the Stats tab's Teams view share. */
  protected readonly id = new TimerSlot();
  /** Set from "about to be left" until shown again: late replies then start and open nothing. */
  protected left = false;
  private Selectedmatch?: MatchCentreHooks;

  protected fixture_id: Id = '';
  protected readonly statusName = signal('');
  protected readonly type = signal<MainTab>('SCORE');
  protected readonly statschoose = signal<StatsView | undefined>(undefined);
  protected statschoose2?: StatsView;
  protected readonly showcontent = signal<'show' | 'hide'>('hide');
  protected scrollTop = 0;
  protected readonly advDisplay = signal<'show' | 'hide'>('show');
  protected readonly graphImgShowHide = signal<0 | 1 | undefined>(undefined);
  protected readonly shortAdvhideshow = signal<0 | 1 | undefined>(undefined);

  /** The figures of the latest scoreboard reply, the title totals among them. */
  protected readonly board = signal<ScoreBoard>(emptyScoreBoard());
  /** The Action tab's title teams. */
  protected readonly homeTeamData = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  protected readonly awayTeamData = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  /** The Stats tab's title teams. */
  protected readonly homeTeam = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  protected readonly awayTeam = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  /** The Stats tab's header adverts. */
  protected readonly adv = signal<AdvertRecord[]>([EMPTY_ADVERT]);

  protected readonly openedComplete = computed(() => this.statusName() === 'COMPLETE');
  protected readonly titleTeams = computed(() =>
    this.type() === 'ACTION'
      ? { home: this.homeTeamData(), away: this.awayTeamData() }
      : { home: this.homeTeam(), away: this.awayTeam() },
  );
  protected readonly totals = computed(() => ({
    home: this.board().newTotalHomeTeamScore ?? '',
    away: this.board().newTotalAwayTeamScore ?? '',
  }));
  protected readonly quarters = computed(() => quarterRows(this.board(), this.openedComplete()));
  protected readonly centre = computed(() => {
    const b = this.board();
    return centreLine(b.teamStatus, b.QuaterBreakstatus, b.BreakQuater, b.lastScore);
  });
  protected readonly homeKickers = computed(() => this.board().HomeGoalKickers.map(goalKickerLine));
  protected readonly awayKickers = computed(() => this.board().AwayGoalKickers.map(goalKickerLine));
  protected readonly homeBest = computed(() => this.board().HomeBestplayers.map(shortName).filter((n) => n !== ''));
  protected readonly awayBest = computed(() => this.board().AwayBestplayers.map(shortName).filter((n) => n !== ''));
  protected readonly footerAdvert = computed(() => {
    const ad = this.board().advertisementFooter;
    return ad && ad.ad_image !== '' ? ad : undefined;
  });
  protected readonly stickyAdvert = computed(() => {
    const ad = this.adv()[0];
    return this.statschoose() === 'team' && ad && ad.ad_image !== '' ? ad : undefined;
  });

  constructor() {
    void this.tracking.track([{ view: 'Score' }]);
    inject(DestroyRef).onDestroy(() => {
      this.left = true;
      this.stopTimers();
    });
  }

  /** The match the page was opened with; none when opened by its address. */
  private hasMatch(): boolean {
    return this.details() !== undefined && this.fixture_id !== '';
  }

  ngOnInit(): void {
    const parent = this.parentPage();
    if (parent) {
      this.Selectedmatch = parent;
      this.localData.savematch(parent);
    }
    const details = this.details();
    if (!details) return;
    this.fixture_id = idOr(details.fixture_id);
    this.statusName.set(textOr(details.match_status));
    if (!this.hasMatch()) return;
    if (this.stats()) {
      this.feedback.HideLoading();
      this.goTostats();
      return;
    }
    this.loadScore();
  }

  ionViewWillEnter(): void {
    // Back from a pushed page: nothing restarts until a tab is tapped.
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
    if (this.stats()) this.localData.getmatch()?.RefreshScore2();
    else this.Selectedmatch?.RefreshScore();
    this.popToRootIfStale();
    this.stopTimers();
  }

  ionViewDidLeave(): void {
    this.stopTimers();
  }

  /** A tap on a main segment button; a tap on the tab on show enters it again. */
  protected tapTab(value: MainTab): void {
    this.type.set(value);
    if (value === 'stats') this.goTostats();
    else this.goToActionPage(value);
  }

  goToActionPage(value: 'SCORE' | 'ACTION'): void {
    if (value === 'SCORE') {
      this.statschoose2 = 'Player';
      this.id.clear();
      if (this.hasMatch()) this.loadScore();
      void this.tracking.track([...viewWithTiming('Score'), advertEvent('Score')]);
      return;
    }
    this.scoreid.clear();
    if (this.hasMatch()) this.actionpage();
    this.statschoose2 = 'Player';
    void this.tracking.track([...viewWithTiming('Action', 2000), advertEvent('Action')]);
  }

  goTostats(): void {
    void this.tracking.track([...viewWithTiming('Stats - Teams'), advertEvent('Stats - Teams')]);
    this.statschoose2 = 'team';
    this.id.clear();
    this.scoreid.clear();
    if (this.hasMatch()) this.gotostatspage();
    this.type.set('stats');
    this.statschoose.set('team');
  }

  /** A tap on Teams or Players: reported every time, loaded only when not the view last loaded. */
  protected selectstats(value: StatsView): void {
    this.tracking.report({ view: value === 'team' ? 'Stats Teams - Game' : 'Stats Players - Game' });
    if (this.statschoose2 === value) return;
    this.statschoose2 = value;
    this.statschoose.set(value);
    if (this.hasMatch()) this.loadStatsView(value);
  }

  /**
   * The Action tab's load: stops `id`, loads the feed, scoreboard and chart, and polls in `id`
   * unless the match was opened as completed. Arrives with the Action tab.
   */
  protected actionpage(): void {}

  /**
   * The Teams view's load: its request under the second-slot overlay, and its poll in `id`
   * unless the match was opened as completed. Arrives with the Stats tab.
   */
  protected gotostatspage(): void {}

  /** Loads one Stats view after a switch; arrives with the Stats tab. */
  protected loadStatsView(_view: StatsView): void {}

  /** Shows the full or the mini chart; the Action tab's chart does this. */
  protected chartMode(_collapsed: boolean): void {}

  protected onScroll(event: { detail: { scrollTop?: number } }): void {
    const top = numberOr(event.detail.scrollTop);
    this.scrollTop = top;
    if (this.type() === 'stats') this.advDisplay.set(stickyAdvertShown(top, STATS_STICKY_THRESHOLD) ? 'hide' : 'show');
    const collapsed = top > 0;
    this.graphImgShowHide.set(collapsed ? 0 : 1);
    this.shortAdvhideshow.set(collapsed ? 0 : 1);
    this.chartMode(collapsed);
  }

  /** Applies one scoreboard reply, then starts the Score poll when its tab is on show and none runs. */
  getplayerscore(raw: unknown): void {
    const next = applyPlayerScore(this.board(), parsePlayerScoreReply(raw));
    if (!next) return;
    this.board.set(next);
    this.showcontent.set('show');
    if (this.left) return;
    // Closes a first-slot overlay of this page's own; once left, that slot may be another page's.
    this.feedback.HideLoading();
    if (this.type() === 'SCORE' && !this.scoreid.running()) this.scoreid.every(SCORE_POLL_MS, () => this.pollScore());
  }

  GotoIndividual(player_id: unknown): void {
    this.navigation
      .push('PlayerstatindividualPage', { player_id, fixture_id: this.fixture_id, CoachValue: false })
      .catch((err: unknown) => console.debug('player page', err));
  }

  protected goToAddSite(ad_url: unknown): void {
    this.advertTap.goToAddSite(ad_url, 'Score');
  }

  /** A logo or advert in the media-store form; nothing for a missing path. */
  protected mediaImage(path: string): string {
    return path === '' ? '' : this.images.media(path);
  }

  protected scoreRequest(): Observable<unknown> {
    return this.ajax.datalist('get-player-score', { ...this.ajax.keyRecord(), fixtureId: this.fixture_id, adv_title: 'Home' });
  }

  /** A visit's load of the Score tab, under the second-slot overlay. */
  private loadScore(): void {
    this.feedback.showLoader();
    this.scoreRequest().subscribe({
      next: (reply) => {
        this.feedback.hideLoader();
        this.getplayerscore(reply);
      },
      error: (err: unknown) => {
        console.debug('get-player-score', err);
        this.feedback.hideLoader();
        if (!this.left) this.feedback.showToast();
      },
    });
  }

  private pollScore(): void {
    this.scoreRequest().subscribe({
      next: (reply) => this.getplayerscore(reply),
      error: (err: unknown) => console.debug('score poll', err),
    });
  }

  private popToRootIfStale(): void {
    this.navigation
      .getPrevious()
      .then((view) => {
        const below = this.navigation.nameOf(view);
        if (below !== undefined && POP_TO_ROOT_BELOW.includes(below)) return this.navigation.popToRoot();
        return undefined;
      })
      .catch((err: unknown) => console.debug('pop to root', err));
  }

  private stopTimers(): void {
    this.scoreid.clear();
    this.id.clear();
  }
}
