import { ChangeDetectionStrategy, Component } from '@angular/core';
import { idOr, textOr } from '../../providers/ajax/records/wire-values';
import { ACTION_LOOK, ActionLook } from '../innermatchcenter/action-look';
import { InnermatchcenterPage, LIVE_PAGE_PARTS } from '../innermatchcenter/innermatchcenter';
import { LiveMatch } from '../innermatchcenter/live-match';
import { COACH_PAGE, LIVE_VARIANT } from '../innermatchcenter/live-variant';
import { detailsFromAddress } from './coach-address';

/** The coach page's Action tab: no quarter rows, no feed photos, plain chart edges, labels at the quarter ticks. */
const COACH_ACTION_LOOK: ActionLook = {
  imageForm: 'server',
  chart: { labelPlace: 'tick', labelSize: 11, edgeLines: false, scrollRestyle: false },
  quarterRows: false,
  feedPhotos: false,
  overlaySlot: 'first',
};

/**
 * The coach's match page: the live match page's frame and tabs in their coach configuration
 * (server-form images, first-slot overlays, no alerts, the coach layouts of both Stats views).
 * Reached only by its address; it keeps no opener and calls no page when it is left.
 */
@Component({
  selector: 'page-stat-team-game-coach',
  imports: LIVE_PAGE_PARTS,
  providers: [LiveMatch, { provide: LIVE_VARIANT, useValue: COACH_PAGE }, { provide: ACTION_LOOK, useValue: COACH_ACTION_LOOK }],
  templateUrl: '../innermatchcenter/innermatchcenter.html',
  styleUrl: '../innermatchcenter/innermatchcenter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-stat-team-game-coach' },
})
export class StatTeamGameCoachPage extends InnermatchcenterPage {
  /** Always opens on the Score tab, with the match of `details` or of its address; none, nothing is sent. */
  override ngOnInit(): void {
    const details = this.details() ?? detailsFromAddress(globalThis.location?.hash ?? '');
    if (!details) return;
    this.match.fixture_id = idOr(details.fixture_id);
    this.match.statusName.set(textOr(details.match_status));
    if (this.match.hasMatch()) this.scoreTab.load();
  }

  /** Leaving stops both timers and nothing else. */
  override ionViewWillLeave(): void {
    this.match.leave();
  }
}
