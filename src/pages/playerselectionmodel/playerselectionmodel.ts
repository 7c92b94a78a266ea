/*
 * Lets the user pick a player for one side of the one-on-one and closes with that choice. The list
 * handed in is shown at first, while the competitions reply names the first competition and leads
 * to a request for its teams. A tap on a filter box waits for the dialog, then loads teams for a
 * new competition or players for a new team. Player lists go into the search, whose matches become
 * rows, and a window over those rows decides which are drawn. Requests are sent under the names
 * "teams", "players" and "competitions", so a newer one replaces only its own kind.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, computed, effect, inject, input, signal, untracked, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { OverlayHandle, PageOwner } from '../../core/page-owner';
import { ModalChooser } from '../../shared/choosers/overlay-chooser';
import { FilterBoxes } from '../../shared/filter-boxes/filter-boxes';
import { FilterChoices, filterChoice } from '../../shared/filter-boxes/filter-choice';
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
  providers: [PageOwner],
  templateUrl: './playerselectionmodel.html',
  styleUrls: ['../../shared/rankings/ranking-page.scss', '../../shared/one-on-one/chooser-rows.scss'],
})
export class PlayerselectionmodelPage extends ModalChooser<PlayerSelection> implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  /**
   * The component provides its own PageOwner, so two open choosers don't share request names.
   */
  private readonly owner = inject(PageOwner);
  private readonly images = inject(ImageAddresses);

  /**
   * Read once in ngOnInit; after that the list is changed by player replies.
   */
  readonly allplayers = input<readonly PlayerListRecord[]>([]);
  /**
   * Handed back unchanged with the choice, so the opener knows which side was being picked.
   */
  readonly type = input<'player1' | 'player2'>('player1');

  /** Its list is `getAllCompititions`, its label `selectables`, its id `compitition_id` (the empty text at first). */
  protected readonly competition = filterChoice<CompetitionRecord>({
    key: 'competion', caption: 'COMPETITIONS', chooser: 'CommommodelPage', id: (c) => c.competition_id, label: (c) => c.competitions_name,
  });
  /** Its list is `getAllTeams`, its label `selectablesTeam`, its id `team_id`. */
  protected readonly team = filterChoice<TeamRecord>({ key: 'team', caption: 'TEAM', chooser: 'TeamlistPage', id: (t) => t.team_id, label: (t) => t.team_name });
  protected readonly filters = new FilterChoices([this.competition, this.team]);
  protected readonly search = new NameSearch<PlayerListRecord>('player_name');
  /**
   * Recomputed when the search's items change. The player record is kept beside the display texts,
   * so a tap returns the raw values and not the default photo.
   */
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
  /**
   * A first estimate from the browser window, or 800 without one, until a scroll event reports the
   * real height.
   */
  private readonly viewHeight = signal(globalThis.innerHeight ?? 800);
  /**
   * With rows of 60, a scrollTop of 600 means ten rows lie above the view. The slice takes start
   * up to but not including end, and the other values of the window are passed on with it.
   */
  protected readonly window = computed(() => {
    const rows = this.rows();
    const w = rowWindow(this.scrollTop(), this.viewHeight(), PLAYER_ROW_HEIGHT, rows.length);
    return { ...w, rows: rows.slice(w.start, w.end) };
  });

  constructor() {
    super();
    // A new or narrowed list starts at its top.
    effect(() => {
      // Read only to make the effect depend on the items; the value itself isn't used.
      this.search.items();
      // Without untracked, reading the content element would become a dependency too, and a change
      // of that element would throw the user back to the top.
      untracked(() => {
        this.scrollTop.set(0);
        // The element may not exist yet or may lack scrollToTop, and a rejected scroll is of no
        // consequence, so each case is passed over quietly.
        void this.content()?.nativeElement.scrollToTop?.(0)?.catch?.(() => undefined);
      });
    });
  }

  protected scrolled(event: Event): void {
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    this.scrollTop.set(top);
    const height = (event.target as HTMLElement | null)?.clientHeight;
    // A height of 0 or none is ignored; storing it would leave the window without a view to fill.
    if (height) this.viewHeight.set(height);
  }

  /**
   * The request for all teams must go out before the competitions request, so that the
   * competition's team request counts as the newer one.
   */
  ngOnInit(): void {
    this.search.setList(this.allplayers());
    // Both sent without an overlay.
    this.loadTeams(this.ajax.datalist('get-all-teams', this.ajax.keyRecord()), { allTeams: true });
    this.owner.send('competitions', this.ajax.datalist('get-all-competitions', this.ajax.keyRecord()), {
      next: (reply) => {
        // A reply without data leaves the competition box unset and the first team request in
        // force.
        if (isNoDataCode(reply)) return;
        const first = this.competition.takeFirst(parseCompetitionList(reply));
        if (first) this.getTeamByCompetitionId(first.competition_id);
      },
    });
  }

  getTeamByCompetitionId(id: Id): void {
    // Set before the request goes out, because a later player request reads the competition from
    // here.
    this.competition.id.set(id);
    const allTeams = String(id).trim() === '';
    const request = allTeams
      ? this.ajax.datalist('get-all-teams', this.ajax.keyRecord())
      : this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: id });
    this.loadTeams(request, { allTeams, nameFirst: true, overlay: this.owner.overlay('first') });
  }

  /** A team list request; a newer one makes the replies of the older ones stale. */
  private loadTeams(request: Observable<unknown>, how: { allTeams: boolean; nameFirst?: boolean; overlay?: OverlayHandle }): void {
    this.owner.send('teams', request, {
      overlay: how.overlay,
      next: (reply) => {
        // The list of all teams is emptied only by code 2, while a competition's list is emptied
        // by each code that isNoDataCode accepts.
        const empty = how.allTeams ? sameId(asObject(reply)['code'], 2) : isNoDataCode(reply);
        const teams = empty ? [] : parseTeamList(reply);
        // takeFirst also makes the first team the current choice; hold is for a list that should
        // not make that choice by itself.
        if (how.nameFirst) this.team.takeFirst(teams);
        else this.team.hold(teams);
      },
    });
  }

  protected async selectedType(box: string): Promise<void> {
    if (!(await this.filters.tap(box))) return;
    // Read after the await, so this is the id just picked and not the one from before the dialog.
    const chosenId = box === 'competion' ? this.competition.id() : this.team.id();
    if (chosenId === undefined) return;
    if (box === 'competion') {
      this.loadTeams(this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: chosenId }), { allTeams: false });
      return;
    }
    // An id of "0_0" asks for every player; 201 under competition 650 sends both ids instead.
    const everyPlayer = String(chosenId).trim() === ALL_SELECTION_ID;
    const request = everyPlayer
      ? this.ajax.datalist('get-all-players', this.ajax.keyRecord())
      : this.ajax.datalist('get-team-compitition-wise-players', { ...this.ajax.keyRecord(), team_id: chosenId, competition_id: this.competition.id() ?? '' });
    this.owner.send('players', request, {
      overlay: this.owner.overlay('first'),
      next: (reply) => {
        if (everyPlayer) {
          // Code 2 keeps the present list here, whereas a single team without players empties it
          // below.
          if (!sameId(asObject(reply)['code'], 2)) this.search.setList(parsePlayers(reply));
        } else {
          this.search.setList(isNoDataCode(reply) ? [] : parsePlayers(reply));
        }
      },
    });
  }

  protected playerSelection(player: PlayerListRecord): void {
    this.choose({ type: this.type(), player_id: player.player_id, player_name: player.player_name, player_image: player.player_image });
  }
}
