import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { OverlayHandle } from '../../core/page-owner';
import { ImageAddresses } from '../images/image-addresses';
import { EfficiencyRing } from '../stat-rules/efficiency-ring';
import { ALL_QUARTERS, QuarterList } from '../stat-rules/stat-rules';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { StatsReplyHead, parsePlayerTableReply, parseTeamStatsReply } from '../../providers/ajax/records/match-stats';
import { Id } from '../../providers/ajax/records/wire-values';
import { LiveMatch, StatsView } from './live-match';
import { LIVE_VARIANT } from './live-variant';
import { PlayerStatsTable } from './player-stats-table';
import { sameData } from './same-data';
import { PlayerTableRow, coachLabel, playerTableRows } from './player-table';
import { EMPTY_COMPARISON, TeamComparison, teamComparison } from './team-comparison';

export const TEAMS_POLL_MS = 15_000;

/** The coach layout's quarter buttons: a tap only marks one of them. */
const COACH_QUARTERS = [
  { value: 'all', text: 'All' },
  { value: 'Q1', text: 'Q1' },
  { value: 'Q2', text: 'Q2' },
  { value: 'Q3', text: 'Q3' },
  { value: 'Q4', text: 'Q4' },
] as const;

/**
 * The Stats tab: the Teams view (team comparison bars and inside-50 gauges, polled every
 * 15000 ms from entering the tab, also while Players shows) and the Players view (the player
 * table, read once each time the view is chosen).
 */
@Component({
  selector: 'live-stats-section',
  imports: [EfficiencyRing, PlayerStatsTable],
  templateUrl: './stats-section.html',
  styleUrl: './stats-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsSection {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly images = inject(ImageAddresses);
  protected readonly match = inject(LiveMatch);
  protected readonly variant = inject(LIVE_VARIANT);

  /** The view on show, the frame's second segment. */
  readonly view = input<StatsView | undefined>(undefined);
  /** A tapped player row, for the frame to open the player page. */
  readonly openPlayer = output<Id>();

  /** The team quarter list, always "all": the view offers no quarter buttons. */
  protected selectedOption: QuarterList = ALL_QUARTERS;
  /** The player quarter list, likewise. */
  protected CoachQ: QuarterList = ALL_QUARTERS;
  protected readonly comparison = signal<TeamComparison>(EMPTY_COMPARISON, { equal: sameData });
  protected readonly rows = computed(() => this.comparison().rows.filter((row) => row.stat_abbrevation !== 'RB'));
  /** The coach layout's marked quarter button; nothing reads it. */
  protected readonly coachQuarter = signal<string | undefined>(undefined);
  protected readonly coachQuarters = COACH_QUARTERS;
  /** The coach layout's side switch; nothing reads it. */
  protected readonly isToggled = signal(false);

  protected readonly playerRows = signal<PlayerTableRow[]>([]);
  protected readonly showDataTable = signal(false);
  /** False from a player load until its reply has been set up: the table then shows plain rows. */
  protected readonly tableBuilt = signal(false);
  /** The table's set-up after a player reply. */
  private readonly setUpTimer = this.match.timer();

  /** Teams header: full names of the scoreboard's teams; the coach layout shows the Stats reply's abbreviations. */
  protected readonly headerTeams = computed(() => {
    if (this.variant.coach) {
      return { home: this.match.homeTeam().team_abbrevation, away: this.match.awayTeam().team_abbrevation, homeLogo: this.match.homeTeam().team_image, awayLogo: this.match.awayTeam().team_image };
    }
    const board = this.match.board();
    return { home: board.homeTeamAbbr.team_name, away: board.awayTeamAbbr.team_name, homeLogo: board.homeTeamAbbr.team_image, awayLogo: board.awayTeamAbbr.team_image };
  });
  protected readonly advert = computed(() => {
    const ad = this.match.adv()[0];
    return ad && ad.ad_image !== '' ? ad : undefined;
  });

  constructor() {
    // A leave during the set-up's delay finishes it at once, so coming back shows the table as set up.
    this.match.onLeave(() => {
      if (this.showDataTable()) this.tableBuilt.set(true);
    });
  }

  /**
   * The Teams view's load on entering the tab: the request under the tab's overlay, which its
   * first reply or failure closes, and the 15000 ms poll in `id` unless opened as completed.
   */
  gotostatspage(): void {
    this.emptyCounts();
    const overlay = this.match.openOverlay(this.variant.firstSlotOverlay ? 'first' : 'second');
    this.match.send('teams', this.teamsRequest('matchscore'), {
      overlay,
      next: (reply) => this.getplayerscoreforstatteam(reply),
      error: () => {
        if (this.variant.alerts) this.feedback.showToast();
      },
    });
    if (this.match.openedComplete()) {
      this.match.id.clear();
      return;
    }
    this.match.id.every(TEAMS_POLL_MS, () => this.pollTeams());
  }

  /** A switch to a view other than the last loaded: one load under the first overlay slot, no poll. */
  loadStatsView(view: StatsView): void {
    const overlay = this.match.openOverlay('first');
    if (view === 'team') {
      this.selectedOption = ALL_QUARTERS;
      this.match.send('teams', this.teamsRequest('matchscore'), {
        next: (reply) => this.getplayerscoreforstatteam(reply),
        error: () => overlay.close(),
      });
      return;
    }
    this.CoachQ = ALL_QUARTERS;
    this.gotoplayers(overlay);
  }

  /** Applies a team comparison reply; the last one to arrive wins. It closes the page's first-slot overlay while the tab shows. */
  getplayerscoreforstatteam(raw: unknown): void {
    const reply = parseTeamStatsReply(raw);
    this.takeHead(reply);
    this.comparison.set(teamComparison(reply));
    // The first slot may hold another tab's overlay (the coach page's Action tab) meanwhile.
    if (this.match.type() === 'stats') this.match.closeOverlay('first');
  }

  /** A bar's figure; none while the counts are emptied for a load. */
  protected countOf(counts: Record<string, number | undefined>, code: string): string {
    const n = counts[code];
    return n === undefined ? '' : String(n);
  }

  protected pickCoachQuarter(value: string): void {
    this.coachQuarter.set(value);
  }

  protected tapRow(row: PlayerTableRow): void {
    if (!this.variant.coach && row.player_id !== undefined) this.openPlayer.emit(row.player_id);
  }

  /** `gotoplayers`: the player table's load; the table is hidden until its reply is set up. */
  private gotoplayers(overlay: OverlayHandle): void {
    this.match.send('players', this.playerRequest(), {
      next: (raw) => this.getplayerscoreplayer(raw),
      error: () => overlay.close(),
    });
    this.emptyCounts();
    this.setUpTimer.clear();
    this.showDataTable.set(false);
    this.tableBuilt.set(false);
  }

  /** Draws the rows in reply order, then sets the table up a moment later and closes the overlay. */
  private getplayerscoreplayer(raw: unknown): void {
    const reply = parsePlayerTableReply(raw);
    this.takeHead(reply);
    const label = this.variant.coach ? coachLabel : undefined;
    // The previous load's set-up comes down before the new rows go in.
    this.tableBuilt.set(false);
    this.playerRows.set(playerTableRows(reply, (path) => this.images.server(path), label));
    this.showDataTable.set(true);
    const closeOverlay = () => {
      if (this.match.type() === 'stats') this.match.closeOverlay('first');
    };
    if (this.variant.coach) closeOverlay();
    this.setUpTimer.once(this.variant.tableSetUpMs, () => {
      this.tableBuilt.set(true);
      if (!this.variant.coach) closeOverlay();
    });
  }

  /** Every Stats reply sets the title totals, the title teams, the adverts and the jumper prefix. */
  private takeHead(reply: StatsReplyHead): void {
    const { totalHomeTeamScore: home, totalAwayTeamScore: away } = reply;
    if (home !== undefined || away !== undefined) {
      this.match.board.update((b) => ({
        ...b,
        newTotalHomeTeamScore: home ?? b.newTotalHomeTeamScore,
        newTotalAwayTeamScore: away ?? b.newTotalAwayTeamScore,
      }));
    }
    if (reply.homeTeam) this.match.homeTeam.set(reply.homeTeam);
    if (reply.awayTeam) this.match.awayTeam.set(reply.awayTeam);
    this.match.adv.set(reply.headerAdv);
  }

  private emptyCounts(): void {
    this.comparison.update((c) => ({ ...c, homeTeamScoreStat: {}, awayTeamScoreStat: {} }));
  }

  /**
   * One tick of the Teams poll (the poll sends it, and skips a tick while it is unanswered).
   * A failed tick stays silent, on both pages; the view keeps its figures.
   */
  private pollTeams(): Observable<unknown> {
    return this.match.tick('teams poll', this.teamsRequest(this.variant.teamsPollFamily), (reply) => this.getplayerscoreforstatteam(reply));
  }

  private teamsRequest(family: 'matchscore' | 'default'): Observable<unknown> {
    const body: Record<string, unknown> = { ...this.ajax.keyRecord(), fixtureId: this.match.fixture_id };
    if (this.variant.sendQuarters) body['quaters'] = this.selectedOption;
    body['adv_title'] = 'Stats-Club';
    const name = 'get-player-score-for-stat-team';
    return family === 'matchscore' ? this.ajax.postaction(name, body) : this.ajax.datalist(name, body);
  }

  private playerRequest(): Observable<unknown> {
    const body: Record<string, unknown> = { ...this.ajax.keyRecord(), fixtureId: this.match.fixture_id };
    if (this.variant.sendQuarters) body['quaters'] = this.CoachQ;
    body['adv_title'] = 'Stats-Club';
    return this.ajax.postaction('get-player-score', body);
  }
}
