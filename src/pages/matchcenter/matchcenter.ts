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
import { SelectionChange } from '../../shared/competition-choice/competition-season-selector';
import { CompetitionTitleButton } from '../../shared/competition-choice/competition-title-button';
import { SeasonBox } from '../../shared/competition-choice/season-box';
import { favouriteById } from '../../shared/competition-choice/competition-list-opening';
import { COMPETITION_PAGE_PROVIDERS, CompetitionPage } from '../../shared/competition-choice/competition-page';
import { MatchCard } from '../../shared/match/match-card';
import { DayParts, dayOf } from '../../shared/match/match-day';
import { MATCH_CENTRE_NAMED_ROUNDS } from '../../shared/match/round-label';
import { RoundScroller } from '../../shared/match/round-scroller';
import { viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { OverlayHandle } from '../../core/page-owner';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, firstAdvert } from '../../providers/ajax/records/advert';
import { DateGroup, FixtureRecord, MatchDetails, MatchScoreReply, NO_DATA_FOUND, parseMatchScoreReply } from '../../providers/ajax/records/fixture';
import { RoundRecord } from '../../providers/ajax/records/round';
import { Id } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import type { MatchCentreHooks } from '../../core/match-centre-hooks';
import { matchTapOutcome } from './match-tap';

const ROUND_POLL_MS = 3000;
const ROUND_SCROLL_DELAY_MS = 100;
const CHECK_BACK_TEXT = 'Check back again when this game is Live or Completed';

/**
 * The match centre: one round of one season, grouped by date, with live status. A tapped
 * round (or the return from a live match) is re-read every 3000 ms.
 *
 * Replies are never cancelled: through the page's owner a reply of a superseded competition,
 * season or round, or of a stopped poll, is dropped. Within one running poll replies are
 * applied as they arrive.
 */
@Component({
  selector: 'page-matchcenter',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, CompetitionTitleButton, SeasonBox, RoundScroller, MatchCard],
  providers: COMPETITION_PAGE_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-matchcenter' },
  templateUrl: './matchcenter.html',
  styleUrl: './matchcenter.scss',
})
export class MatchcenterPage implements OnInit, MatchCentreHooks {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly adverts = inject(AdvertTap);
  private readonly alerts = inject(AlertController);
  private readonly images = inject(ImageAddresses);
  private readonly localData = inject(LocalDataProvider);
  private readonly page = inject(CompetitionPage);
  private readonly owner = this.page.owner;
  protected readonly selector = this.page.selector;
  private readonly strip = viewChild(RoundScroller);

  /** The round on show; empty text until a season load's first reply names the current round. */
  protected readonly roundNo = signal<Id>('');
  protected readonly totalround = signal<RoundRecord[]>([]);
  protected readonly roundScores = signal<DateGroup[]>([]);
  protected readonly totalRoundsData = signal<AdvertRecord[] | undefined>(undefined);
  protected readonly WeblinkAd = this.page.WeblinkAd;
  readonly options = WEBLINK_OPTIONS;
  readonly optionsAndroid = WEBLINK_OPTIONS_ANDROID;
  protected readonly namedRounds = MATCH_CENTRE_NAMED_ROUNDS;
  protected readonly scrollDelay = ROUND_SCROLL_DELAY_MS;
  protected readonly inListAdvert = computed(() => {
    const advert = firstAdvert(this.totalRoundsData());
    return advert ? { image: this.images.media(advert.ad_image), url: advert.ad_url } : undefined;
  });

  /** `Interval2`, the round poll: a tick waits while the last tick's request is unanswered. */
  private readonly Interval2 = this.owner.poll();
  private today: DayParts = dayOf(new Date());
  /** The overlay of a poll run, closed by the run's first reply (or failure). */
  private pollOverlay?: OverlayHandle;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // The live page's opener is held app-wide; a page gone from the stack is not handed out again.
      if (this.localData.getmatch() === this) this.localData.savematch(undefined);
    });
  }

  ngOnInit(): void {
    this.today = dayOf(new Date());
    this.page.open({
      reports: viewWithTiming('Match Centre'),
      weblinkField: 'weblink_match_centre',
      reload: (change) => this.reloadAfterChoice(change),
      outsideCompetitionChosen: () => this.stopPoll(),
      list: { key: 'matchcenter', endpoint: 'get-all-competitions-v2', favourite: favouriteById('weblink_match_centre') },
      opened: () => this.GetMatchesByYear(this.selector.selectd_yr(), this.selector.competition_id(), this.page.opening),
      weblinkAdvert: 'Match Centre',
    });
  }

  ionViewWillEnter(): void {
    this.page.enter();
  }

  ionViewWillLeave(): void {
    this.stopPoll();
    this.page.leave();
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
    if (this.owner.gone) return;
    this.stopPoll();
    this.pollOverlay = this.owner.overlay('second');
    this.roundNo.set(round);
    this.selector.competition_id.set(seasonId);
    // The tapped round wins over a season load still on its way.
    this.owner.forget('season-load');
    const run = this.owner.step('poll');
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
    if (outcome !== 'open' || !this.owner.onShow) return;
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

  /** `GetMatchesByYear`: the season's current round; `overlay` is closed by its reply or failure. */
  private GetMatchesByYear(year: string, seasonId: Id, overlay?: OverlayHandle): void {
    this.stopPoll();
    this.roundNo.set('');
    const body = { ...this.ajax.keyRecord(), competition_id: seasonId, year };
    this.owner.send('season-load', this.ajax.datalist('get-competition-wise-match-score-by-year', body), {
      carry: overlay,
      next: (reply) => {
        this.roundNo.set('');
        this.getroundwise(parseMatchScoreReply(reply), overlay);
        this.stopPoll();
      },
      error: () => this.feedback.showToast(),
    });
  }

  /** Applies a reply of either match-score endpoint. */
  private getroundwise(reply: MatchScoreReply, overlay?: OverlayHandle): void {
    if (reply.message === NO_DATA_FOUND) {
      this.stopPoll();
      overlay?.close();
      this.totalRoundsData.set([]);
      this.totalround.set([]);
      this.roundScores.set([]);
      this.roundNo.set('');
      this.feedback.showToast2('No data');
      return;
    }
    if (this.roundNo() === '') {
      this.roundNo.set(reply.current_round);
      this.totalround.set(reply.totalRounds);
      // The strip waits until its buttons exist.
      this.strip()?.scrollLater(reply.current_round);
    }
    this.totalRoundsData.set(reply.footerAdv);
    this.roundScores.set(reply.roundScores);
    overlay?.close();
  }

  private pollRound(run: { current: () => boolean }): Observable<unknown> {
    const body = {
      ...this.ajax.keyRecord(),
      round: this.roundNo(),
      year: this.selector.selectd_yr(),
      competition_id: this.selector.competition_id(),
    };
    return this.ajax.datalist('get-round-wise-match-score-by-year', body).pipe(
      tap({
        next: (reply) => {
          if (!run.current()) return;
          this.pollAnswered();
          this.getroundwise(parseMatchScoreReply(reply));
        },
        error: (err: unknown) => {
          // A failed tick shows nothing; the next one tries again.
          console.debug('round poll', err);
          if (run.current()) this.pollAnswered();
        },
      }),
    );
  }

  private pollAnswered(): void {
    this.pollOverlay?.close();
    this.pollOverlay = undefined;
  }

  private stopPoll(): void {
    this.Interval2.clear();
    this.owner.forget('poll');
    // A run stopped before its first reply would otherwise leave its overlay up.
    this.pollAnswered();
  }

  private reloadAfterChoice(change: SelectionChange): void {
    let overlay: OverlayHandle | undefined;
    if (change === 'competition') {
      this.stopPoll();
      overlay = this.owner.overlay('second');
    }
    this.roundNo.set('');
    this.GetMatchesByYear(this.selector.selectd_yr(), this.selector.competition_id(), overlay);
  }

  private async restartPollWhenTop(allowed: (top: string | undefined) => boolean): Promise<void> {
    if (this.owner.gone) return;
    let top: string | undefined;
    try {
      top = this.navigation.nameOf(await this.navigation.getActive());
    } catch (err) {
      console.debug('page stack', err);
      return;
    }
    // A side-menu root replaces this page before the live page's leave hooks run.
    if (this.owner.gone || !allowed(top)) return;
    this.selectRound(this.roundNo(), this.selector.competition_id());
  }

  private showCheckBack(): void {
    if (!this.owner.onShow) return;
    this.alerts
      .create({ subHeader: CHECK_BACK_TEXT, cssClass: 'CusttoastCtrl', buttons: ['Ok'], backdropDismiss: false })
      .then((alert) => alert.present())
      .catch((err: unknown) => console.debug('alert', err));
  }
}
