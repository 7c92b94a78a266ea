import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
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
import { DEFAULT_PLAYER_PICTURE } from '../../providers/ajax/records/image-address';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { StatCategoryRecord, toStatCategory } from '../../providers/ajax/records/round';
import { PlayerRankRecord, parsePlayerRanking, shownFigure } from '../../providers/ajax/records/season-stats';
import { TeamRecord, parseTeamList } from '../../providers/ajax/records/team';
import { Id, asObject, listOr, numberOr, sameId } from '../../providers/ajax/records/wire-values';

const VIEW = 'Player Stats - Season';
/** Further rows are added this long after their reply. */
export const FURTHER_ROWS_DELAY_MS = 1500;

interface InfiniteEvent {
  target: { complete(): Promise<void> | void };
}

/**
 * Players of one competition ranked by one statistic, for all clubs or one, a page of rows at
 * a time. A filter choice starts the ranking afresh: `offset` back to 0, and further rows,
 * waits and replies of the earlier choice are dropped.
 */
@Component({
  selector: 'page-player-stat',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent,
    FilterBoxes, RankingRow, NameSearchBar, NameSearchButton,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-player-stat' },
  providers: [PageOwner],
  templateUrl: './player-stat.html',
  styleUrl: '../../shared/rankings/ranking-page.scss',
})
export class PlayerStatPage implements OnInit {
  private readonly owner = inject(PageOwner);
  private readonly ajax = inject(AjaxProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);

  protected readonly competition = filterChoice<CompetitionRecord>({
    key: 'competion', caption: 'COMPETITIONS', chooser: 'CommommodelPage', id: (c) => c.competition_id, label: (c) => c.competitions_name,
  });
  protected readonly team = filterChoice<TeamRecord>({ key: 'teams', caption: 'TEAMS', chooser: 'TeamlistPage', id: (t) => t.team_id, label: (t) => t.team_name });
  protected readonly stat = filterChoice<StatCategoryRecord>({ key: 'stat', caption: 'CATEGORY', chooser: 'GoallistPage', id: (s) => s.id, label: (s) => s.stat_name });
  protected readonly filters = new FilterChoices([this.competition, this.team, this.stat]);
  protected readonly disposalData = signal<PlayerRankRecord[]>([]);
  protected readonly headerAdv = signal<AdvertRecord[]>([]);
  protected readonly search = new NameSearch<PlayerRankRecord>('player_name');
  protected readonly staticAdvert = STATIC_ADVERT_PICTURE;
  /** Number of the last further page asked for. */
  offset = 0;

  /** Every entry on show, zero counts included: the picture follows the second entry whether shown or not. */
  protected readonly entries = computed(() =>
    this.search.items().map((row) => ({
      row,
      shown: numberOr(row.statCount) > 0,
      // A player the server sends without a picture gets the app's own.
      picture: typeof row.player_image === 'string' && row.player_image !== '' ? this.images.server(row.player_image) : DEFAULT_PLAYER_PICTURE,
      number: shownFigure(row.player_number),
      team: shownFigure(row.team_name),
      count: shownFigure(row.statCount),
      average: shownFigure(row.stats_avg),
    })),
  );

  /** The wait of further rows: one further page at a time, as the list asks again only once its spinner stops. */
  private readonly rowsWait = this.owner.timer();
  /** The spinners of further rows on their way or waiting out their delay, each stopping once. */
  private readonly spinners = new Set<() => void>();
  /** The load chain's one overlay, up from the first request to the first ranking. */
  private loadOverlay?: OverlayHandle;

  constructor() {
    this.owner.onLeave(() => {
      // Rows dropped on leaving are asked for again at the next scroll, not skipped.
      this.offset = Math.max(0, this.offset - this.spinners.size);
      this.dropPending();
    });
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming(VIEW));
    this.loadOverlay = this.owner.overlay('first');
    this.step('competitions', this.ajax.datalist('get-all-competitions', this.ajax.keyRecord()), (reply) => {
      const first = this.competition.takeFirst(parseCompetitionList(reply));
      if (!first) return false;
      this.selectedCompetitionName(first.competition_id);
      return true;
    });
  }

  /** One link of the load chain: a failure, or a reply without the list it needs, ends the chain. */
  private step(kind: string, request: Observable<unknown>, apply: (reply: unknown) => boolean): void {
    this.owner.send(kind, request, {
      next: (reply) => {
        if (!apply(reply)) this.loadOverlay?.close();
      },
      error: () => this.loadOverlay?.close(),
    });
  }

  selectedCompetitionName(id: Id): void {
    this.step('teams', this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: id }), (reply) => {
      if (!this.team.takeFirst(parseTeamList(reply))) return false;
      this.disposalDropDown();
      return true;
    });
  }

  disposalDropDown(): void {
    this.step('stats', this.ajax.datalist('get-all-game-stats', this.ajax.keyRecord()), (reply) => {
      if (!this.stat.takeFirst(listOr(asObject(reply)['score_feed']).map(toStatCategory))) return false;
      this.selectedTeamName();
      return true;
    });
  }

  selectedTeamName(): void {
    this.ranking(this.loadOverlay);
  }

  private choices() {
    return { ...this.ajax.keyRecord(), team_id: this.team.id(), competitions_id: this.competition.id(), stat_id: this.stat.id() };
  }

  /** The first page for the current choices, in place of whatever was loaded; only the latest choice's reply is applied. */
  private ranking(overlay: OverlayHandle = this.owner.overlay('first')): void {
    this.dropPending();
    this.offset = 0;
    this.owner.send('ranking', this.ajax.datalist('get-teams-player-disposals-filter', this.choices()), {
      overlay,
      next: (reply) => {
        this.setRanking(parsePlayerRanking(reply));
        this.headerAdv.set(listOr(asObject(reply)['headerAdv']) as AdvertRecord[]);
      },
      // A failed ranking shows no rows rather than the rows of the earlier choice under the new labels.
      error: () => this.setRanking([]),
    });
  }

  private setRanking(rows: PlayerRankRecord[]): void {
    this.disposalData.set(rows);
    this.search.setList(rows);
  }

  doInfinite(event: InfiniteEvent): void {
    const spinner = () => {
      if (!this.spinners.delete(spinner)) return;
      void Promise.resolve(event.target.complete()).catch((err: unknown) => console.debug('infinite', err));
    };
    this.spinners.add(spinner);
    this.offset += 1;
    const sent = this.owner.send('further rows', this.ajax.datalist('get-teams-player-disposals-filter-load-more', { ...this.choices(), offset: this.offset }), {
      next: (reply) => {
        if (!sameId(asObject(reply)['code'], 1)) return spinner();
        const rows = parsePlayerRanking(reply);
        this.rowsWait.once(FURTHER_ROWS_DELAY_MS, () => {
          this.addRows(rows);
          spinner();
        });
      },
      error: () => spinner(),
    });
    if (!sent) spinner();
  }

  /** Further rows go to the end of the ranking; an open search narrows them as it does the rest. */
  private addRows(rows: PlayerRankRecord[]): void {
    const all = [...this.disposalData(), ...rows];
    this.disposalData.set(all);
    const term = this.search.searchTerm();
    this.search.setList(all);
    if (this.search.toggled() && term !== '') this.search.triggerInput(term);
  }

  /**
   * Drops further rows still on their way or waiting (a filter choice, a leave); their spinners
   * stop, or the list would never ask again.
   */
  private dropPending(): void {
    this.owner.forget('further rows');
    this.rowsWait.clear();
    for (const spinner of [...this.spinners]) spinner();
  }

  /** A tap on a filter box: its chooser opens, and a choice asks for the first page again. */
  protected async selectedType(box: string): Promise<void> {
    if (await this.filters.tap(box)) this.ranking();
  }

  protected playerStatDetail(row: PlayerRankRecord): void {
    void this.navigation.push('PlayerstatdetailsPage', { player_id: row.player_id });
  }

  protected goToAddSite(): void {
    const advert = firstAdvert(this.headerAdv());
    if (advert) this.adverts.goToAddSite(advert.ad_url, VIEW);
  }
}
