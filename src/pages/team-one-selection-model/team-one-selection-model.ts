/*
 * Lists teams with their logos in a modal and hands back the one tapped, together with the side it
 * was opened for. The rows start as the teams passed in, while the competitions are fetched beside
 * them; choosing a competition replaces the rows with that competition's teams. Both sources are
 * put into the name search, and the rows and the team box are computed from its items, so both
 * follow whatever the search holds.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { FilterBoxes } from '../../shared/filter-boxes/filter-boxes';
import { FilterChoices, filterChoice } from '../../shared/filter-boxes/filter-choice';
import { NameSearch } from '../../shared/name-search/name-search';
import { NameSearchBar, NameSearchButton } from '../../shared/name-search/name-search-bar';
import { TeamSelection } from '../../shared/one-on-one/one-to-one-selection';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { isNoDataCode } from '../../providers/ajax/records/season-stats';
import { TeamRecord, parseTeamList } from '../../providers/ajax/records/team';

/** The "All" entry of a team list is never a team to compare. */
export function teamRowShown(team: TeamRecord): boolean {
  return team.team_name !== 'All';
}

/** The team chooser of the one-on-one: every team handed in, or one competition's, searchable by name. */
@Component({
  selector: 'page-team-one-selection-model',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, FilterBoxes, NameSearchBar, NameSearchButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-team-one-selection-model' },
  providers: [PageOwner],
  templateUrl: './team-one-selection-model.html',
  styleUrls: ['../../shared/rankings/ranking-page.scss', '../../shared/one-on-one/chooser-rows.scss'],
})
export class TeamOneSelectionModelPage extends ModalChooser<TeamSelection> implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly owner = inject(PageOwner);
  private readonly images = inject(ImageAddresses);

  /**
   * Read once, in ngOnInit; a later change of this input does not reach the rows.
   */
  readonly allteams = input<readonly TeamRecord[]>([]);
  readonly type = input<'team1' | 'team2'>('team1');

  protected readonly search = new NameSearch<TeamRecord>('team_name');
  /** Its list is `getAllCompititions`, its label `selectables`. */
  protected readonly competition = filterChoice<CompetitionRecord>({
    key: 'competion', caption: 'COMPETITIONS', chooser: 'CommommodelPage', id: (c) => c.competition_id, label: (c) => c.competitions_name,
  });
  /** Names the first row on show; a tap only marks it. */
  protected readonly team = filterChoice<TeamRecord>({ key: 'team', caption: 'TEAM', shown: () => this.search.items()[0]?.team_name ?? '' });
  protected readonly filters = new FilterChoices([this.competition, this.team]);
  /**
   * The "All" entry is dropped here and not when the list is set, so the search itself still holds
   * it.
   */
  protected readonly rows = computed(() =>
    this.search.items().filter(teamRowShown).map((team) => ({ team, logo: this.images.server(team.image_value) })),
  );

  ngOnInit(): void {
    this.search.setList(this.allteams());
    // Sent without an overlay: the chooser's replies close none (neither its opener's).
    this.owner.send('competitions', this.ajax.datalist('get-all-competitions', this.ajax.keyRecord()), {
      next: (reply) => {
        // The first competition becomes the choice without a request for its teams, so the rows
        // stay those handed in until the user picks one. A no-data code leaves the competition box
        // as it was.
        if (!isNoDataCode(reply)) this.competition.takeFirst(parseCompetitionList(reply));
      },
    });
  }

  protected async selectedType(box: string): Promise<void> {
    // A falsy answer from the tap means nothing was chosen. The team box has no list to load, so
    // only a competition choice goes on.
    if (!(await this.filters.tap(box)) || box !== 'competion') return;
    // Only the latest competition's teams are applied.
    this.owner.send('teams', this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: this.competition.id() }), {
      // A no-data code empties the rows, so the teams of the previous competition do not stay
      // under the new one's name.
      next: (reply) => this.search.setList(isNoDataCode(reply) ? [] : parseTeamList(reply)),
    });
  }

  protected teamSelection(team: TeamRecord): void {
    // The side goes back as it came in, "team1" unless it was set. The image is the record's raw
    // value, not the server address built for the rows.
    this.choose({ type: this.type(), team_id: team.team_id, team_name: team.team_name, team_img: team.image_value });
  }
}
