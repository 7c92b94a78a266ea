import { ChangeDetectionStrategy, Component, InjectionToken, Injector, OnInit, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { finalize } from 'rxjs';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { FeatureList, FeatureTile } from '../../shared/feature-list/feature-list';
import { afterNextPaint } from '../../shared/slider/slide-track';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { EarlyNews, NEWS_ENDPOINT } from '../../providers/ajax/early-news';
import { NewsRecord, pictureAddress, pictureKind } from '../../providers/ajax/records/news';
import { EMPTY_NEWS_LIST, NewsListState, firstLoaded, nextOffset, pageAnswered } from './news-paging';

/** Resolves once the page's first frame is on screen (the unit tests need not wait for one). */
export const AFTER_FIRST_PAINT = new InjectionToken<() => Promise<void>>('AfterFirstPaint', {
  providedIn: 'root',
  factory: () => afterNextPaint,
});

/** An item with its picture worked out once. */
interface NewsTile extends FeatureTile {
  item: NewsRecord;
}

/** The news page: four items in a slider, the header advert, then the rest, a page at a time. */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FeatureList,
  ],
  providers: [PageOwner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-home' },
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  private readonly owner = inject(PageOwner);
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly injector = inject(Injector);
  private readonly tracking = inject(PageViewTracking);
  private readonly images = inject(ImageAddresses);
  private readonly earlyNews = inject(EarlyNews);
  private readonly list = viewChild(FeatureList);

  private readonly state = signal<NewsListState>(EMPTY_NEWS_LIST);
  protected readonly newsData = computed(() => this.state().newsData);
  protected readonly headerimage = signal('');
  protected readonly headerurl = signal('');
  protected readonly advertImage = computed(() => this.images.media(this.headerimage()));

  private readonly tileCache = new WeakMap<NewsRecord, NewsTile>();
  /** Every held item; the slider takes the first four, the list the rest. */
  protected readonly tiles = computed(() => (this.newsData()?.news ?? []).map((item) => this.tileOf(item)));

  /**
   * The footer that asks for the next page sits below the first screen: it is made once the
   * first frame is painted, so that frame is built without it.
   */
  protected readonly footerMade = signal(false);

  private pageBusy = false;

  constructor() {
    this.owner.onLeave(() => this.list()?.stop());
    const afterFirstPaint = inject(AFTER_FIRST_PAINT);
    afterNextRender(() => void afterFirstPaint().then(() => this.footerMade.set(true)));
  }

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming('News', 1000));
    this.loadFirst();
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewDidEnter(): void {
    if (this.newsData()) this.list()?.start();
  }

  /** Closes the first load's overlay, drops its late reply and stops the slider. */
  ionViewWillLeave(): void {
    this.owner.leave();
  }

  /** The next page, when the user has scrolled to the end; one request at a time. */
  protected doInfinite(event: InfiniteScrollCustomEvent): void {
    const footer = event.target;
    if (this.pageBusy) return;
    // After a failed first load nothing is asked again.
    if (!this.newsData()) {
      this.endPage(footer);
      return;
    }
    this.pageBusy = true;
    const offset = nextOffset(this.state());
    // The footer's busy state ends with the request, answered or failed, on show or not.
    const request = this.ajax
      .postMethod(NEWS_ENDPOINT, { ...this.ajax.keyRecord(), page: offset })
      .pipe(finalize(() => this.endPage(footer)));
    // The page's own list, held while an article covers it: the offset has already moved on,
    // so a page that lands meanwhile is kept rather than skipped. A failure is silent: the
    // offset stays, so the next scroll asks for this page again.
    const sent = this.owner.send('news page', request, {
      always: (reply) => this.state.set(pageAnswered(this.state(), offset, reply)),
    });
    if (!sent) this.endPage(footer);
  }

  /** A slide's picture or a list row: the article. */
  protected openpage(item: NewsRecord): void {
    this.navigation.push('NewsDetailsPage', { newdetails: item }).catch((err: unknown) => console.debug('news article', err));
  }

  /** The advert's code (and the in-app browser's) is fetched with the first tap, not with the page. */
  protected goToAddSite(): void {
    const url = this.headerurl();
    import('../../shared/adverts/advert-tap').then(
      ({ AdvertTap }) => this.injector.get(AdvertTap).goToAddSite(url, 'News'),
      (err: unknown) => console.debug('advert', err),
    );
  }

  /** The first page of news, behind the first-slot overlay: the one request the page starts with. */
  private loadFirst(): void {
    const overlay = this.owner.overlay('first');
    // At start-up the shell has sent this request already (the same one): its reply is taken.
    const request = this.earlyNews.take() ?? this.ajax.postMethod(NEWS_ENDPOINT, { ...this.ajax.keyRecord(), page: 0 });
    this.owner.send('news', request, {
      overlay,
      next: (reply) => {
        const loaded = firstLoaded(reply);
        this.state.set(loaded);
        const advert = loaded.newsData?.headerAdvert;
        this.headerimage.set(advert?.ad_image ?? '');
        this.headerurl.set(advert?.ad_url ?? '');
      },
      error: () => this.feedback.showToast(),
    });
  }

  private endPage(footer: HTMLIonInfiniteScrollElement): void {
    this.pageBusy = false;
    footer.complete().catch((err: unknown) => console.debug('infinite scroll', err));
  }

  private tileOf(item: NewsRecord): NewsTile {
    let tile = this.tileCache.get(item);
    if (!tile) {
      tile = {
        item,
        title: item.title,
        date: item.pm_date,
        picture: pictureAddress(item, (path) => this.images.media(path)),
        video: pictureKind(item) === 'video',
      };
      this.tileCache.set(item, tile);
    }
    return tile;
  }
}
