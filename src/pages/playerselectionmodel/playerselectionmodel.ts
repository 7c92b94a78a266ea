import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AppNavigation } from '../../core/app-navigation';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { FilterBox, FilterBoxes } from '../../shared/filter-boxes/filter-boxes';
import { NameSearch } from '../../shared/name-search/name-search';
import { NameSearchBar, NameSearchButton } from '../../shared/name-search/name-search-bar';
import { PlayerSelection } from '../../shared/one-on-one/one-to-one-selection';
import { rowWindow } from '../../shared/table/row-window';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { DEFAULT_PLAYER_PICTURE } from '../../providers/ajax/records/image-address';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { PlayerListRecord, isNoDataCode, parsePlayers, shownFigure } from '../../providers/ajax/records/season-stats';
import { ALL_SELECTION_ID, TeamRecord, parseTeamList } from '../../providers/ajax/records/team';
import { Id, asObject, sameId } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';

/** Every row has this height, so only the rows in view need to be on the page. */
export const PLAYER_ROW_HEIGHT = 60;

/**
 * The player chooser of the one-on-one: every player handed in, or one team's players in one
 * competition, searchable by name. Team lists and player lists each apply only their latest
 * request, so the load step's list of every team never replaces a competition's teams.
 */
@Component({
  selector: 'page-playerselectionmodel',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, FilterBoxes, NameSearchBar, NameSearchButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-playerselectionmodel' },
  templateUrl: './playerselectionmodel.html',
  styleUrls: ['../../shared/rankings/ranking-page.scss', '../../shared/one-on-one/chooser-rows.scss'],
})
export class PlayerselectionmodelPage extends ModalChooser<PlayerSelection> implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly images = inject(ImageAddresses);

  readonly allplayers = input<readonly PlayerListRecord[]>([]);
  readonly type = input<'player1' | 'player2'>('player1');

  protected readonly getAllCompititions = signal<CompetitionRecord[]>([]);
  protected readonly selectables = signal('');
  protected readonly compitition_id = signal<Id>('');
  protected readonly getAllTeams = signal<TeamRecord[]>([]);
  protected readonly selectablesTeam = signal('');
  protected readonly team_id = signal<Id | undefined>(undefined);
  protected readonly selectedBox = signal<string | undefined>(undefined);
  protected readonly search = new NameSearch<PlayerListRecord>('player_name');

  protected readonly boxes = computed((): FilterBox[] => [
    { key: 'competion', caption: 'COMPETITIONS', label: this.selectables() },
    { key: 'team', caption: 'TEAM', label: this.selectablesTeam() },
  ]);
  protected readonly rows = computed(() =>
    this.search.items().map((player) => ({
      player,
      photo: player.player_image !== null ? this.images.server(player.player_image) : DEFAULT_PLAYER_PICTURE,
      number: shownFigure(player.player_number),
      team: shownFigure(player.team_name),
    })),
  );

  /** The list holds every player of every club: only the rows in view are drawn. */
  private readonly content = viewChild('content', { read: ElementRef<HTMLIonContentElement> });
  private readonly scrollTop = signal(0);
  private readonly viewHeight = signal(globalThis.innerHeight ?? 800);
  protected readonly window = computed(() => {
    const rows = this.rows();
    const w = rowWindow(this.scrollTop(), this.viewHeight(), PLAYER_ROW_HEIGHT, rows.length);
    return { ...w, rows: rows.slice(w.start, w.end) };
  });

  private teamsGeneration = 0;
  private playersGeneration = 0;

  constructor() {
    super();
    // A new or narrowed list starts at its top.
    effect(() => {
      this.search.items();
      untracked(() => {
        this.scrollTop.set(0);
        void this.content()?.nativeElement.scrollToTop?.(0)?.catch?.(() => undefined);
      });
    });
  }

  protected scrolled(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.scrollTop.set(top);
    const height = (event.target as HTMLElement | null)?.clientHeight;
    if (height) this.viewHeight.set(height);
  }

  ngOnInit(): void {
    this.search.setList(this.allplayers());
    // Sent without an overlay, so its reply closes none.
    this.loadTeams(this.ajax.datalist('get-all-teams', this.ajax.keyRecord()), { allTeams: true, quiet: true });
    this.ajax.datalist('get-all-competitions', this.ajax.keyRecord()).subscribe({
      next: (reply) => {
        if (isNoDataCode(reply)) return;
        const list = parseCompetitionList(reply);
        this.getAllCompititions.set(list);
        const first = list[0];
        if (!first) return;
        this.selectables.set(first.competitions_name);
        this.getTeamByCompetitionId(first.competition_id);
      },
      error: (err: unknown) => console.debug('competitions', err),
    });
  }

  getTeamByCompetitionId(id: Id): void {
    this.compitition_id.set(id);
    this.feedback.showLoading();
    const allTeams = String(id).trim() === '';
    const request = allTeams
      ? this.ajax.datalist('get-all-teams', this.ajax.keyRecord())
      : this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: id });
    this.loadTeams(request, { allTeams, nameFirst: true });
  }

  /** A team list request; a newer one makes the replies of the older ones stale. */
  private loadTeams(request: Observable<unknown>, how: { allTeams: boolean; nameFirst?: boolean; quiet?: boolean }): void {
    const generation = ++this.teamsGeneration;
    request.subscribe({
      next: (reply) => {
        if (!how.quiet) this.feedback.HideLoading();
        if (generation !== this.teamsGeneration) return;
        const empty = how.allTeams ? sameId(asObject(reply)['code'], 2) : isNoDataCode(reply);
        const teams = empty ? [] : parseTeamList(reply);
        this.getAllTeams.set(teams);
        if (how.nameFirst && teams[0]) this.selectablesTeam.set(teams[0].team_name);
      },
      error: (err: unknown) => {
        console.debug('teams', err);
        if (!how.quiet) this.feedback.HideLoading();
      },
    });
  }

  protected async selectedType(box: string): Promise<void> {
    this.selectedBox.set(box);
    if (box === 'competion') {
      const chosen = (await this.navigation.openModal('CommommodelPage', { items: this.getAllCompititions() })) as CompetitionRecord | undefined;
      if (!chosen) return;
      this.selectables.set(chosen.competitions_name);
      this.compitition_id.set(chosen.competition_id);
      this.loadTeams(this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: chosen.competition_id }), { allTeams: false });
      return;
    }
    const chosen = (await this.navigation.openModal('TeamlistPage', { items: this.getAllTeams() })) as TeamRecord | undefined;
    if (!chosen) return;
    this.selectablesTeam.set(chosen.team_name);
    this.team_id.set(chosen.team_id);
    this.feedback.showLoading();
    const everyPlayer = String(chosen.team_id).trim() === ALL_SELECTION_ID;
    const generation = ++this.playersGeneration;
    const request = everyPlayer
      ? this.ajax.datalist('get-all-players', this.ajax.keyRecord())
      : this.ajax.datalist('get-team-compitition-wise-players', { ...this.ajax.keyRecord(), team_id: chosen.team_id, competition_id: this.compitition_id() });
    request.subscribe({
      next: (reply) => {
        this.feedback.HideLoading();
        if (generation !== this.playersGeneration) return;
        if (everyPlayer) {
          if (!sameId(asObject(reply)['code'], 2)) this.search.setList(parsePlayers(reply));
        } else {
          this.search.setList(isNoDataCode(reply) ? [] : parsePlayers(reply));
        }
      },
      error: (err: unknown) => {
        console.debug('players', err);
        this.feedback.HideLoading();
      },
    });
  }

  protected playerSelection(player: PlayerListRecord): void {
    this.choose({ type: this.type(), player_id: player.player_id, player_name: player.player_name, player_image: player.player_image });
  }
}
