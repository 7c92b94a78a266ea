import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatchDetails } from '../../providers/ajax/records/fixture';
import { ACTION_LOOK } from '../../shared/live-match/action-look';
import { LIVE_MATCH_IMPORTS, LIVE_MATCH_PROVIDERS, LiveMatchPage } from '../../shared/live-match/live-match-page';
import { LIVE_VARIANT } from '../../shared/live-match/live-variant';
import { detailsFromAddress } from './coach-address';
import { COACH_ACTION_LOOK, COACH_PAGE } from './coach-variant';

/**
 * The coach's match page: the match frame in its coach configuration. Reached only by its
 * address; it keeps no opener, always opens on the Score tab, and calls no page when it is left.
 */
@Component({
  selector: 'page-stat-team-game-coach',
  imports: LIVE_MATCH_IMPORTS,
  providers: [...LIVE_MATCH_PROVIDERS, { provide: LIVE_VARIANT, useValue: COACH_PAGE }, { provide: ACTION_LOOK, useValue: COACH_ACTION_LOOK }],
  templateUrl: '../../shared/live-match/live-match-page.html',
  styleUrl: '../../shared/live-match/live-match-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-stat-team-game-coach' },
})
export class StatTeamGameCoachPage extends LiveMatchPage {
  /** The match of `details`, or else of the page's address. */
  protected override matchDetails(): MatchDetails | undefined {
    return this.details() ?? detailsFromAddress(globalThis.location?.hash ?? '');
  }
}
