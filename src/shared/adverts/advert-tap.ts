import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { InAppBrowser } from '../../platform/in-app-browser';
import { PageViewTracking, advertEvent } from '../analytics/page-view-tracking';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { asObject, textOr } from '../../providers/ajax/records/wire-values';
import { TapBurst } from '../taps/tap-burst';

/** What a tap on an advertisement does, and the weblink advert request pages send at load. */
@Injectable({ providedIn: 'root' })
export class AdvertTap {
  private readonly tracking = inject(PageViewTracking);
  private readonly browser = inject(InAppBrowser);
  private readonly ajax = inject(AjaxProvider);
  // A burst of taps opens the advert once.
  private readonly taps = new TapBurst();

  /** Reports "Advertisement" / "Viewed" / label / 1, then opens the address with the browser's defaults. */
  goToAddSite(adUrl: unknown, label: string): void {
    if (this.taps.repeated()) return;
    this.tracking.report(advertEvent(label));
    this.browser.open(adUrl);
  }

  /**
   * "get-weblink-advertisements" for a page ("<page>(Weblink)", no access key): yields the
   * advert's full image address, or nothing. A failure is ignored. Unsubscribing does not
   * cancel the request (requests are never cancelled); it only stops the answer.
   */
  weblinkAdvert(pageTitle: string): Observable<string | undefined> {
    return new Observable<string | undefined>((subscriber) => {
      this.ajax.postMethod('get-weblink-advertisements', { page_title: `${pageTitle}(Weblink)` }).subscribe({
        next: (reply) => {
          const image = textOr(asObject(asObject(reply)['footerAdv'])['ad_image']);
          subscriber.next(image === '' ? undefined : image);
          subscriber.complete();
        },
        error: (err: unknown) => {
          console.debug('weblink advert', err);
          subscriber.complete();
        },
      });
    });
  }
}
