/*
 * Loads the filter lists and then the ranking they select. Competitions and statistics are asked
 * for together at the start, and the rounds follow from the first competition. Two flags record
 * that rounds and statistics are in, and a third keeps the automatic first ranking to a single
 * shot; later filter choices go straight to the request. Each ranking takes its ids from the three
 * filters at the moment of sending, and its reply fills the name search, from which the rows are
 * computed, and the header advert. The load requests share one overlay, while each ranking opens
 * its own.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { OverlayHandle, PageOwner } from '../../core/page-owner';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { FilterBoxes } from '../../shared/filter-boxes/filter-boxes';
import { FilterChoices, filterChoice } from '../../shared/filter-boxes/filter-choice';
import { NameSearch } from '../../shared/name-search/name-search';
import { NameSearchBar, NameSearchButton } from '../../shared/name-search/name-search-bar';
import { RankingRow } from '../../shared/rankings/ranking-row';
import { STATIC_ADVERT_PICTURE } from '../../shared/rankings/static-advert';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, firstAdvert } from '../../providers/ajax/records/advert';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { RoundRecord, StatCategoryRecord, parseRounds, toStatCategory } from '../../providers/ajax/records/round';
import { TeamRankRecord, isNoDataCode, parseTeamRanking, shownFigure } from '../../providers/ajax/records/season-stats';
import { ALL_SELECTION_ID } from '../../providers/ajax/records/team';
import { Id, asObject, listOr } from '../../providers/ajax/records/wire-values';

const VIEW = 'Team Stats - Season';

/**
 * Teams of one competition ranked by one statistic, over all rounds or one, in the server's
 * order. The first ranking waits for both the round list and the statistic list; after that
 * each filter choice asks again, and only the reply of the latest choice is applied.
 */
@Component({
  selector: 'page-teamstat',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, FilterBoxes, RankingRow, NameSearchBar, NameSearchButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-teamstat' },
  providers: [PageOwner],
  templateUrl: './teamstat.html',
  styleUrl: '../../shared/rankings/ranking-page.scss',
})
export class TeamstatPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly owner = inject(PageOwner);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);

  protected readonly competition = filterChoice<CompetitionRecord>({
    key: 'competion', caption: 'COMPETITIONS', chooser: 'CommommodelPage', id: (c) => c.competition_id, label: (c) => c.competitions_name,
  });
  protected readonly round = filterChoice<RoundRecord>({ key: 'round', caption: 'ROUND', chooser: 'RoundsmodelPage', id: (r) => r.round, label: (r) => r.name });
  protected readonly stat = filterChoice<StatCategoryRecord>({ key: 'stat', caption: 'CATEGORY', chooser: 'GoallistPage', id: (s) => s.id, label: (s) => s.stat_name });
  /**
   * The boxes appear in this order, so the labels read competition, round, statistic.
   */
  protected readonly filters = new FilterChoices([this.competition, this.round, this.stat]);
  protected readonly headerAdv = signal<AdvertRecord[]>([]);
  protected readonly search = new NameSearch<TeamRankRecord>('team_name');
  protected readonly staticAdvert = STATIC_ADVERT_PICTURE;

  protected readonly rows = computed(() =>
    this.search.items().map((row) => ({
      row,
      logo: this.images.server(row.team_image),
      count: shownFigure(row.statCount),
      average: shownFigure(row.statavg),
    })),
  );

  /**
   * Set only by a good rounds reply. After a failed one no ranking goes out by itself, but a
   * filter choice can still send one if a statistic id is held.
   */
  private roundsIn = false;
  private statsIn = false;
  private firstRankingSent = false;
  /** The load step's one overlay: whichever list comes first closes it. */
  private loadOverlay?: OverlayHandle;

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  ngOnInit(): void {
    // Not awaited, so the lists do not wait for the tracking call.
    void this.tracking.track(viewWithTiming(VIEW));
    const overlay = (this.loadOverlay = this.owner.overlay('first'));
    this.owner.send('competitions', this.ajax.datalist('get-all-competitions', this.ajax.keyRecord()), {
      overlay,
      // A reply with a no-data code takes the same path as a failed request.
      next: (reply) => (isNoDataCode(reply) ? this.GetAllcompitionFailed() : this.GetAllcompitionSuccess(parseCompetitionList(reply))),
      error: () => this.GetAllcompitionFailed(),
    });
    this.owner.send('stats', this.ajax.datalist('get-all-game-stats', this.ajax.keyRecord()), {
      overlay,
      // The reply's code is not looked at: a reply without score_feed simply counts as an empty
      // list.
      next: (reply) => this.getallgamestatssuccess(listOr(asObject(reply)['score_feed']).map(toStatCategory)),
    });
  }

  GetAllcompitionSuccess(list: CompetitionRecord[]): void {
    this.loadOverlay?.close();
    // An empty list gives no first competition, and the chain ends here without a rounds request.
    const first = this.competition.takeFirst(list);
    if (first) this.selectedCompetitionName(first.competition_id);
  }

  GetAllcompitionFailed(): void {
    this.loadOverlay?.close();
    this.competition.hold([]);
  }

  /**
   * Within this class only the load calls this. A later competition choice goes through
   * selectedType straight to the ranking, so the round list stays that of the first competition.
   * The overlay handed on here has already been closed by GetAllcompitionSuccess.
   */
  selectedCompetitionName(id: Id): void {
    this.owner.send('rounds', this.ajax.datalist('get-game-rounds-by-compitition', { ...this.ajax.keyRecord(), competition_id: id }), {
      overlay: this.loadOverlay,
      next: (reply) =>
        isNoDataCode(reply) ? this.getAllRoundsByCompetitionsIdfailed() : this.getAllRoundsByCompetitionsIdsuccess(parseRounds(asObject(reply)['totalRounds'])),
      error: () => this.getAllRoundsByCompetitionsIdfailed(),
    });
  }

  getAllRoundsByCompetitionsIdsuccess(rounds: RoundRecord[]): void {
    this.round.hold(rounds);
    // Must be set before selectedRoundName runs, because that call ends in firstRanking, which
    // returns at once while the flag is false.
    this.roundsIn = true;
    this.selectedRoundName(ALL_SELECTION_ID);
  }

  getAllRoundsByCompetitionsIdfailed(): void {
    this.loadOverlay?.close();
  }

  getallgamestatssuccess(list: StatCategoryRecord[]): void {
    this.loadOverlay?.close();
    this.stat.takeFirst(list);
    // Set for an empty list too. The first ranking then counts as sent once the rounds are in, but
    // ranking returns without a request because there is no statistic id.
    this.statsIn = true;
    this.firstRanking();
  }

  selectedRoundName(roundId: Id): void {
    // Ids of single rounds are ignored. For the all-rounds id the "All" entry is built here rather
    // than looked up among the rounds held.
    if (roundId !== ALL_SELECTION_ID) return;
    this.round.choose({ round: ALL_SELECTION_ID, name: 'All' });
    this.firstRanking();
  }

  /** The first ranking needs a round and a statistic, whichever reply came last. */
  private firstRanking(): void {
    // Both success paths end here. With the statistics in first, statsIn is true and roundsIn
    // false, so the call returns; the rounds reply then sets roundsIn and calls again, and the
    // ranking goes out.
    if (this.firstRankingSent || !this.roundsIn || !this.statsIn) return;
    this.firstRankingSent = true;
    this.ranking();
  }

  /** Only the reply of the latest ranking request is applied; with no statistic there is nothing to rank by. */
  private ranking(): void {
    const statId = this.stat.id();
    // Returns before an overlay is opened, so none is left waiting for a reply. Only undefined and
    // the empty string count as no statistic; an id of 0 would be sent.
    if (statId === undefined || statId === '') return;
    const record = { ...this.ajax.keyRecord(), stat_id: statId, competitions_id: this.competition.id(), round: this.round.id() };
    // The key "ranking" ties these requests together: sending under it again is what sets the
    // earlier reply aside. Under differing keys a late reply could overwrite the rows of a newer
    // choice.
    this.owner.send('ranking', this.ajax.datalist('get-team-total-disposals-filter', record), {
      overlay: this.owner.overlay('first'),
      next: (reply) => {
        // No data and a failure both empty the rows, but leave the header advert as the last good
        // reply set it.
        if (isNoDataCode(reply)) this.search.setList([]);
        else this.getteamtotaldisposalsfiltersuccess(reply);
      },
      error: () => this.search.setList([]),
    });
  }

  getteamtotaldisposalsfiltersuccess(reply: unknown): void {
    this.search.setList(parseTeamRanking(reply));
    // A reply without header adverts clears those of the reply before, since the missing list
    // becomes an empty one.
    this.headerAdv.set(listOr(asObject(reply)['headerAdv']) as AdvertRecord[]);
  }

  /** A tap on a filter box: its chooser opens, and a choice asks for the ranking again. */
  protected async selectedType(box: string): Promise<void> {
    // A chooser closed without a choice gives a falsy answer, and the rows stay as they are.
    if (await this.filters.tap(box)) this.ranking();
  }

  protected goToTeamStatsDetailPage(row: TeamRankRecord): void {
    // The round passed on is the current choice, which is ALL_SELECTION_ID after a good rounds
    // load until the user picks another.
    void this.navigation.push('TeamstatdetailsPage', { team_id: row.team_id, round_id: this.round.id() });
  }

  protected goToAddSite(): void {
    const advert = firstAdvert(this.headerAdv());
    // With no header advert held, the tap does nothing.
    if (advert) this.adverts.goToAddSite(advert.ad_url, VIEW);
  }
}
