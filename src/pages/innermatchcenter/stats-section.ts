import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LiveMatch, StatsView } from './live-match';

/** The Stats tab: the Teams view and the Players view, chosen in the frame's second segment. */
@Component({
  selector: 'live-stats-section',
  templateUrl: './stats-section.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StatsSection {
  protected readonly match = inject(LiveMatch);

  /** The Teams view's load on entering the tab: its request, and its poll in `id` unless opened as completed. */
  gotostatspage(): void {
    // The team comparison arrives with its own change.
  }

  /** Loads one view after a switch between Teams and Players. */
  loadStatsView(_view: StatsView): void {
    // The team comparison and the player table arrive with their own change.
  }
}
