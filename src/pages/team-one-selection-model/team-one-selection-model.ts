import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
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
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';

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
  templateUrl: './team-one-selection-model.html',
  styleUrls: ['../../shared/rankings/ranking-page.scss', '../../shared/one-on-one/chooser-rows.scss'],
})
export class TeamOneSelectionModelPage extends ModalChooser<TeamSelection> implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly images = inject(ImageAddresses);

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
  protected readonly rows = computed(() =>
    this.search.items().filter(teamRowShown).map((team) => ({ team, logo: this.images.server(team.image_value) })),
  );

  /** Only the latest competition's teams are applied. */
  private teamsGeneration = 0;

  ngOnInit(): void {
    this.search.setList(this.allteams());
    this.ajax.datalist('get-all-competitions', this.ajax.keyRecord()).subscribe({
      next: (reply) => {
        this.feedback.HideLoading();
        if (isNoDataCode(reply)) return;
        this.competition.takeFirst(parseCompetitionList(reply));
      },
      error: (err: unknown) => {
        console.debug('competitions', err);
        this.feedback.HideLoading();
      },
    });
  }

  protected async selectedType(box: string): Promise<void> {
    if (!(await this.filters.tap(box)) || box !== 'competion') return;
    const generation = ++this.teamsGeneration;
    this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: this.competition.id() }).subscribe({
      next: (reply) => {
        this.feedback.HideLoading();
        if (generation !== this.teamsGeneration) return;
        this.search.setList(isNoDataCode(reply) ? [] : parseTeamList(reply));
      },
      error: (err: unknown) => {
        console.debug('teams by competition', err);
        this.feedback.HideLoading();
      },
    });
  }

  protected teamSelection(team: TeamRecord): void {
    this.choose({ type: this.type(), team_id: team.team_id, team_name: team.team_name, team_img: team.image_value });
  }
}
