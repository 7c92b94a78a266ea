import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { DOUBLE_BLANK, playerNameParts } from '../../shared/players/player-name-parts';
import { ALL_QUARTERS, QuarterList, QuarterValue, quarterChosen, quarterFilter } from '../../shared/stat-rules/stat-rules';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { AdvertRecord } from '../../providers/ajax/records/advert';
import { PlayerRecord, StatDetailRow, parsePlayerDetailReply } from '../../providers/ajax/records/match-stats';
import { Id, idOr } from '../../providers/ajax/records/wire-values';
import { detailEntries } from './player-detail-rules';

const VIEW = 'Player Stats Individual';

/** The quarter buttons of coach mode, in order. */
const QUARTER_BUTTONS: ReadonlyArray<{ value: QuarterValue; text: string }> = [
  { value: 'all', text: 'All' },
  { value: 1, text: 'Q1' },
  { value: 2, text: 'Q2' },
  { value: 3, text: 'Q3' },
  { value: 4, text: 'Q4' },
];

/**
 * One player's statistics in one match, each beside his team's count. One request when the
 * page has loaded, and again on each quarter change in coach mode; no timers.
 */
@Component({
  selector: 'page-playerstatindividual',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './playerstatindividual.html',
  styleUrl: './playerstatindividual.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-playerstatindividual' },
  providers: [PageOwner],
})
export class PlayerstatindividualPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly owner = inject(PageOwner);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly tracking = inject(PageViewTracking);
  private readonly advertTap = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);

  readonly player_id = input<unknown>();
  readonly fixture_id = input<unknown>();
  readonly CoachValue = input<unknown>();

  protected readonly Coach = computed(() => this.CoachValue() === true);
  protected readonly quarterButtons = QUARTER_BUTTONS;
  protected readonly selectedOption = signal<QuarterList>(ALL_QUARTERS);
  /** The selection whose figures are on screen; a failed change goes back to it. */
  private shownOption: QuarterList = ALL_QUARTERS;
  protected readonly playerDetail = signal<PlayerRecord | undefined>(undefined);
  protected readonly playerStatDetailsData = signal<StatDetailRow[]>([]);
  protected readonly advertisementHeader = signal<AdvertRecord[]>([]);
  /** Kept, not shown. */
  protected advertisementFooter: AdvertRecord[] = [];
  protected readonly showhide = signal<0 | 1>(0);

  protected readonly names = computed(() => playerNameParts(this.playerDetail()?.player_name, DOUBLE_BLANK));
  protected readonly photo = computed(() => {
    const path = this.playerDetail()?.player_image ?? '';
    return path === '' ? '' : this.images.player(path);
  });
  protected readonly entries = computed(() => detailEntries(this.playerStatDetailsData(), this.advertisementHeader()[0]));

  constructor() {
    void this.tracking.track([{ timing: VIEW, interval: 1000 }, { view: VIEW }]);
  }

  /** The player and match to show; opened by its address without them, the page asks nothing. */
  private ids(): { player_id: Id; fixture_id: Id } | undefined {
    const player_id = idOr(this.player_id());
    const fixture_id = idOr(this.fixture_id());
    return player_id === '' || fixture_id === '' ? undefined : { player_id, fixture_id };
  }

  ngOnInit(): void {
    this.showhide.set(0);
    this.load(true);
  }

  ionViewWillEnter(): void {
    this.showhide.set(0);
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.showhide.set(1);
    this.owner.leave();
  }

  /** A tap on a quarter button: the buttons change at once, the figures with the reply. */
  protected SelectedSort(value: QuarterValue): void {
    this.selectedOption.set(quarterFilter(this.selectedOption(), value));
    this.load(false);
  }

  protected chosen(value: QuarterValue): boolean {
    return quarterChosen(this.selectedOption(), value);
  }

  protected goToAddSite(ad_url: unknown): void {
    this.advertTap.goToAddSite(ad_url, VIEW);
  }

  protected media(path: string): string {
    return path === '' ? '' : this.images.media(path);
  }

  private load(first: boolean): void {
    const ids = this.ids();
    if (!ids) return;
    const asked = this.selectedOption();
    // Only the latest request's answer counts, and only while the page is on show.
    this.owner.send('player detail', this.ajax.datalist('get-fixture-player-stats-detail', { ...this.ajax.keyRecord(), quaters: asked, ...ids }), {
      overlay: this.owner.overlay('first'),
      next: (raw) => {
        const reply = parsePlayerDetailReply(raw);
        if (reply.code === 2 || reply.code === 3) return this.restore();
        this.GetStatDetailsByPlayerId(reply);
        this.shownOption = asked;
      },
      error: () => {
        if (first) this.feedback.showToast();
        else this.restore();
      },
    });
  }

  /** The buttons go back to the selection whose figures are on screen. */
  private restore(): void {
    this.selectedOption.set(this.shownOption);
  }

  private GetStatDetailsByPlayerId(reply: ReturnType<typeof parsePlayerDetailReply>): void {
    this.playerDetail.set(reply.player);
    this.playerStatDetailsData.set([...reply.playerstat]);
    this.advertisementHeader.set(reply.headerAdv);
    this.advertisementFooter = reply.footerAdv;
  }
}
