import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, SecurityContext, computed, inject, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subscription } from 'rxjs';
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { Id } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { weblinkFooterImage } from '../../shared/adverts/advert-rules';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { CompetitionListOpening, favouriteById } from '../../shared/competition-choice/competition-list-opening';
import { CompetitionSeasonSelector, SelectionChange } from '../../shared/competition-choice/competition-season-selector';
import { CompetitionTitleButton } from '../../shared/competition-choice/competition-title-button';
import { SeasonBox } from '../../shared/competition-choice/season-box';
import { DataTable } from '../../shared/table/data-table';
import { OverlayOwner } from '../../shared/overlays/overlay-owner';
import { TimerSlot } from '../../core/timers/timer-slot';
import { FormCell, formContent } from './form-cell';
import { formMarkup } from './form-markup';
import {
  LADDER_COLUMNS,
  LADDER_FROZEN_COLUMNS,
  LADDER_ORDER,
  LadderRow,
  NO_NEXT_MATCH,
  ladderRowClass,
  parseLadder,
  playedSum,
} from './ladder-rows';

const LIST_KEY = 'ladder';
/** The rows stand plain (in the reply's order) this long before the table is built over them. */
export const LADDER_BUILD_DELAY_MS = 1500;
/** The overlay of the page's opening, before its first ladder request goes out. */
const OPENING = 0;

type LadderLoad = 'load' | 'competition' | 'season';

/**
 * The ladder of one competition season: plain rows at once, the sortable table 1500 ms later.
 *
 * Each ladder request carries a generation. A newer request replaces a pending build, a reply
 * or failure of a superseded request touches nothing, and a build closes the overlay only
 * when that overlay was opened for its own request.
 */
@Component({
  selector: 'page-ladder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonFooter, CompetitionTitleButton, SeasonBox, DataTable, FormCell],
  providers: [CompetitionSeasonSelector, CompetitionListOpening],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-ladder' },
  templateUrl: './ladder.html',
  styleUrl: './ladder.scss',
})
export class LadderPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly listOpening = inject(CompetitionListOpening);
  protected readonly selector = inject(CompetitionSeasonSelector);

  protected readonly ladderDataa = signal<LadderRow[]>([]);
  /** Whether the table is built over the rows (sorted, P summed) or they stand plain. */
  protected readonly built = signal(false);
  protected readonly WeblinkAd = signal<string | undefined>(undefined);
  protected readonly footerImage = computed(() => weblinkFooterImage(this.WeblinkAd()));
  readonly options = WEBLINK_OPTIONS;
  readonly optionsAndroid = WEBLINK_OPTIONS_ANDROID;

  protected readonly columns = LADDER_COLUMNS;
  protected readonly order = LADDER_ORDER;
  protected readonly frozen = LADDER_FROZEN_COLUMNS;
  protected readonly rowClass = ladderRowClass;
  protected readonly noNext = NO_NEXT_MATCH;
  protected readonly playedSum = playedSum;
  /** Each row's FORM markup, cleaned once while its rows stand and parsed once (see `FormCell`). */
  private readonly forms = computed(() => {
    const forms = new Map<LadderRow, DocumentFragment | undefined>();
    for (const row of this.ladderDataa()) forms.set(row, formContent(formMarkup(row.lastmatch, (html) => this.sanitize(html))));
    return forms;
  });

  private readonly pendingBuild = new TimerSlot();
  private generation = 0;
  /** The second-slot overlay, owned by OPENING until the first request goes out. */
  private readonly overlay = new OverlayOwner(
    () => this.feedback.showLoader(),
    () => this.feedback.hideLoader(),
  );
  /** Season year and id of the rows on show. */
  private rowsSeason?: { selectd_yr: string; competition_id: Id };
  private left = false;
  private destroyed = false;
  private weblinkRequest?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.leave();
      this.weblinkRequest?.unsubscribe();
    });
  }

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming('Ladder'));
    this.selector.configure({
      weblinkField: 'weblink_ladder',
      reload: (change) => this.reloadAfterChoice(change),
      active: () => !this.left && !this.destroyed,
    });
    this.overlay.open(OPENING);
    this.listOpening.start({
      key: LIST_KEY,
      endpoint: 'get-all-competitions-v2',
      favourite: favouriteById('weblink_ladder'),
      opened: () => this.getLadderMatches(this.selector.competition_id()),
      empty: () => this.overlay.close(OPENING),
      // The client has closed the second slot and shown the alert.
      failed: () => this.overlay.forget(),
      onShow: () => !this.left,
    });
    this.weblinkRequest = this.adverts.weblinkAdvert('Ladder').subscribe((image) => this.WeblinkAd.set(image));
  }

  ionViewWillEnter(): void {
    this.left = false;
    // Back on show after a leave took the table down: build it again over the rows it had.
    if (this.ladderDataa().length > 0 && !this.built() && !this.pendingBuild.running()) this.built.set(true);
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  ionViewDidLeave(): void {
    this.built.set(false);
  }

  protected logo(path: unknown): string {
    return this.images.media(path);
  }

  protected form(row: LadderRow): DocumentFragment | undefined {
    return this.forms().get(row);
  }

  /** `getLadderMatches`: the ladder of the favourite's season at load. */
  private getLadderMatches(seasonId: Id): void {
    this.requestLadder(seasonId, 'load');
  }

  private reloadAfterChoice(change: SelectionChange): void {
    if (change === 'competition') {
      // The old competition's rows leave the screen at once.
      this.pendingBuild.clear();
      this.built.set(false);
      this.ladderDataa.set([]);
      this.rowsSeason = undefined;
    }
    this.requestLadder(this.selector.competition_id(), change);
  }

  private requestLadder(seasonId: Id, load: LadderLoad): void {
    const generation = ++this.generation;
    this.pendingBuild.clear();
    if (load === 'load') this.overlay.handOver(OPENING, generation);
    else this.overlay.open(generation);
    const season = { selectd_yr: this.selector.selectd_yr(), competition_id: seasonId };
    this.ajax.datalist('team-ladder-competitionwise', { ...this.ajax.keyRecord(), competition_id: seasonId }).subscribe({
      next: (reply) => {
        if (generation !== this.generation || this.destroyed) {
          this.overlay.close(generation);
          return;
        }
        // After a season choice the overlay closes on the reply, before the rows stand.
        if (load === 'season') this.overlay.close(generation);
        this.rowsSeason = season;
        this.teamladdercompetitionwise(reply, generation);
      },
      error: (err: unknown) => {
        console.debug('ladder', err);
        this.overlay.close(generation);
        if (generation !== this.generation || this.destroyed) return;
        if (load === 'load') {
          if (!this.left) this.feedback.showToast();
        } else if (load === 'season' && this.rowsSeason && this.ladderDataa().length > 0) {
          // The rows on show stay; so does the season they belong to.
          this.selector.selectd_yr.set(this.rowsSeason.selectd_yr);
          this.selector.competition_id.set(this.rowsSeason.competition_id);
        }
      },
    });
  }

  /** Plain rows in the reply's order now; the table built over them after 1500 ms. */
  private teamladdercompetitionwise(reply: unknown, generation: number): void {
    this.built.set(false);
    this.ladderDataa.set(parseLadder(reply));
    this.pendingBuild.once(LADDER_BUILD_DELAY_MS, () => {
      if (this.ladderDataa().length > 0) this.built.set(true);
      this.overlay.close(generation);
    });
  }

  private leave(): void {
    this.left = true;
    this.listOpening.leave();
    this.pendingBuild.clear();
    this.overlay.closeAny();
    // Replies still on their way find a newer generation and touch nothing.
    this.generation++;
  }

  private sanitize(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
