import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { WEBLINK_FALLBACK_IMAGE } from '../../shared/adverts/advert-rules';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { VideoTap } from '../../shared/video/video-tap';
import { asObject } from '../../providers/ajax/records/wire-values';
import { ServerHtml } from '../../shared/server-html/server-html';
import { NewsRecord, pictureAddress, pictureKind, toNewsRecord } from '../../providers/ajax/records/news';

/** One news item in full: picture (a video plays on tap), headline, date and the article markup. */
@Component({
  selector: 'page-news-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonFooter, ServerHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-news-details' },
  templateUrl: './news-details.html',
  styleUrl: './news-details.scss',
})
export class NewsDetailsPage implements OnInit {
  private readonly tracking = inject(PageViewTracking);
  private readonly videos = inject(VideoTap);
  private readonly images = inject(ImageAddresses);

  /** The tapped item, handed over by the news list. */
  readonly newdetails = input<unknown>();

  protected readonly newsdetails = computed<NewsRecord | undefined>(() => {
    const raw = this.newdetails();
    return asObject(raw) === raw ? toNewsRecord(raw) : undefined;
  });
  protected readonly kind = computed(() => {
    const news = this.newsdetails();
    return news ? pictureKind(news) : 'none';
  });
  protected readonly picture = computed(() => {
    const news = this.newsdetails();
    return news ? pictureAddress(news, (path) => this.images.media(path)) : undefined;
  });
  /** The article markup, without the classes that would let it lay itself over the page. */
  protected readonly body = computed(() => this.newsdetails()?.pm_content);
  protected readonly footerImage = WEBLINK_FALLBACK_IMAGE;

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming('News - Individual', 1000));
  }

  /** Plays a video item by the identifier after the last "/" of its address; no address, no play. */
  protected playVideo(news: NewsRecord): void {
    this.videos.play(news.video);
  }
}
