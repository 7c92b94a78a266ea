/*
 * Loads and shows goal kickers, and loads them again when a competition, season or team is chosen.
 * Control runs as a chain: CompetitionPage calls back once a season is known, loadTeams fetches
 * its teams, the first one's id goes into `team_id`, and loadKickers reads that signal to ask for
 * the rows. applyKickers puts the result on show and notes what it was loaded for, so that
 * restoreShown can take back labels and ids when a later reload fails. One overlay handle is
 * passed along the chain.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { OverlayHandle } from '../../core/page-owner';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord } from '../../providers/ajax/records/advert';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { TeamRecord, parseTeamList, toTeam } from '../../providers/ajax/records/team';
import { Id, isPlainObject } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { WEBLINK_FALLBACK_IMAGE, stickyAdvertShown } from '../../shared/adverts/advert-rules';
import { viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { favouriteById } from '../../shared/competition-choice/competition-list-opening';
import { COMPETITION_PAGE_PROVIDERS, CompetitionPage } from '../../shared/competition-choice/competition-page';
import { SelectorSnapshot } from '../../shared/competition-choice/competition-season-selector';
import { CompetitionTitleButton } from '../../shared/competition-choice/competition-title-button';
import { NameSearch } from '../../shared/name-search/name-search';
import { NameSearchBar, NameSearchButton } from '../../shared/name-search/name-search-bar';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import {
  GOAL_KICKERS_STICKY_AT, GoalKickerRecord, detailsOf, goalKickerBlocks, parseGoalKickerReply,
} from './goal-kicker-rows';

addIcons({ caretDown });

type SegmentValue = 'year' | 'teams';

/** What the list on show was loaded for: put back when a reload after a choice fails. */
interface ShownList {
  selector: SelectorSnapshot;
  allTeamData: TeamRecord[];
  selectablesTeam: string;
  team_id: Id;
}

/** The goal kickers of a season, for all teams or one, with a name search. */
@Component({
  selector: 'page-goalkickers',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon, IonLabel, IonSegment, IonSegmentButton,
    CompetitionTitleButton, NameSearchBar, NameSearchButton,
  ],
  providers: COMPETITION_PAGE_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-goalkickers' },
  templateUrl: './goalkickers.html',
  styleUrl: './goalkickers.scss',
})
export class GoalkickersPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly adverts = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);
  private readonly page = inject(CompetitionPage);
  /**
   * Shared with CompetitionPage, so its `leave()` also covers the requests sent from here.
   */
  private readonly owner = this.page.owner;
  protected readonly selector = this.page.selector;
  private readonly content = viewChild(IonContent);

  protected readonly search = new NameSearch<GoalKickerRecord>('player_name');
  protected readonly allTeamData = signal<TeamRecord[]>([]);
  protected readonly selectablesTeam = signal('');
  /**
   * Read by loadKickers when it builds its request, so it must be set before that call.
   */
  private readonly team_id = signal<Id>('');
  protected readonly type = signal<SegmentValue | undefined>(undefined);
  protected readonly headerAdv = signal<AdvertRecord[]>([]);
  private readonly footerAdv = signal<AdvertRecord[]>([]);
  /** Kept from "get-weblink-advertisements"; this page shows no footer. */
  private readonly WeblinkAd = this.page.WeblinkAd;
  /** The sticky strip shows ("hide" of the in-list flow) from 180 px down. */
  protected readonly stickyShown = signal(false);

  protected readonly headerImage = computed(() => this.images.media(this.headerAdv()[0]?.ad_image));
  protected readonly gifAdvert = WEBLINK_FALLBACK_IMAGE;
  /**
   * Keyed by the record object, so the addresses can be collected along with a replaced list. The
   * same player in a new reply is a new key.
   */
  private readonly photoCache = new WeakMap<GoalKickerRecord, string>();
  /**
   * Built from the filtered items, so a search also moves the advert: with one match left there is
   * none.
   */
  protected readonly blocks = computed(() => goalKickerBlocks(this.search.items()));

  /**
   * Undefined until a first list has been applied; before that restoreShown has nothing to go back
   * to.
   */
  private shown?: ShownList;

  ngOnInit(): void {
    this.page.open({
      reports: viewWithTiming('Goal Kickers', 1000),
      weblinkField: 'weblink_goal_kickers',
      reload: () => this.reloadSeason(),
      list: { key: 'goalkickers', endpoint: 'get-all-competitions-v2', favourite: favouriteById('weblink_goal_kickers') },
      // Despite its name `competition_id()` gives the id of a season, such as 101: in the data
      // each season carries its own `competition_id`.
      opened: () => this.getGoalKickers(this.selector.competition_id()),
      weblinkAdvert: 'Goal Kickers',
    });
  }

  ionViewWillEnter(): void {
    this.page.enter();
  }

  ionViewWillLeave(): void {
    this.page.leave();
  }

  /** The SEASON and TEAMS buttons: a tap selects its value and opens its chooser, also when already selected. */
  protected tapSegment(value: SegmentValue): void {
    this.type.set(value);
    void this.selectedType(value);
  }

  /**
   * Competition and season are left to the selector, which comes back through `reload` when a new
   * season is to be loaded. The team choice is handled here.
   */
  protected async selectedType(kind: 'competion' | SegmentValue): Promise<void> {
    if (kind === 'competion') return this.selector.chooseCompetition();
    if (kind === 'year') return this.selector.chooseSeason(undefined, 'year-popover');
    // A chooser that fails to open counts as one closed without a choice.
    const chosen = await this.navigation.openModal('TeamlistPage', { items: this.allTeamData() }, undefined, this.owner).catch((err: unknown) => {
      console.debug('team chooser', err);
      return undefined;
    });
    // The page may have been left while the chooser was open; then no label changes and nothing is
    // sent.
    if (!isPlainObject(chosen) || !this.owner.onShow) return;
    const team = toTeam(chosen);
    this.selectablesTeam.set(team.team_name);
    this.team_id.set(team.team_id);
    // `true` marks a load after a choice: it scrolls to the top on success and puts the old labels
    // and ids back on failure.
    this.loadKickers(true, this.owner.overlay());
  }

  protected onScroll(event: Event): void {
    // An event without a scroll offset counts as 0, which keeps the strip hidden.
    this.stickyShown.set(stickyAdvertShown((event as ScrollCustomEvent).detail?.scrollTop ?? 0, GOAL_KICKERS_STICKY_AT));
  }

  protected goToAddSite(advert: AdvertRecord | undefined): void {
    // The in-list picture has no address of its own: without a header advert it does nothing.
    if (!advert) return;
    this.adverts.goToAddSite(advert.ad_url, 'Goal Kickers');
  }

  protected photo(kicker: GoalKickerRecord): string {
    let url = this.photoCache.get(kicker);
    if (url === undefined) {
      url = this.images.player(kicker.player_image);
      this.photoCache.set(kicker, url);
    }
    return url;
  }

  protected goToGoalKickerDetailsPage(kicker: GoalKickerRecord): void {
    this.navigation.push('GoalkickerdetailsPage', { details: detailsOf(kicker) }).catch((err: unknown) => console.debug('goal kicker', err));
  }

  /** The favourite's season at load: its teams, then the first team's goal kickers. */
  private getGoalKickers(seasonId: Id): void {
    // Goes on with the overlay of the opening page instead of adding a second one. `false`,
    // because there is no earlier list to scroll or restore.
    this.loadTeams(seasonId, false, this.page.opening);
  }

  /** A competition or season chosen: the selector holds it; its teams, then its first team's kickers. */
  private reloadSeason(): void {
    this.loadTeams(this.selector.competition_id(), true, this.owner.overlay());
  }

  private loadTeams(seasonId: Id, afterChoice: boolean, overlay: OverlayHandle): void {
    // The new season's teams decide whose goal kickers come next: an older list's request no longer counts.
    this.owner.forget('kickers');
    // The overlay is given as `carry` because the team reply is not the end of the load: the same
    // handle goes on to loadKickers.
    this.owner.send('teams', this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: seasonId }), {
      carry: overlay,
      next: (reply) => {
        if (afterChoice) this.scrollToTop();
        this.getallteamsbycompetitions(reply, afterChoice, overlay);
      },
      error: () => afterChoice && this.restoreShown(),
    });
  }

  /**
   * Label, id and team list change before the kickers are known. If the kicker request then fails
   * after a choice, restoreShown takes these changes back too.
   */
  private getallteamsbycompetitions(reply: unknown, afterChoice: boolean, overlay: OverlayHandle): void {
    const teams = parseTeamList(reply);
    this.allTeamData.set(teams);
    const first = teams[0];
    if (!first) {
      // No team to ask for: an empty list, and nothing sent.
      this.selectablesTeam.set('');
      this.team_id.set('');
      // Goes through applyKickers so that the empty list becomes the one on show, and a later
      // failed reload returns to it. The "No data" message does not appear on this path.
      this.applyKickers({ noData: false, playerGoal: [], headerAdv: [], footerAdv: [] });
      // No request takes the overlay over here, so it must be closed by hand.
      overlay.close();
      return;
    }
    this.selectablesTeam.set(first.team_name);
    this.team_id.set(first.team_id);
    this.loadKickers(afterChoice, overlay);
  }

  /** Only the latest goal-kicker request counts: a late reply never lands under a team chosen since. */
  private loadKickers(afterChoice: boolean, overlay: OverlayHandle): void {
    // The key `compition_id` is spelled as this request sends it; the team request uses
    // `competition_id`. Changing the spelling would change what the server receives.
    const record = { ...this.ajax.keyRecord(), team_id: this.team_id(), compition_id: this.selector.competition_id() };
    this.owner.send('kickers', this.ajax.datalist('get-team-players-goal-kickers-filter', record), {
      overlay,
      next: (reply) => {
        if (afterChoice) this.scrollToTop();
        const parsed = parseGoalKickerReply(reply);
        this.applyKickers(parsed);
        // Depends on the server's message, not on the length: a list that is merely empty shows no
        // toast.
        if (parsed.noData) this.feedback.showToast2('No data');
      },
      error: () => afterChoice && this.restoreShown(),
    });
  }

  /**
   * Must run after label, id and team list are set, since the record of what is on show is read
   * from those signals. A new list also lifts a name filter left from the old one.
   */
  private applyKickers(reply: ReturnType<typeof parseGoalKickerReply>): void {
    this.headerAdv.set(reply.headerAdv);
    this.footerAdv.set(reply.footerAdv);
    this.search.setList(reply.playerGoal);
    this.shown = {
      selector: this.selector.snapshot(),
      allTeamData: this.allTeamData(),
      selectablesTeam: this.selectablesTeam(),
      team_id: this.team_id(),
    };
  }

  /** A failed reload keeps the list on show, so the labels and ids go back to that list's. */
  private restoreShown(): void {
    const shown = this.shown;
    if (!shown) return;
    // The parts go back together: with only the labels restored, the next team choice would ask
    // under the season that failed to load, such as 100 instead of 101.
    this.selector.restore(shown.selector);
    this.allTeamData.set(shown.allTeamData);
    this.selectablesTeam.set(shown.selectablesTeam);
    this.team_id.set(shown.team_id);
  }

  private scrollToTop(): void {
    // Without a rendered content element there is nothing to scroll. A duration of 0 jumps to the
    // top without animation.
    void this.content()?.scrollToTop(0).catch((err: unknown) => console.debug('scroll', err));
  }
}
