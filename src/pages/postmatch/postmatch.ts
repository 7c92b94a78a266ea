import { ChangeDetectionStrategy, Component } from '@angular/core';
import { POST_MATCH_LIST } from '../../shared/competition-items/competition-items';
import {
  COMPETITION_ITEMS_IMPORTS, COMPETITION_ITEMS_PROVIDERS, CompetitionItemsPage,
} from '../../shared/competition-items/competition-items-page';

/** The post-match list: a competition's videos, each playing on a tap. */
@Component({
  selector: 'page-postmatch',
  imports: COMPETITION_ITEMS_IMPORTS,
  providers: COMPETITION_ITEMS_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-postmatch' },
  templateUrl: '../../shared/competition-items/competition-items.html',
  styleUrl: '../../shared/competition-items/competition-items.scss',
})
export class PostmatchPage extends CompetitionItemsPage {
  protected readonly variant = POST_MATCH_LIST;
}
