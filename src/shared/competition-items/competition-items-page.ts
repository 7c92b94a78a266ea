import { Directive, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import type { ScrollCustomEvent } from '@ionic/angular';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { OverlayHandle } from '../../core/page-owner';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { ImageAddresses } from '../images/image-addresses';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { AdvertTap } from '../adverts/advert-tap';
import { stickyAdvertShown } from '../adverts/advert-rules';
import { viewWithTiming } from '../analytics/page-view-tracking';
import { COMPETITION_PAGE_PROVIDERS, CompetitionPage } from '../competition-choice/competition-page';
import { favouriteByName } from '../competition-choice/favourite-by-name';
import { FeatureList } from '../feature-list/feature-list';
import { CompetitionTitleButton } from '../competition-choice/competition-title-button';
import { VideoTap } from '../video/video-tap';
import { ITEM_LIST_STICKY_AT, ItemListVariant, ItemTile, itemReplyOutcome, itemTiles } from './competition-items';

/** What a page built on this frame imports and provides, beside its variant. */
export const COMPETITION_ITEMS_IMPORTS = [
  IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon, CompetitionTitleButton, FeatureList,
];
export const COMPETITION_ITEMS_PROVIDERS = COMPETITION_PAGE_PROVIDERS;

/**
 * The frame of the match report and post-match lists: the competitions of the page's flat
 * list (the favourite found by name), the chosen competition's items in the feature slider and
 * a list, the header advert in the content and, from 250 px down, fixed under the title bar.
 * A page is this frame configured by its variant; both draw it with the same template.
 */
@Directive()
export abstract class CompetitionItemsPage implements OnInit {
  protected abstract readonly variant: ItemListVariant;

  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly adverts = inject(AdvertTap);
  private readonly videos = inject(VideoTap);
  private readonly images = inject(ImageAddresses);
  private readonly page = inject(CompetitionPage);
  private readonly owner = this.page.owner;
  protected readonly selector = this.page.selector;
  private readonly list = viewChild(FeatureList);
  private readonly content = viewChild(IonContent);

  /** The last item reply, whole; undefined before the first and after a choice. */
  protected readonly itemData = signal<unknown>(undefined);
  protected readonly headerimage = signal('');
  protected readonly headerurl = signal('');
  protected readonly advDisplay = signal(false);
  protected readonly advertImage = computed(() => this.images.media(this.headerimage()));
  protected readonly tiles = computed(() => (this.itemData() === undefined ? [] : itemTiles(this.itemData(), this.variant, (path) => this.images.media(path))));

  ngOnInit(): void {
    this.page.open({
      reports: viewWithTiming(this.variant.title, 1000),
      // The flat lists carry no seasons, so no choice here is ever sent to an outside page.
      weblinkField: 'weblink_match_centre',
      reload: () => this.gotomodel(),
      list: { key: this.variant.key, endpoint: this.variant.listEndpoint, favourite: (list, stored) => favouriteByName(list, stored) },
      opened: () => this.loadItems(false, this.page.opening),
    });
  }

  ionViewWillEnter(): void {
    this.page.enter();
  }

  ionViewDidEnter(): void {
    if (this.itemData() !== undefined) this.list()?.start();
  }

  ionViewWillLeave(): void {
    this.page.leave();
    this.list()?.stop();
  }

  protected onScroll(event: Event): void {
    this.advDisplay.set(stickyAdvertShown((event as ScrollCustomEvent).detail?.scrollTop ?? 0, ITEM_LIST_STICKY_AT));
  }

  protected goToAddSite(): void {
    this.adverts.goToAddSite(this.headerurl(), this.variant.title);
  }

  /** A slide or a row: the report article, or the video (one burst of taps plays it once). */
  protected tapItem(tile: ItemTile): void {
    if (this.variant.tap === 'video') {
      this.videos.play(tile.videoAddress);
      return;
    }
    this.navigation.push('MatchreportdetailsPage', { repordid: tile.id }).catch((err: unknown) => console.debug('report article', err));
  }

  /** A competition chosen from the title button: its items replace the page's at once. */
  private gotomodel(): void {
    this.itemData.set(undefined);
    this.loadItems(true, this.owner.overlay());
  }

  private loadItems(afterChoice: boolean, overlay: OverlayHandle): void {
    const competitionId = this.selector.chosen()?.competition_id ?? '';
    this.owner.send('items', this.ajax.postMethod(this.variant.itemsEndpoint, { ...this.ajax.keyRecord(), competition_id: competitionId }), {
      overlay,
      next: (reply) => {
        this.itemData.set(reply ?? {});
        if (afterChoice) void this.content()?.scrollToTop(0).catch((err: unknown) => console.debug('scroll', err));
        const outcome = itemReplyOutcome(reply, this.variant, afterChoice);
        if (outcome.advert) {
          this.headerimage.set(outcome.advert.ad_image);
          this.headerurl.set(outcome.advert.ad_url);
        }
        if (outcome.notice) this.feedback.showToast2(outcome.notice);
      },
      error: () => this.feedback.showToast(),
    });
  }
}
