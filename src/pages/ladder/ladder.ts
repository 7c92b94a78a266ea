import { ChangeDetectionStrategy, Component, OnInit, SecurityContext, computed, inject, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OverlayHandle } from '../../core/page-owner';
import { WEBLINK_OPTIONS, WEBLINK_OPTIONS_ANDROID } from '../../core/settings';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { Id } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { weblinkFooterImage } from '../../shared/adverts/advert-rules';
import { viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { favouriteById } from '../../shared/competition-choice/competition-list-opening';
import { COMPETITION_PAGE_PROVIDERS, CompetitionPage } from '../../shared/competition-choice/competition-page';
import { SelectionChange } from '../../shared/competition-choice/competition-season-selector';
import { CompetitionTitleButton } from '../../shared/competition-choice/competition-title-button';
import { SeasonBox } from '../../shared/competition-choice/season-box';
import { DataTable } from '../../shared/table/data-table';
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

/** The rows stand plain (in the reply's order) this long before the table is built over them. */
export const LADDER_BUILD_DELAY_MS = 1500;

type LadderLoad = 'load' | 'competition' | 'season';

/**
 * The ladder of one competition season: plain rows at once, the sortable table 1500 ms later.
 *
 * Only the latest ladder request counts (through the page's owner): a newer request replaces
 * a pending build, and each overlay closes by its own handle, never another page's.
 */
@Component({
  selector: 'page-ladder',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonFooter, CompetitionTitleButton, SeasonBox, DataTable],
  providers: COMPETITION_PAGE_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-ladder' },
  templateUrl: './ladder.html',
  styleUrl: './ladder.scss',
})
export class LadderPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly images = inject(ImageAddresses);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly page = inject(CompetitionPage);
  private readonly owner = this.page.owner;
  protected readonly selector = this.page.selector;

  protected readonly ladderDataa = signal<LadderRow[]>([]);
  /** Whether the table is built over the rows (sorted, P summed) or they stand plain. */
  protected readonly built = signal(false);
  protected readonly WeblinkAd = this.page.WeblinkAd;
  protected readonly footerImage = computed(() => weblinkFooterImage(this.WeblinkAd()));
  readonly options = WEBLINK_OPTIONS;
  readonly optionsAndroid = WEBLINK_OPTIONS_ANDROID;

  protected readonly columns = LADDER_COLUMNS;
  protected readonly order = LADDER_ORDER;
  protected readonly frozen = LADDER_FROZEN_COLUMNS;
  protected readonly rowClass = ladderRowClass;
  protected readonly noNext = NO_NEXT_MATCH;
  protected readonly playedSum = playedSum;
  // The cell's markup is cleaned by `formMarkup` (the sanitiser, then spans and text only), so it is
  // handed over as trusted: the binding would otherwise run the sanitiser a second time on every
  // row as the rows are first drawn.
  private readonly forms = computed(
    () => new Map(this.ladderDataa().map((row) => [row, this.sanitizer.bypassSecurityTrustHtml(formMarkup(row.lastmatch, (html) => this.sanitize(html)))])),
  );

  private readonly pendingBuild = this.owner.timer();
  /** Season year and id of the rows on show. */
  private rowsSeason?: { selectd_yr: string; competition_id: Id };

  ngOnInit(): void {
    this.page.open({
      reports: viewWithTiming('Ladder'),
      weblinkField: 'weblink_ladder',
      reload: (change) => this.reloadAfterChoice(change),
      list: { key: 'ladder', endpoint: 'get-all-competitions-v2', favourite: favouriteById('weblink_ladder') },
      opened: () => this.getLadderMatches(this.selector.competition_id()),
      weblinkAdvert: 'Ladder',
    });
  }

  ionViewWillEnter(): void {
    this.page.enter();
    // Back on show after a leave took the table down: build it again over the rows it had.
    if (this.ladderDataa().length > 0 && !this.built() && !this.pendingBuild.running()) this.built.set(true);
  }

  ionViewWillLeave(): void {
    this.page.leave();
  }

  ionViewDidLeave(): void {
    this.built.set(false);
  }

  protected logo(path: unknown): string {
    return this.images.media(path);
  }

  protected form(row: LadderRow): SafeHtml | string {
    return this.forms().get(row) ?? '';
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
    this.pendingBuild.clear();
    // The page's opening overlay stays up for its first ladder; a choice shows its own.
    const overlay = load === 'load' ? this.page.opening : this.owner.overlay();
    const season = { selectd_yr: this.selector.selectd_yr(), competition_id: seasonId };
    // After a season choice the overlay closes on the reply, before the rows stand; otherwise the build closes it.
    const closing = load === 'season' ? { overlay } : { carry: overlay };
    this.owner.send('ladder', this.ajax.datalist('team-ladder-competitionwise', { ...this.ajax.keyRecord(), competition_id: seasonId }), {
      ...closing,
      next: (reply) => {
        this.rowsSeason = season;
        this.teamladdercompetitionwise(reply, overlay);
      },
      error: () => {
        if (load === 'load') {
          this.feedback.showToast();
        } else if (load === 'season' && this.rowsSeason && this.ladderDataa().length > 0) {
          // The rows on show stay; so does the season they belong to.
          this.selector.selectd_yr.set(this.rowsSeason.selectd_yr);
          this.selector.competition_id.set(this.rowsSeason.competition_id);
        }
      },
    });
  }

  /** Plain rows in the reply's order now; the table built over them after 1500 ms. */
  private teamladdercompetitionwise(reply: unknown, overlay: OverlayHandle): void {
    this.built.set(false);
    this.ladderDataa.set(parseLadder(reply));
    this.pendingBuild.once(LADDER_BUILD_DELAY_MS, () => {
      if (this.ladderDataa().length > 0) this.built.set(true);
      overlay.close();
    });
  }

  private sanitize(html: string): string {
    return this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
  }
}
