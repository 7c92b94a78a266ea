/*
 * Shows one player's season totals and averages with his name, team, number and photo. On init the
 * page reports the view and sends a single request; a reply with data is unpacked into signals,
 * from which the computed values derive the header texts. Until then those signals are empty, so
 * the derived values must cope with a missing player. The Ionic enter and leave hooks pass the
 * page's state on to its request owner.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { SINGLE_BLANK, playerNameParts } from '../../shared/players/player-name-parts';
import { figureOf } from '../../shared/season-rows/season-comparison-rows';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { firstAdvert } from '../../providers/ajax/records/advert';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { isNoDataCode, shownFigure } from '../../providers/ajax/records/season-stats';
import { asObject, listOr, textOr } from '../../providers/ajax/records/wire-values';

/**
 * One name serves the timing, the view and the advert taps, so all three are reported under the
 * same page.
 */
const VIEW = 'Player Stats Individual - Season';

/** The server's name for inside 50s on this reply, and the caption it is shown with. */
export function playerStatCaption(statName: string): string {
  // The comparison is exact, so a name such as "Inside 50s" passes through unchanged.
  return statName === 'inside50' ? 'Inside 50' : statName;
}

/**
 * Holds finished display texts; the figures are turned into text once, when the reply is unpacked.
 */
interface SeasonLine {
  caption: string;
  total: string;
  average: string;
}

/** One player's season: each statistic's season total beside its average a game, in the server's order. */
@Component({
  selector: 'page-playerstatdetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-playerstatdetails' },
  providers: [PageOwner],
  templateUrl: './playerstatdetails.html',
  styleUrl: './playerstatdetails.scss',
})
export class PlayerstatdetailsPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly owner = inject(PageOwner);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);

  readonly player_id = input<unknown>(undefined);

  protected readonly player = signal<Record<string, unknown> | undefined>(undefined);
  protected readonly lines = signal<SeasonLine[]>([]);
  protected readonly headerAdvert = signal<{ image: string; url: string } | undefined>(undefined);
  /** 0 while the page is shown, 1 once it is being left: the player block goes before the transition. */
  protected readonly showhide = signal(0);

  /**
   * Splits at the first blank only: "Tom de la Cruz" becomes "Tom" and "de la Cruz".
   */
  protected readonly names = computed(() => playerNameParts(this.player()?.['player_name'], SINGLE_BLANK));
  protected readonly photo = computed(() => {
    const image = this.player()?.['player_image'];
    // Anything but a string, including the time before the reply, gives an empty address and not
    // one built from "undefined".
    return typeof image === 'string' ? this.images.server(image) : '';
  });
  protected readonly team = computed(() => textOr(this.player()?.['team_team']));
  protected readonly number = computed(() => shownFigure(this.player()?.['player_number']));

  ngOnInit(): void {
    void this.tracking.track([{ timing: VIEW, interval: 1000 }, { view: VIEW }]);
    this.showhide.set(0);
    const record = { ...this.ajax.keyRecord(), quaters: ['all'], player_id: this.player_id() };
    this.owner.send('player season', this.ajax.datalist('get-player-stats-detail', record), {
      overlay: this.owner.overlay('first'),
      next: (reply) => {
        // A reply without data is ignored even if it carries a player, so the signals keep their
        // present values.
        if (!isNoDataCode(reply)) this.fill(reply);
      },
    });
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    // Set as the leave begins, so the player block is gone before the transition runs.
    this.showhide.set(1);
    this.owner.leave();
  }

  private fill(reply: unknown): void {
    const r = asObject(reply);
    // The reply nests "player" twice: the outer object holds the statistics, the inner one the
    // person.
    const holder = asObject(r['player']);
    this.player.set(asObject(holder['player']));
    this.lines.set(
      listOr(holder['playerstat']).map((raw) => {
        const row = asObject(raw);
        // A row with inside50 30 and avg 3 becomes "Inside 50", "30" and "3".
        return { caption: playerStatCaption(textOr(row['stat_name'])), total: shownFigure(figureOf(row)), average: shownFigure(row['avg']) };
      }),
    );
    const advert = firstAdvert(r['headerAdv']);
    // An advert without a picture counts as none, and undefined also clears one set earlier.
    this.headerAdvert.set(advert && advert.ad_image !== '' ? { image: this.images.server(advert.ad_image), url: advert.ad_url } : undefined);
  }

  protected goToAddSite(url: string): void {
    this.adverts.goToAddSite(url, VIEW);
  }
}
