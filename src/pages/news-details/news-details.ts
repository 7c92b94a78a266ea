import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { WEBLINK_FALLBACK_IMAGE } from '../../shared/adverts/advert-rules';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { videoIdOf } from '../../shared/video/video-id';
import { VideoSitePlayer } from '../../platform/video-player';
import { asObject } from '../../providers/ajax/records/wire-values';
import { ServerHtmlLinks } from '../../shared/server-html/server-html-links';
import { NewsRecord, pictureAddress, pictureKind, toNewsRecord } from '../../providers/ajax/records/news';

/** One news item in full: picture (a video plays on tap), headline, date and the article markup. */
@Component({
  selector: 'page-news-details',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonIcon, IonFooter, ServerHtmlLinks],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-news-details' },
  templateUrl: './news-details.html',
  styleUrl: './news-details.scss',
})
export class NewsDetailsPage implements OnInit {
  private readonly tracking = inject(PageViewTracking);
  private readonly player = inject(VideoSitePlayer);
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
  protected readonly footerImage = WEBLINK_FALLBACK_IMAGE;

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming('News - Individual', 1000));
  }

  /** Plays a video item by the identifier after the last "/" of its address; no address, no play. */
  protected playVideo(news: NewsRecord): void {
    const id = videoIdOf(news.video);
    if (id !== '') this.player.openVideo(id);
  }
}
