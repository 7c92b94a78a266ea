import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, tap } from 'rxjs';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { advertAfterMatch } from '../../shared/adverts/advert-rules';
import { AppNavigation } from '../../core/app-navigation';
import { CompetitionSeasonSelector, SelectionChange } from '../../shared/competition-choice/competition-season-selector';
import { CompetitionTitleButton } from '../../shared/competition-choice/competition-title-button';
import { SeasonBox } from '../../shared/competition-choice/season-box';
import { CompetitionListOpening, favouriteById } from '../../shared/competition-choice/competition-list-opening';
import { MatchCard } from '../../shared/match/match-card';
import { DayParts, dayOf } from '../../shared/match/match-day';
import { MATCH_CENTRE_NAMED_ROUNDS } from '../../shared/match/round-label';
import { RoundScroller } from '../../shared/match/round-scroller';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { Poll } from '../../core/timers/poll';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, firstAdvert } from '../../providers/ajax/records/advert';
import { DateGroup, FixtureRecord, MatchDetails, MatchScoreReply, NO_DATA_FOUND, parseMatchScoreReply } from '../../providers/ajax/records/fixture';
import { RoundRecord } from '../../providers/ajax/records/round';
import { Id } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider, type OverlayTicket } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import type { MatchCentreHooks } from '../../core/match-centre-hooks';
import { matchTapOutcome } from './match-tap';

const LIST_KEY = 'matchcenter';
const ROUND_POLL_MS = 3000;
const ROUND_SCROLL_DELAY_MS = 100;
const CHECK_BACK_TEXT = 'Check back again when this game is Live or Completed';

/**
 * The match centre: one round of one season, grouped by date, with live status. A tapped
 * round (or the return from a live match) is re-read every 3000 ms.
 *
 * Replies are never cancelled, so each season load and each poll run carries a generation:
 * a reply of a superseded competition, season or round, or of a stopped poll, is dropped.
 * Within one running poll replies are applied as they arrive.
 */
@Component({
  selector: 'page-matchcenter',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, CompetitionTitleButton, SeasonBox, RoundScroller, MatchCard],
  providers: [CompetitionSeasonSelector, CompetitionListOpening],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-matchcenter' },
  templateUrl: './matchcenter.html',
  styleUrl: './matchcenter.scss',
})
export class MatchcenterPage implements OnInit, MatchCentreHooks {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly alerts = inject(AlertController);
  private readonly images = inject(ImageAddresses);
  private readonly localData = inject(LocalDataProvider);
  protected readonly selector = inject(CompetitionSeasonSelector);
  private readonly listOpening = inject(CompetitionListOpening);
  private readonly strip = viewChild(RoundScroller);

  /** The round on show; empty text until a season load's first reply names the current round. */
  protected readonly roundNo = signal<Id>('');
  protected readonly totalround = signal<RoundRecord[]>([]);
  protected readonly roundScores = signal<DateGroup[]>([]);
  protected readonly totalRoundsData = signal<AdvertRecord[] | undefined>(undefined);
  protected readonly WeblinkAd = signal<string | undefined>(undefined);
  readonly options = WEBLINK_OPTIONS;
  readonly optionsAndroid = WEBLINK_OPTIONS_ANDROID;
  protected readonly namedRounds = MATCH_CENTRE_NAMED_ROUNDS;
  protected readonly scrollDelay = ROUND_SCROLL_DELAY_MS;
  protected readonly inListAdvert = computed(() => {
    const advert = firstAdvert(this.totalRoundsData());
    return advert ? { image: this.images.media(advert.ad_image), url: advert.ad_url } : undefined;
  });

  /** `Interval2`, the round poll: a tick waits while the last tick's request is unanswered. */
  private readonly Interval2 = new Poll();
  private today: DayParts = dayOf(new Date());
  private left = false;
  private destroyed = false;
  private loadGeneration = 0;
  private pollGeneration = 0;
  /** The poll's overlay waits for the run's first reply (or failure). */
  private pollOverlayPending = false;
  /** This page's latest second-slot overlay: a reply that comes after the page is gone is dropped, so going closes it. */
  private loaderTicket?: OverlayTicket;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.left = true;
      this.Interval2.clear();
      this.pollGeneration++;
      this.loadGeneration++;
      this.feedback.hideOwnLoader(this.loaderTicket);
      // The live page's opener is held app-wide; a page gone from the stack is not handed out again.
      if (this.localData.getmatch() === this) this.localData.savematch(undefined);
    });
  }

  ngOnInit(): void {
    this.today = dayOf(new Date());
    void this.tracking.track(viewWithTiming('Match Centre'));
    this.selector.configure({
      weblinkField: 'weblink_match_centre',
      reload: (change) => this.reloadAfterChoice(change),
      outsideCompetitionChosen: () => this.stopPoll(),
      active: () => !this.left && !this.destroyed,
    });
    this.loaderTicket = this.feedback.showLoader();
    this.listOpening.start({
      key: LIST_KEY,
      endpoint: 'get-all-competitions-v2',
      favourite: favouriteById('weblink_match_centre'),
      opened: () => this.GetMatchesByYear(this.selector.selectd_yr(), this.selector.competition_id()),
      empty: () => this.feedback.hideLoader(),
      onShow: () => !this.left,
    });
    // Requests are never cancelled: one that outlives the page finishes, and its reply is dropped.
    this.adverts.weblinkAdvert('Match Centre').subscribe((image) => {
      if (!this.destroyed) this.WeblinkAd.set(image);
    });
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.stopPoll();
    this.listOpening.leave();
  }

  /** The live page's hook when it closes: poll the round on show again, unless a page covers the live page. */
  RefreshScore(): Promise<void> {
    return this.restartPollWhenTop((top) => top === 'InnermatchcenterPage');
  }

  /** As `RefreshScore`, unless the one-match player page is on top. */
  RefreshScore2(): Promise<void> {
    return this.restartPollWhenTop((top) => top !== 'PlayerstatindividualPage');
  }

  /** `selectRound`: a round tap, and the restart by the hooks. */
  protected selectRound(round: Id, seasonId: Id): void {
    if (this.destroyed) return;
    this.stopPoll();
    this.loaderTicket = this.feedback.showLoader();
    this.roundNo.set(round);
    this.selector.competition_id.set(seasonId);
    // The tapped round wins over a season load still on its way.
    this.loadGeneration++;
    const run = ++this.pollGeneration;
    this.pollOverlayPending = true;
    this.Interval2.every(ROUND_POLL_MS, () => this.pollRound(run));
  }

  /** The match tap, with the card's fields in the order the card hands them. */
  protected selectedTeamScore(
    fixture_id: Id,
    _round: Id,
    dateKey: string,
    match_status: string,
    manual_score_recording: unknown,
    name: string,
    away_team_id: Id,
    home_team_id: Id,
    competition_id: Id,
  ): void {
    const outcome = matchTapOutcome(match_status, manual_score_recording, dateKey, this.today);
    if (outcome === 'alert') return this.showCheckBack();
    if (outcome !== 'open' || this.left || this.destroyed) return;
    this.stopPoll();
    const details: MatchDetails = {
      fixture_id,
      roundNo: this.roundNo(),
      match_status,
      manual_score_recording,
      roundName: name,
      awateam_id: away_team_id,
      hometeam_id: home_team_id,
      competion_id: competition_id,
    };
    this.navigation
      .push('InnermatchcenterPage', { details, year: this.selector.selectd_yr(), parentPage: this })
      .catch((err: unknown) => console.debug('live match page', err));
  }

  protected openMatch(dateKey: string, m: FixtureRecord): void {
    this.selectedTeamScore(m.fixture_id, m.round, dateKey, m.match_status, m.manual_score_recording, m.name, m.away_team_id, m.home_team_id, m.competition_id);
  }

  protected advertAfter(match: FixtureRecord, group: DateGroup): boolean {
    return advertAfterMatch(match, group.matches);
  }

  protected goToAddSite(url: string): void {
    this.adverts.goToAddSite(url, 'Match Centre');
  }

  /** `GetMatchesByYear`: the season's current round. */
  private GetMatchesByYear(year: string, seasonId: Id): void {
    this.stopPoll();
    this.roundNo.set('');
    const generation = ++this.loadGeneration;
    const body = { ...this.ajax.keyRecord(), competition_id: seasonId, year };
    this.ajax.datalist('get-competition-wise-match-score-by-year', body).subscribe({
      next: (reply) => {
        if (generation !== this.loadGeneration) return;
        this.roundNo.set('');
        this.getroundwise(parseMatchScoreReply(reply));
        this.stopPoll();
      },
      error: (err: unknown) => {
        console.debug('season load', err);
        if (generation !== this.loadGeneration) return;
        this.feedback.hideLoader();
        if (!this.left) this.feedback.showToast();
      },
    });
  }

  /** Applies a reply of either match-score endpoint. */
  private getroundwise(reply: MatchScoreReply): void {
    if (reply.message === NO_DATA_FOUND) {
      this.stopPoll();
      this.feedback.hideLoader();
      this.totalRoundsData.set([]);
      this.totalround.set([]);
      this.roundScores.set([]);
      this.roundNo.set('');
      if (!this.left) this.feedback.showToast2('No data');
      return;
    }
    if (this.roundNo() === '') {
      this.roundNo.set(reply.current_round);
      this.totalround.set(reply.totalRounds);
      // The strip waits until its buttons exist.
      if (!this.left) this.strip()?.scrollLater(reply.current_round);
    }
    this.totalRoundsData.set(reply.footerAdv);
    this.roundScores.set(reply.roundScores);
    this.feedback.hideLoader();
  }

  private pollRound(run: number): Observable<unknown> {
    const body = {
      ...this.ajax.keyRecord(),
      round: this.roundNo(),
      year: this.selector.selectd_yr(),
      competition_id: this.selector.competition_id(),
    };
    return this.ajax.datalist('get-round-wise-match-score-by-year', body).pipe(
      tap({
        next: (reply) => {
          if (run !== this.pollGeneration) return;
          this.pollAnswered();
          this.getroundwise(parseMatchScoreReply(reply));
        },
        error: (err: unknown) => {
          // A failed tick shows nothing; the next one tries again.
          console.debug('round poll', err);
          if (run === this.pollGeneration) this.pollAnswered();
        },
      }),
    );
  }

  private pollAnswered(): void {
    if (!this.pollOverlayPending) return;
    this.pollOverlayPending = false;
    this.feedback.hideLoader();
  }

  private stopPoll(): void {
    this.Interval2.clear();
    this.pollGeneration++;
    // A run stopped before its first reply would otherwise leave its overlay up.
    this.pollAnswered();
  }

  private reloadAfterChoice(change: SelectionChange): void {
    if (change === 'competition') {
      this.stopPoll();
      this.loaderTicket = this.feedback.showLoader();
    }
    this.roundNo.set('');
    this.GetMatchesByYear(this.selector.selectd_yr(), this.selector.competition_id());
  }

  private async restartPollWhenTop(allowed: (top: string | undefined) => boolean): Promise<void> {
    if (this.destroyed) return;
    let top: string | undefined;
    try {
      top = this.navigation.nameOf(await this.navigation.getActive());
    } catch (err) {
      console.debug('page stack', err);
      return;
    }
    // A side-menu root replaces this page before the live page's leave hooks run.
    if (this.destroyed || !allowed(top)) return;
    this.selectRound(this.roundNo(), this.selector.competition_id());
  }

  private showCheckBack(): void {
    if (this.left || this.destroyed) return;
    this.alerts
      .create({ subHeader: CHECK_BACK_TEXT, cssClass: 'CusttoastCtrl', buttons: ['Ok'], backdropDismiss: false })
      .then((alert) => alert.present())
      .catch((err: unknown) => console.debug('alert', err));
  }
}
