/*
 * Shows one goal kicker picked from a list, together with his goals per game. On init the page
 * takes two ids from the `details` input, asks the server for that player and puts the parsed
 * reply into a single signal, from which the photo and the advert are computed. The request goes
 * through the page's own PageOwner, which the two Ionic view hooks tell about entering and
 * leaving.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { asObject } from '../../providers/ajax/records/wire-values';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { secondRowAdvertAfter } from '../../shared/adverts/advert-rules';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { GoalKickerDetail, parseGoalKickerDetail } from './goal-kicker-detail';

/**
 * Built by the same parser as a real reply, so the computed values below need no separate case for
 * "not loaded yet".
 */
const NOTHING_YET: GoalKickerDetail = parseGoalKickerDetail({ teamGoal: [] });

/** One goal kicker: his block, then his goals game by game. No overlay, no alert. */
@Component({
  selector: 'page-goalkickerdetails',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  providers: [PageOwner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-goalkickerdetails' },
  templateUrl: './goalkickerdetails.html',
  styleUrl: './goalkickerdetails.scss',
})
export class GoalkickerdetailsPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly adverts = inject(AdvertTap);
  private readonly tracking = inject(PageViewTracking);
  private readonly images = inject(ImageAddresses);
  private readonly owner = inject(PageOwner);

  /** The tapped entry of the list: `player_id`, `team_id`, `pName`, `pNo`, `teamName`, `pImage`, `pGoals`. */
  readonly details = input<unknown>();

  protected readonly detail = signal<GoalKickerDetail>(NOTHING_YET);
  /** 0 while on show; 1 once about to be left, so the block leaves the title bar first. */
  protected readonly showhide = signal(0);
  /**
   * A record without an image gives no address at all, rather than one built from undefined.
   */
  protected readonly photo = computed(() => {
    const image = this.detail().goalKickersimage;
    return image === undefined ? undefined : this.images.player(image);
  });
  protected readonly advert = computed(() => this.detail().headerAdv[0]);
  protected readonly advertImage = computed(() => this.images.media(this.advert()?.ad_image));
  protected readonly advertAfter = (index: number) => secondRowAdvertAfter(index, this.detail().teamGoal.length);

  ngOnInit(): void {
    void this.tracking.track(viewWithTiming('Goal Kickers - Individual', 1000));
    this.showhide.set(0);
    // The input is `unknown`, so both ids are read as loose values and have to pass isId before
    // they are sent.
    const details = asObject(this.details());
    const playerId = details['player_id'];
    const teamId = details['team_id'];
    // Opened by its address, with nobody to ask about.
    if (!isId(playerId) || !isId(teamId)) return;
    // Silent on a failure: the page keeps its empty values.
    const body = { ...this.ajax.keyRecord(), player_id: playerId, team_id: teamId };
    this.owner.send('details', this.ajax.datalist('get-team-players-goal-kickers-details', body), {
      next: (reply) => this.detail.set(parseGoalKickerDetail(reply)),
    });
  }

  ionViewWillLeave(): void {
    this.showhide.set(1);
    this.owner.leave();
  }

  /**
   * ngOnInit runs once per page instance, while Ionic calls this hook again on coming back to a
   * kept page, so it has to undo what leaving did.
   */
  ionViewWillEnter(): void {
    this.owner.enter();
    this.showhide.set(0);
  }

  protected goToAddSite(): void {
    const advert = this.advert();
    // Before a reply with a header advert has arrived there is nothing to open, and the tap does
    // nothing.
    if (advert) this.adverts.goToAddSite(advert.ad_url, 'Goal Kickers - Individual');
  }
}

/**
 * Accepts 7, "7" and 0; refuses undefined, null, "" and "  ". The type is checked first because
 * String(undefined) would give the non-empty text "undefined".
 */
function isId(value: unknown): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value).trim() !== '';
}
