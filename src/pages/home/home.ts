import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { FeatureSlider, FeatureSlideTemplate } from '../../shared/slider/feature-slider';
import { listRows } from '../../shared/slider/feature-split';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { EarlyNews, NEWS_ENDPOINT } from '../../providers/ajax/early-news';
import { NewsRecord, pictureAddress, pictureKind } from '../../providers/ajax/records/news';
import { EMPTY_NEWS_LIST, NewsListState, firstLoaded, nextOffset, pageAnswered } from './news-paging';

/** An item with its picture worked out once. */
interface NewsTile {
  item: NewsRecord;
  picture: string | undefined;
  video: boolean;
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
    IonList,
    IonItem,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    FeatureSlider,
    FeatureSlideTemplate,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-home' },
  templateUrl: './home.html',
  styleUrl: './home.scss',
})
export class HomePage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly adverts = inject(AdvertTap);
  private readonly tracking = inject(PageViewTracking);
  private readonly images = inject(ImageAddresses);
  private readonly earlyNews = inject(EarlyNews);
  private readonly slider = viewChild(FeatureSlider);

  private readonly state = signal<NewsListState>(EMPTY_NEWS_LIST);
  protected readonly newsData = computed(() => this.state().newsData);
  protected readonly headerimage = signal('');
  protected readonly headerurl = signal('');
  protected readonly advertImage = computed(() => this.images.media(this.headerimage()));

  private readonly tileCache = new WeakMap<NewsRecord, NewsTile>();
  /** Every held item; the slider takes the first four, the list the rest. */
  protected readonly tiles = computed(() => (this.newsData()?.news ?? []).map((item) => this.tileOf(item)));
  protected readonly rows = computed(() => listRows(this.tiles()));

  private pageBusy = false;
  private left = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.left = true));
  }

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming('News', 1000));
    this.loadFirst();
  }

  ionViewWillEnter(): void {
    this.left = false;
  }

  ionViewDidEnter(): void {
    if (this.newsData()) this.slider()?.start();
  }

  ionViewWillLeave(): void {
    this.left = true;
    this.slider()?.stop();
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
    this.ajax.postMethod(NEWS_ENDPOINT, { ...this.ajax.keyRecord(), page: offset }).subscribe({
      next: (reply) => {
        this.endPage(footer);
        this.state.set(pageAnswered(this.state(), offset, reply));
      },
      error: (err: unknown) => {
        // Silent: the offset stays, so the next scroll asks for this page again.
        this.endPage(footer);
        console.debug('news page', offset, err);
      },
    });
  }

  /** A slide's picture or a list row: the article. */
  protected openpage(item: NewsRecord): void {
    this.navigation.push('NewsDetailsPage', { newdetails: item }).catch((err: unknown) => console.debug('news article', err));
  }

  protected goToAddSite(): void {
    this.adverts.goToAddSite(this.headerurl(), 'News');
  }

  private loadFirst(): void {
    this.feedback.showLoading();
    // At start-up the shell has sent this request already (the same one): its reply is taken.
    const first = this.earlyNews.take() ?? this.ajax.postMethod(NEWS_ENDPOINT, { ...this.ajax.keyRecord(), page: 0 });
    first.subscribe({
      next: (reply) => {
        this.feedback.HideLoading();
        const loaded = firstLoaded(reply);
        this.state.set(loaded);
        const advert = loaded.newsData?.headerAdvert;
        this.headerimage.set(advert?.ad_image ?? '');
        this.headerurl.set(advert?.ad_url ?? '');
      },
      error: (err: unknown) => {
        this.feedback.HideLoading();
        console.debug('news', err);
        if (!this.left) this.feedback.showToast();
      },
    });
  }

  private endPage(footer: HTMLIonInfiniteScrollElement): void {
    this.pageBusy = false;
    footer.complete().catch((err: unknown) => console.debug('infinite scroll', err));
  }

  private tileOf(item: NewsRecord): NewsTile {
    let tile = this.tileCache.get(item);
    if (!tile) {
      tile = { item, picture: pictureAddress(item, (path) => this.images.media(path)), video: pictureKind(item) === 'video' };
      this.tileCache.set(item, tile);
    }
    return tile;
  }
}
