import { ActionLook } from '../../shared/live-match/action-look';
import { LiveVariant } from '../../shared/live-match/live-variant';

/** The coach page: server-form images, first-slot overlays, no alerts, the coach layouts of both Stats views. */
export const COACH_PAGE: LiveVariant = {
  coach: true,
  serverImages: true,
  firstSlotOverlay: true,
  alerts: false,
  sendQuarters: false,
  teamsPollFamily: 'default',
  statsView: 'Stats',
  tableSetUpMs: 1000,
};

/** The coach page's Action tab: no quarter rows, no feed photos, plain chart edges, labels at the quarter ticks. */
export const COACH_ACTION_LOOK: ActionLook = {
  imageForm: 'server',
  chart: { labelPlace: 'tick', labelSize: 11, edgeLines: false, scrollRestyle: false },
  quarterRows: false,
  feedPhotos: false,
  overlaySlot: 'first',
};
