/*
 * Binds the shared competition items page to the match report list. Providers, imports, template
 * and styles come from the shared folder, so a change there also reaches this page.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MATCH_REPORT_LIST } from '../../shared/competition-items/competition-items';
import {
  COMPETITION_ITEMS_IMPORTS, COMPETITION_ITEMS_PROVIDERS, CompetitionItemsPage,
} from '../../shared/competition-items/competition-items-page';

/** The match report list: a competition's reports, each opening its article. */
@Component({
  selector: 'page-matchreport',
  imports: COMPETITION_ITEMS_IMPORTS,
  providers: COMPETITION_ITEMS_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-matchreport' },
  templateUrl: '../../shared/competition-items/competition-items.html',
  styleUrl: '../../shared/competition-items/competition-items.scss',
})
export class MatchreportPage extends CompetitionItemsPage {
  /**
   * Set by a field initializer, so it is still undefined while the base class constructor runs.
   */
  protected readonly variant = MATCH_REPORT_LIST;
}
