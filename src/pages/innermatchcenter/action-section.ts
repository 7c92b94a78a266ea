import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { LiveMatch } from './live-match';

/** The Action tab: the scoring feed under the score-margin chart, polled every 15000 ms. */
@Component({
  selector: 'live-action-section',
  templateUrl: './action-section.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionSection {
  protected readonly match = inject(LiveMatch);

  /** Loads the tab and starts its poll in `id`, unless the match was opened as completed. */
  actionpage(): void {
    // The feed and the chart arrive with their own change.
  }

  /** Shows the full chart at the top of the page, the strip with the mini chart while scrolled. */
  chartMode(_collapsed: boolean): void {
    // The chart arrives with its own change.
  }
}
