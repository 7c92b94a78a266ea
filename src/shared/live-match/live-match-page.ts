import { Directive, OnInit, ViewChild, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { MatchDetails } from '../../providers/ajax/records/fixture';
import { idOr, numberOr, textOr } from '../../providers/ajax/records/wire-values';
import { stickyAdvertShown } from '../adverts/advert-rules';
import { PageViewTracking, advertEvent, viewWithTiming } from '../analytics/page-view-tracking';
import { ActionSection } from './action-section';
import { LiveMatch, MainTab, StatsView } from './live-match';
import { LIVE_VARIANT } from './live-variant';
import { ScoreSection } from './score-section';
import { StatsSection } from './stats-section';

/** Scroll offset from which the Stats tab's sticky advert strip shows. */
const STATS_STICKY_THRESHOLD = 195;

const MAIN_TABS: readonly string[] = ['SCORE', 'ACTION', 'stats'];
const isMainTab = (value: unknown): value is MainTab => typeof value === 'string' && MAIN_TABS.includes(value);
const segmentValue = (event: Event): unknown => (event as CustomEvent<{ value?: unknown }>).detail?.value;

/** What a page built on this frame provides (beside its variant): the page's owner and the frame's shared state. */
export const LIVE_MATCH_PROVIDERS = [PageOwner, LiveMatch];

/** What a page built on this frame imports (it draws it with the frame's template and styles). */
export const LIVE_MATCH_IMPORTS = [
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
  ScoreSection,
  ActionSection,
  StatsSection,
];

/**
 * One match in depth: the Score, Action and Stats tabs under one title bar. This is the frame
 * (title, segments, tab switching, the two timer slots, scrolling, leaving and coming back);
 * each tab is a component of its own. Only the tab on show polls: the Score poll lives in
 * `scoreid`, the Action and Teams polls share `id`. The live and the coach match pages are
 * this frame configured by their variant (`LIVE_VARIANT`, `ACTION_LOOK`) and their own rules
 * for opening and leaving.
 */
@Directive()
export abstract class LiveMatchPage implements OnInit {
  private readonly tracking = inject(PageViewTracking);
  protected readonly match = inject(LiveMatch);
  protected readonly variant = inject(LIVE_VARIANT);

  readonly details = input<MatchDetails>();

  // Static: the tabs are always in the view (each shows its section only while on show), so
  // the first load can reach the Score tab from ngOnInit.
  @ViewChild(ScoreSection, { static: true }) protected scoreTab!: ScoreSection;
  @ViewChild(ActionSection, { static: true }) private actionTab!: ActionSection;
  @ViewChild(StatsSection, { static: true }) private statsTab!: StatsSection;

  protected readonly type = this.match.type;
  protected readonly statschoose = signal<StatsView | undefined>(undefined);
  protected statschoose2?: StatsView;
  protected scrollTop = 0;
  protected readonly advDisplay = signal<'show' | 'hide'>('show');

  protected readonly titleTeams = computed(() =>
    this.type() === 'ACTION'
      ? { home: this.match.homeTeamData(), away: this.match.awayTeamData() }
      : { home: this.match.homeTeam(), away: this.match.awayTeam() },
  );
  protected readonly totals = this.match.totals;
  protected readonly stickyAdvert = computed(() => {
    const ad = this.match.adv()[0];
    // The coach page shows it on the Players view as well.
    const shown = this.statschoose() === 'team' || this.variant.coach;
    return shown && ad && ad.ad_image !== '' ? ad : undefined;
  });

  constructor() {
    void this.tracking.track([{ view: 'Score' }]);
  }

  ngOnInit(): void {
    const details = this.matchDetails();
    if (!details) return;
    this.match.fixture_id = idOr(details.fixture_id);
    this.match.statusName.set(textOr(details.match_status));
    if (!this.match.hasMatch()) return;
    this.firstLoad();
  }

  /** The match to show; none, and nothing is sent. */
  protected matchDetails(): MatchDetails | undefined {
    return this.details();
  }

  /** The load once the page is up: the Score tab. */
  protected firstLoad(): void {
    this.scoreTab.load();
  }

  ionViewWillEnter(): void {
    // Back from a pushed page: nothing restarts until a tab is tapped.
    this.match.enterPage();
  }

  ionViewWillLeave(): void {
    this.beforeLeave();
    this.match.leave();
  }

  ionViewDidLeave(): void {
    this.match.stopTimers();
  }

  /** The page's own leave steps, before the frame stops its timers. */
  protected beforeLeave(): void {
    // Nothing by default.
  }

  /**
   * The segments change their value on a tap and on a drag across their buttons, firing
   * `ionChange` (a drag fires no click), so a change of value opens the tab or view; a click
   * only counts for a button that was already marked when the press began (entering it again).
   */
  private tabAtPress?: MainTab;
  private viewAtPress?: StatsView;

  protected pressTab(): void {
    this.tabAtPress = this.type();
  }

  protected changeTab(event: Event): void {
    const value = segmentValue(event);
    if (isMainTab(value) && value !== this.type()) this.tapTab(value);
  }

  protected retapTab(value: MainTab): void {
    if (value === this.type() && value === this.tabAtPress) this.tapTab(value);
    this.tabAtPress = undefined;
  }

  protected pressView(): void {
    this.viewAtPress = this.statschoose();
  }

  protected changeView(event: Event): void {
    const value = segmentValue(event);
    if ((value === 'team' || value === 'Player') && value !== this.statschoose()) this.selectstats(value);
  }

  protected retapView(value: StatsView): void {
    if (value === this.statschoose() && value === this.viewAtPress) this.selectstats(value);
    this.viewAtPress = undefined;
  }

  /** A tap on a main segment button; a tap on the tab on show enters it again. */
  protected tapTab(value: MainTab): void {
    this.match.enter(value);
    if (value === 'stats') this.goTostats();
    else this.goToActionPage(value);
  }

  goToActionPage(value: 'SCORE' | 'ACTION'): void {
    if (value === 'SCORE') {
      this.statschoose2 = 'Player';
      this.match.id.clear();
      if (this.match.hasMatch()) this.scoreTab.load();
      void this.tracking.track([...viewWithTiming('Score'), advertEvent('Score')]);
      return;
    }
    this.match.scoreid.clear();
    if (this.match.hasMatch()) this.actionTab.actionpage();
    this.statschoose2 = 'Player';
    void this.tracking.track([...viewWithTiming('Action', 2000), advertEvent('Action')]);
  }

  goTostats(): void {
    const view = this.variant.statsView;
    void this.tracking.track([...viewWithTiming(view), advertEvent(view)]);
    this.statschoose2 = 'team';
    this.match.stopTimers();
    if (this.match.hasMatch()) this.statsTab.gotostatspage();
    this.type.set('stats');
    this.statschoose.set('team');
  }

  /** A tap on Teams or Players: reported every time, loaded only when not the view last loaded. */
  protected selectstats(value: StatsView): void {
    this.tracking.report({ view: value === 'team' ? 'Stats Teams - Game' : 'Stats Players - Game' });
    if (this.statschoose2 === value) return;
    this.statschoose2 = value;
    this.statschoose.set(value);
    if (this.match.hasMatch()) this.statsTab.loadStatsView(value);
  }

  protected onScroll(event: { detail: { scrollTop?: number } }): void {
    const top = numberOr(event.detail.scrollTop);
    this.scrollTop = top;
    if (this.type() === 'stats') this.advDisplay.set(stickyAdvertShown(top, STATS_STICKY_THRESHOLD) ? 'hide' : 'show');
    const collapsed = top > 0;
    this.match.graphImgShowHide.set(collapsed ? 0 : 1);
    this.match.shortAdvhideshow.set(collapsed ? 0 : 1);
    this.actionTab.chartMode(collapsed);
  }

  /** A tapped player row; only the live page opens the player page. */
  GotoIndividual(_player_id: unknown): void {
    // Nothing by default.
  }
}
