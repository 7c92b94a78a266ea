import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { AppNavigation } from '../../core/app-navigation';
import type { MatchCentreHooks } from '../../core/match-centre-hooks';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { LIVE_MATCH_IMPORTS, LIVE_MATCH_PROVIDERS, LiveMatchPage } from '../../shared/live-match/live-match-page';
import { LIVE_PAGE, LIVE_VARIANT } from '../../shared/live-match/live-variant';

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
 * The live match page, pushed by the match centre: the match frame in its live configuration.
 * It keeps its opener, refreshes it when left, and opens the one-match player page.
 */
@Component({
  selector: 'page-innermatchcenter',
  imports: LIVE_MATCH_IMPORTS,
  providers: [...LIVE_MATCH_PROVIDERS, { provide: LIVE_VARIANT, useValue: LIVE_PAGE }],
  templateUrl: '../../shared/live-match/live-match-page.html',
  styleUrl: '../../shared/live-match/live-match-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-innermatchcenter' },
})
export class InnermatchcenterPage extends LiveMatchPage {
  private readonly localData = inject(LocalDataProvider);
  private readonly navigation = inject(AppNavigation);

  /** The season year; nothing on the page depends on it. */
  readonly year = input<unknown>();
  readonly parentPage = input<MatchCentreHooks>();
  readonly stats = input<boolean>();

  private Selectedmatch?: MatchCentreHooks;

  override ngOnInit(): void {
    const parent = this.parentPage();
    if (parent) {
      this.Selectedmatch = parent;
      this.localData.savematch(parent);
    }
    super.ngOnInit();
  }

  protected override firstLoad(): void {
    // Opened on the Stats tab; the page has no overlay of its own up yet to close first.
    if (this.stats()) this.goTostats();
    else super.firstLoad();
  }

  protected override beforeLeave(): void {
    if (this.stats()) this.localData.getmatch()?.RefreshScore2();
    else this.Selectedmatch?.RefreshScore();
    this.popToRootIfStale();
  }

  override GotoIndividual(player_id: unknown): void {
    this.navigation
      .push('PlayerstatindividualPage', { player_id, fixture_id: this.match.fixture_id, CoachValue: false })
      .catch((err: unknown) => console.debug('player page', err));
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
}
