/*
 * Fetches one match report by its id and shows it as an article. The first did-enter hook sends
 * the request under an overlay, the raw reply lands in a signal, and a computed value turns it
 * into the view with `parseReportDetails`. `PageOwner` is provided by the component itself, so
 * this page has its own instance; the enter and leave hooks keep it informed, and it ties the
 * overlay and the reply to the page's time on show.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { WEBLINK_FALLBACK_IMAGE } from '../../shared/adverts/advert-rules';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ServerHtml } from '../../shared/server-html/server-html';
import { parseReportDetails } from './report-details';

/** One match report: picture, facts, paragraphs each with its quarter's score, best players and kickers. */
@Component({
  selector: 'page-matchreportdetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, ServerHtml],
  providers: [PageOwner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-matchreportdetails' },
  templateUrl: './matchreportdetails.html',
  styleUrl: './matchreportdetails.scss',
})
export class MatchreportdetailsPage implements OnInit {
  private readonly owner = inject(PageOwner);
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly tracking = inject(PageViewTracking);
  private readonly images = inject(ImageAddresses);

  /** The report's id (`pm_id`), handed over by the list. */
  readonly repordid = input<unknown>();

  /**
   * Undefined means no reply yet, which `report` passes on as undefined; a reply that has arrived
   * is stored as something else.
   */
  private readonly reply = signal<unknown>(undefined);
  protected readonly report = computed(() => {
    const reply = this.reply();
    if (reply === undefined) return undefined;
    return parseReportDetails(reply, (path) => this.images.server(path));
  });
  protected readonly footerImage = WEBLINK_FALLBACK_IMAGE;

  /**
   * Plain field rather than a signal, as only the did-enter hook reads it.
   */
  private asked = false;

  ngOnInit(): void {
    // Not awaited, so tracking does not hold up the page.
    void this.tracking.track(viewWithTiming('Match Report - Individual', 1000));
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  /** Closes the page's overlay and drops its late reply. */
  ionViewWillLeave(): void {
    this.owner.leave();
  }

  /** Once per opening: the page opens nothing over itself, so it is shown once. */
  ionViewDidEnter(): void {
    if (this.asked) return;
    // Set before the id is checked, so an opening without a usable id also counts as the one
    // attempt.
    this.asked = true;
    const id = this.repordid();
    // Opened by its address, with no report to ask for.
    if ((typeof id !== 'number' && typeof id !== 'string') || String(id).trim() === '') return;
    // Opened before the request is sent and handed to `send` with it, so the overlay covers the
    // whole wait.
    const overlay = this.owner.overlay('first');
    const request = this.ajax.postMethod('get-fixture-match-report-details', { ...this.ajax.keyRecord(), report_id: id });
    this.owner.send('match report', request, {
      overlay,
      // A null reply becomes an empty object; stored as undefined it would look like no reply yet.
      // The article then shows empty texts.
      next: (reply) => this.reply.set(reply ?? {}),
      error: () => this.feedback.showToast(),
    });
  }
}
