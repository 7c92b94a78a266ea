import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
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
   * A visit's load of the tab, under the second-slot overlay (the coach page's first slot,
   * which the reply handler closes); a failure shows the alert on the live page.
   */
  load(): void {
    const mark = this.match.mark();
    if (this.variant.firstSlotOverlay) this.feedback.showLoading();
    else this.feedback.showLoader();
    this.match.scoreRequest().subscribe({
      next: (reply) => {
        if (!this.variant.firstSlotOverlay) this.feedback.hideLoader();
        this.getplayerscore(reply, mark);
        // A reply it ignores (a failure code, no match record) must close the first slot too.
        if (this.variant.firstSlotOverlay && !this.match.left) this.feedback.HideLoading();
      },
      error: (err: unknown) => {
        console.debug('get-player-score', err);
        if (!this.variant.firstSlotOverlay) this.feedback.hideLoader();
        else if (!this.match.left) this.feedback.HideLoading();
        if (this.variant.alerts && !this.match.left) this.feedback.showToast();
      },
    });
  }

  /**
   * Applies one scoreboard reply, then starts the Score poll when none runs, provided the tab
   * is on show and the page has not been left or covered since the request (`mark`) went out.
   */
  getplayerscore(raw: unknown, mark: number): void {
    const next = applyPlayerScore(this.board(), parsePlayerScoreReply(raw));
    if (!next) return;
    this.board.set(next);
    this.match.showcontent.set('show');
    if (this.match.left) return;
    // Closes a first-slot overlay of this page's own; once left, that slot may be another page's.
    this.feedback.HideLoading();
    if (this.match.stillOn('SCORE', mark) && !this.match.scoreid.running()) {
      this.match.scoreid.every(SCORE_POLL_MS, () => this.pollScore());
    }
  }

  private pollScore(): Observable<unknown> {
    const mark = this.match.mark();
    return this.match.scoreRequest().pipe(
      tap({
        next: (reply) => this.getplayerscore(reply, mark),
        error: (err: unknown) => console.debug('score poll', err),
      }),
    );
  }
}
