import { Injectable, inject, signal } from '@angular/core';
import { OverlayHandle, PageOwner } from '../../core/page-owner';
import { SlotName } from '../../core/overlay-slots';
import { AdvertTap } from '../adverts/advert-tap';
import { PageViewTracking, TrackerReport } from '../analytics/page-view-tracking';
import { CompetitionListConfig, CompetitionListOpening, FavouriteRule } from './competition-list-opening';
import { CompetitionSeasonSelector, SelectionChange } from './competition-season-selector';
import { CompetitionRecord } from '../../providers/ajax/records/competition';
import { WeblinkField } from './selector-rules';

/** What a competition page configures: its reports, its selector, its list and its opening overlay. */
export interface CompetitionPageConfig {
  reports: readonly TrackerReport[];
  weblinkField: WeblinkField;
  /** A competition or season was chosen: the selector holds it, the page reloads. */
  reload: (change: SelectionChange) => void;
  /** A chosen competition opened its outside page instead. */
  outsideCompetitionChosen?: () => void;
  list: { key: string; endpoint: string; favourite: FavouriteRule };
  /** The list opened on a competition: the page's first load, which takes over `opening`. */
  opened: (competition: CompetitionRecord) => void;
  /** The slot of the overlay shown from the page's load until its first load answers. */
  openingSlot?: SlotName;
  /** The "get-weblink-advertisements" page title, for a page that asks for its weblink advert. */
  weblinkAdvert?: string;
  /** The list is asked for later, by `startList` (a page with a request before it). */
  deferList?: boolean;
}

/**
 * The opening every competition page shares: the page-view reports, the title button's and
 * SEASON box's selector, the opening overlay, the competition list with the favourite, and
 * the weblink advert. What the page starts goes through its `PageOwner`, so leaving the page
 * closes its own overlays and keeps late replies from its screen.
 *
 * ```ts
 * providers: COMPETITION_PAGE_PROVIDERS,
 * ngOnInit() { this.page.open({ ..., opened: () => this.load(this.page.opening) }); }
 * ionViewWillEnter() { this.page.enter(); }
 * ionViewWillLeave() { this.page.leave(); }
 * ```
 */
@Injectable()
export class CompetitionPage {
  readonly owner = inject(PageOwner);
  readonly selector = inject(CompetitionSeasonSelector);
  private readonly listOpening = inject(CompetitionListOpening);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private config?: CompetitionPageConfig;

  /** The weblink advert's image ("get-weblink-advertisements"), undefined until it answers. */
  readonly WeblinkAd = signal<string | undefined>(undefined);
  /** The overlay of the page's opening, until the first load closes it. */
  opening: OverlayHandle = { close: () => undefined, open: false };

  open(config: CompetitionPageConfig): void {
    this.config = config;
    void this.tracking.track(config.reports);
    this.selector.configure({
      weblinkField: config.weblinkField,
      reload: config.reload,
      outsideCompetitionChosen: config.outsideCompetitionChosen,
      active: () => this.owner.onShow,
    });
    this.opening = this.owner.overlay(config.openingSlot ?? 'second');
    if (!config.deferList) this.startList();
    if (config.weblinkAdvert !== undefined) {
      this.owner.send('weblink-advert', this.adverts.weblinkAdvert(config.weblinkAdvert), { next: (image) => this.WeblinkAd.set(image) });
    }
  }

  /** Asks for the competition list; without a competition to open on, or on a failure, the opening overlay closes. */
  startList(): void {
    const config = this.config;
    if (!config) return;
    const list: CompetitionListConfig = {
      ...config.list,
      opened: (competition) => config.opened(competition),
      empty: () => this.opening.close(),
      failed: () => this.opening.close(),
    };
    this.listOpening.start(list);
  }

  enter(): void {
    this.owner.enter();
  }

  leave(): void {
    this.owner.leave();
  }
}

/** Every part a competition page provides in its own `providers`. */
export const COMPETITION_PAGE_PROVIDERS = [PageOwner, CompetitionSeasonSelector, CompetitionListOpening, CompetitionPage];
