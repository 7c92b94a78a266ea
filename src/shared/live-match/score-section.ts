import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { parsePlayerScoreReply } from '../../providers/ajax/records/player-score';
import { COACH_PLACEHOLDERS, coachCentre, coachScoreLine } from './coach-rules';
import { LiveMatch } from './live-match';
import { LIVE_VARIANT } from './live-variant';
import { applyPlayerScore, quarterRows } from './score-board';
import { centreLine, goalKickerLine, shortName } from './score-tab';

export const SCORE_POLL_MS = 10_000;

/**
 * The Score tab: the scoreboard by quarter, goal kickers and best players. Its load runs
 * under the second-slot overlay; applying a reply starts the 10000 ms poll in `scoreid`.
 */
@Component({
  selector: 'live-score-section',
  templateUrl: './score-section.html',
  styleUrl: './score-section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreSection {
  private readonly feedback = inject(CommomfunctionProvider);
  protected readonly match = inject(LiveMatch);
  protected readonly variant = inject(LIVE_VARIANT);

  protected readonly board = this.match.board;
  protected readonly totals = this.match.totals;
  protected readonly quarters = computed(() => quarterRows(this.board(), this.match.openedComplete()));
  protected readonly centre = computed(() => {
    const b = this.board();
    return centreLine(b.teamStatus, b.QuaterBreakstatus, b.BreakQuater, b.lastScore);
  });
  protected readonly homeKickers = computed(() => (this.variant.coach ? COACH_PLACEHOLDERS : this.board().HomeGoalKickers.map(goalKickerLine)));
  protected readonly awayKickers = computed(() => (this.variant.coach ? COACH_PLACEHOLDERS : this.board().AwayGoalKickers.map(goalKickerLine)));
  protected readonly homeBest = computed(() => (this.variant.coach ? COACH_PLACEHOLDERS : this.board().HomeBestplayers.map(shortName).filter((n) => n !== '')));
  protected readonly awayBest = computed(() => (this.variant.coach ? COACH_PLACEHOLDERS : this.board().AwayBestplayers.map(shortName).filter((n) => n !== '')));
  protected readonly footerAdvert = computed(() => {
    const ad = this.board().advertisementFooter;
    return ad && ad.ad_image !== '' ? ad : undefined;
  });

  /** The coach page's scoreboard: placeholders for names, its own centre and score lines. */
  protected readonly coach = computed(() => {
    const b = this.board();
    return {
      centre: coachCentre(b.teamStatus, b.lastScore),
      home: coachScoreLine(b.HomeTeamScore, b.totalHomeQuarerScore),
      away: coachScoreLine(b.awayTeamScore, b.totalAwayQuarerScore),
    };
  });

  /**
   * A visit's load of the tab, under the second-slot overlay (the coach page's first slot),
   * which its reply or failure closes; a failure shows the alert on the live page.
   */
  load(): void {
    const overlay = this.match.openOverlay(this.variant.firstSlotOverlay ? 'first' : 'second');
    this.match.send('score', this.match.scoreRequest(), {
      overlay,
      next: (reply) => this.getplayerscore(reply),
      error: () => {
        if (this.variant.alerts) this.feedback.showToast();
      },
    });
  }

  /**
   * Applies one scoreboard reply (the page is on show: the owner drops a reply that comes
   * later), then starts the Score poll when none runs, provided the tab is on show.
   */
  getplayerscore(raw: unknown): void {
    const next = applyPlayerScore(this.board(), parsePlayerScoreReply(raw));
    if (!next) return;
    this.board.set(next);
    this.match.showcontent.set('show');
    this.match.closeOverlay('first');
    if (this.match.type() === 'SCORE' && !this.match.scoreid.running()) {
      this.match.scoreid.every(SCORE_POLL_MS, () => this.pollScore());
    }
  }

  private pollScore(): Observable<unknown> {
    return this.match.tick('score poll', this.match.scoreRequest(), (reply) => this.getplayerscore(reply));
  }
}
