/*
 * Fetches one club's season when the page is set up and turns the reply into signals for the
 * template. The request leaves from ngOnInit because the club's id is an input, which is not yet
 * set while the constructor runs. A reply with data goes through fill, which writes the season
 * texts, both adverts and the comparison rows; the efficiency rings are derived from those rows
 * and two of the texts. Scrolling and advert taps work apart from the reply: one sets the sticky
 * flag, the other goes to the shared advert service.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { ComparisonRowView } from '../../shared/season-rows/comparison-row';
import { ComparisonRow, INSIDE_50S, efficiencyNumber, efficiencyRings, seasonRows } from '../../shared/season-rows/season-comparison-rows';
import { EfficiencyRing } from '../../shared/stat-rules/efficiency-ring';
import { ServerHtml } from '../../shared/server-html/server-html';
import { FORM_CLASSES } from '../../shared/server-html/server-markup';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { firstAdvert } from '../../providers/ajax/records/advert';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { isNoDataCode, shownFigure } from '../../providers/ajax/records/season-stats';
import { asObject, textOr } from '../../providers/ajax/records/wire-values';

const VIEW = 'Team Stats Individual - Season';
/** The header advert sticks under the title bar from this scroll offset on. */
export const STICKY_THRESHOLD = 375;

/**
 * The reply in the form the page shows it, with figures held as text. Both EMPTY and fill build
 * the whole record, so a new member has to be added in both places.
 */
interface TeamSeason {
  name: string;
  abbreviation: string;
  logo: string;
  position: string;
  won: string;
  loss: string;
  draws: string;
  pointsFor: string;
  pointsAgainst: string;
  winningMargin: string;
  losingMargin: string;
  lastMatches: string;
  knob: string;
  knobAvg: string;
}

/**
 * The season before a reply has been filled in; it also stays in place when the reply is a no-data
 * code, so season() never yields undefined.
 */
const EMPTY: TeamSeason = {
  name: '', abbreviation: '', logo: '', position: '', won: '', loss: '', draws: '', pointsFor: '', pointsAgainst: '',
  winningMargin: '', losingMargin: '', lastMatches: '', knob: '', knobAvg: '',
};

/** One club's season: ladder record, form, margins and its statistics against the competition average. */
@Component({
  selector: 'page-teamstatdetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ComparisonRowView, EfficiencyRing, ServerHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-teamstatdetails' },
  providers: [PageOwner],
  templateUrl: './teamstatdetails.html',
  styleUrls: ['../../shared/season-rows/season-screen.scss', './teamstatdetails.scss'],
})
export class TeamstatdetailsPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  /**
   * Comes from this component's own providers, so every page instance has its own owner, and
   * entering or leaving one page does not touch another's.
   */
  private readonly owner = inject(PageOwner);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly images = inject(ImageAddresses);

  readonly team_id = input<unknown>(undefined);
  /** Handed over by the rankings; the season page shows the whole season whatever it holds. */
  readonly round_id = input<unknown>(undefined);

  /** The last-games strip is FORM markup: it keeps the FORM's own classes only. */
  protected readonly formClasses = FORM_CLASSES;
  protected readonly season = signal<TeamSeason>(EMPTY);
  protected readonly sortedStated = signal<ComparisonRow[]>([]);
  /**
   * Undefined means there is no header advert to show: either the reply held none or its record
   * had no image.
   */
  protected readonly headerAdvert = signal<{ image: string; url: string } | undefined>(undefined);
  protected readonly footerImage = signal('');
  protected readonly sticky = signal(false);
  /**
   * Recomputed on reading after the rows or the season change. The fill method sets both in one
   * synchronous run, so no ring is drawn from new texts with old rows.
   */
  protected readonly rings = computed(() => efficiencyRings(this.sortedStated(), this.season().knob, this.season().knobAvg));
  protected readonly inside50s = INSIDE_50S;

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming(VIEW));
    // The club's id is spread in last, so it wins over a member of the same name in the key
    // record.
    this.owner.send('team season', this.ajax.datalist('get-team-stats-details', { ...this.ajax.keyRecord(), team_id: this.team_id() }), {
      overlay: this.owner.overlay('first'),
      next: (reply) => {
        // A no-data code is not a season record; skipping it leaves the signals at their initial
        // values instead of overwriting them with blanks made from a code.
        if (!isNoDataCode(reply)) this.fill(reply);
      },
    });
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  /**
   * Each part of the reply is passed through asObject before its members are read, and each member
   * through a converter, so the signals get display values and not raw reply values.
   */
  private fill(reply: unknown): void {
    const r = asObject(reply);
    const team = asObject(r['team']);
    const ladder = asObject(r['ladder']);
    const margins = asObject(r['avgMargin']);
    const eff = asObject(r['eff_cal']);
    this.season.set({
      name: textOr(team['team_team']),
      abbreviation: textOr(team['team_abbrevation']),
      logo: typeof team['team_image'] === 'string' ? this.images.server(team['team_image']) : '',
      position: shownFigure(ladder['position']),
      won: shownFigure(ladder['won']),
      loss: shownFigure(ladder['loss']),
      draws: shownFigure(ladder['draws']),
      pointsFor: shownFigure(ladder['avg_ponts_for']),
      pointsAgainst: shownFigure(ladder['avg_points_againgst']),
      winningMargin: shownFigure(margins['winning_margin']),
      losingMargin: shownFigure(margins['losing_margin']),
      lastMatches: textOr(r['lastmatch']),
      knob: efficiencyNumber(eff['knob']),
      knobAvg: efficiencyNumber(eff['knobAvg']),
    });
    const header = firstAdvert(r['headerAdv']);
    this.headerAdvert.set(header && header.ad_image !== '' ? { image: this.images.server(header.ad_image), url: header.ad_url } : undefined);
    const footer = firstAdvert(r['footerAdv']);
    // The footer keeps the image address alone, without the advert's link, unlike the header.
    this.footerImage.set(footer && footer.ad_image !== '' ? this.images.server(footer.ad_image) : '');
    this.sortedStated.set(seasonRows(r['stats']));
  }

  protected scrolled(event: Event): void {
    // An event without a scroll offset counts as the top of the page, which is below the
    // threshold.
    const top = (event as CustomEvent<{ scrollTop?: number }>).detail?.scrollTop ?? 0;
    // The threshold itself counts as stuck: 374 gives false, 375 gives true. Setting the same
    // value again notifies nobody, so scrolling on one side of the threshold causes no new
    // rendering.
    this.sticky.set(top >= STICKY_THRESHOLD);
  }

  protected goToAddSite(url: string): void {
    // Passes the same view name that ngOnInit tracks the page under, so the two must stay one
    // constant.
    this.adverts.goToAddSite(url, VIEW);
  }
}
