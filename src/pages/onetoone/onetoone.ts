/*
 * Lets the user fill two team slots and two player slots and opens the comparison once a pair is
 * complete. On start it requests both lists, which are then handed to the chooser modals. A pick
 * goes two ways: into `LocalDataProvider`, from which the pair is checked, and into signals, from
 * which the slots are drawn. Because the stored picks can be older than the page, a slot may count
 * in the check while still showing its placeholder. The `PageOwner` ties requests, modals, overlay
 * and timer to the page's life.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking, advertEvent, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import {
  PLAYER_SELECTION_VIEW, PlayerSelection, TEAM_SELECTION_VIEW, TeamSelection, checkPair, pairMessage, playerSlotCaption,
} from '../../shared/one-on-one/one-to-one-selection';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, firstAdvert } from '../../providers/ajax/records/advert';
import { DEFAULT_PLAYER_PICTURE } from '../../providers/ajax/records/image-address';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { PlayerListRecord, parsePlayers } from '../../providers/ajax/records/season-stats';
import { TeamRecord, parseTeamList } from '../../providers/ajax/records/team';
import { asObject, listOr, sameId } from '../../providers/ajax/records/wire-values';
import { LocalDataProvider } from '../../providers/local-data/local-data';

/** The overlay closes by itself after this long if the player list never answers. */
export const OVERLAY_LIMIT_MS = 7000;

/** Absent, null, 0, "0" or empty opens the Teams tab; anything else the Players tab. */
export function opensTeamsTab(tab: unknown): boolean {
  // The empty string is tested on its own; `sameId` covers both 0 and "0".
  return tab === undefined || tab === null || tab === '' || sameId(tab, 0);
}

/**
 * The one-on-one selection: two team slots and two player slots, each filled from a chooser
 * modal; a complete pair of different picks opens the comparison as the root.
 */
@Component({
  selector: 'page-onetoone',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-onetoone' },
  providers: [PageOwner],
  templateUrl: './onetoone.html',
  styleUrl: './onetoone.scss',
})
export class OnetoonePage implements OnInit {
  /**
   * Provided by this component, so each page instance has its own owner and leaving one page does
   * not touch another's work.
   */
  private readonly owner = inject(PageOwner);
  private readonly ajax = inject(AjaxProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly localData = inject(LocalDataProvider);
  private readonly images = inject(ImageAddresses);

  readonly tab = input<unknown>(undefined);

  /**
   * The object itself stays fixed; only the signal inside changes, true for the Teams tab and
   * false for Players.
   */
  protected readonly teamMtach = { teamSelection: signal(true) };
  protected readonly getAllTeams = signal<TeamRecord[]>([]);
  protected readonly getAllPlayers = signal<PlayerListRecord[]>([]);
  protected readonly advertisementFooter = signal<AdvertRecord[]>([]);
  /**
   * Holds the path as the server sent it, while `footerStrip` turns it into an address.
   */
  protected readonly ftrimage = signal('');
  protected readonly footerStrip = computed(() => this.images.server(this.ftrimage()));
  protected readonly teamName = signal('');
  protected readonly teamImg = signal('');
  protected readonly teamName2 = signal('');
  protected readonly teamImg2 = signal('');
  protected readonly playerName1 = signal('');
  /**
   * May be `null`, since a player without a picture sends that; it leads to the default picture
   * just as the empty string does.
   */
  protected readonly playerImage1 = signal<string | null>('');
  protected readonly playerName2 = signal('');
  protected readonly playerImage2 = signal<string | null>('');

  /**
   * Picture and caption fall back separately, so a picked team without an image shows its name
   * under the placeholder picture.
   */
  protected readonly slots = computed(() => ({
    team1: { image: this.teamImg() ? this.images.server(this.teamImg()) : 'assets/imgs/selectTeam.png', caption: this.teamName() || 'Team One' },
    team2: { image: this.teamImg2() ? this.images.server(this.teamImg2()) : 'assets/imgs/selectTeam.png', caption: this.teamName2() || 'Team Two' },
    player1: { image: this.playerImage1() ? this.images.server(this.playerImage1()) : DEFAULT_PLAYER_PICTURE, caption: this.playerName1() || 'Player One' },
    player2: { image: this.playerImage2() ? this.images.server(this.playerImage2()) : DEFAULT_PLAYER_PICTURE, caption: this.playerName2() || 'Player Two' },
  }));

  /** The load overlay closes by itself after a while; the timer goes with the page. */
  private readonly overlayLimit = this.owner.timer();

  /**
   * Ionic calls this hook and the next one by name on entering and leaving. Being covered by
   * another page does not destroy this one, so `ngOnDestroy` alone would not notice it.
   */
  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    // Closes a still open overlay at once, and keeps a late player reply or the time limit from
    // closing the one the next page has opened.
    this.owner.leave();
  }

  ngOnInit(): void {
    this.teamMtach.teamSelection.set(opensTeamsTab(this.tab()));
    void this.tracking.track(viewWithTiming(TEAM_SELECTION_VIEW));
    // Opened before the requests go out, because both the timer and the player request need this
    // handle. Closing goes through the handle, so it concerns this overlay and not whichever
    // happens to be showing.
    const overlay = this.owner.overlay('first');
    this.overlayLimit.once(OVERLAY_LIMIT_MS, () => overlay.close());
    this.owner.send('teams', this.ajax.datalist('get-all-teams', this.ajax.keyRecord()), {
      // Code 2, as number or text, means an empty list and the reply is not parsed.
      next: (reply) => this.getAllTeams.set(sameId(asObject(reply)['code'], 2) ? [] : parseTeamList(reply)),
    });
    // Any reply closes the overlay, and so does a failure, rather than leaving the page behind it for seconds.
    this.owner.send('players', this.ajax.datalist('get-all-players', this.ajax.keyRecord()), {
      overlay,
      next: (reply) => {
        // With code 2 the player list and the footer advert keep their empty starting values; the
        // overlay closes regardless, as it belongs to the request and not to this handler.
        if (sameId(asObject(reply)['code'], 2)) return;
        this.getAllPlayers.set(parsePlayers(reply));
        const footer = listOr(asObject(reply)['footerAdv']) as AdvertRecord[];
        this.advertisementFooter.set(footer);
        // Without a first advert, or with one lacking an image, the path stays an empty string.
        this.ftrimage.set(firstAdvert(footer)?.ad_image ?? '');
      },
    });
  }

  /**
   * The numbering differs from the `tab` input: here 1 selects Teams and anything else Players,
   * whereas an input of 1 opens Players.
   */
  protected selectTab(tab: number): void {
    if (tab === 1) {
      this.tracking.report({ view: TEAM_SELECTION_VIEW });
      this.teamMtach.teamSelection.set(true);
    } else {
      this.tracking.report({ timing: PLAYER_SELECTION_VIEW, interval: 2000 });
      this.tracking.report({ view: PLAYER_SELECTION_VIEW });
      this.teamMtach.teamSelection.set(false);
    }
  }

  private async chooseTeam(type: 'team1' | 'team2'): Promise<TeamSelection | undefined> {
    // The list is read at the moment of the tap; a reply arriving afterwards does not change what
    // was handed to the modal. The result is `undefined` when the chooser closes without a pick.
    return (await this.navigation.openModal('TeamOneSelectionModelPage', { allteams: this.getAllTeams(), type }, undefined, this.owner)) as TeamSelection | undefined;
  }

  private async choosePlayer(type: 'player1' | 'player2'): Promise<PlayerSelection | undefined> {
    return (await this.navigation.openModal('PlayerselectionmodelPage', { allplayers: this.getAllPlayers(), type }, undefined, this.owner)) as PlayerSelection | undefined;
  }

  /**
   * Slot one only stores and shows its team. The check is left to slot two, so changing slot one
   * afterwards opens no comparison until slot two is picked again.
   */
  protected async openTeamSelectionModal(): Promise<void> {
    const pick = await this.chooseTeam('team1');
    if (!pick) return;
    this.localData.StoreTeamOne(pick);
    this.teamName.set(pick.team_name ?? '');
    this.teamImg.set(pick.team_img ?? '');
  }

  protected async openTeamSelectionModalTwo(): Promise<void> {
    const pick = await this.chooseTeam('team2');
    if (!pick) return;
    // Must come before `checkPair`, which reads both slots back from the store; otherwise the
    // previous team two would be compared.
    this.localData.StoreTeamTwo(pick);
    this.teamName2.set(pick.team_name ?? '');
    this.teamImg2.set(pick.team_img ?? '');
    // With 101 stored in slot one and "101" picked here, the outcome is a message about different
    // teams; with 205 and 102 it is a pair carrying those two ids.
    const outcome = checkPair(this.localData.GetTeamOne(), this.localData.GetTeamTwo(), 'team_id');
    const message = pairMessage(outcome, 'team_id');
    if (message) return globalThis.alert(message);
    // The chooser was awaited, so the page may have been left meanwhile; `onShow` keeps it from
    // replacing the root under another page.
    if (outcome.kind !== 'pair' || !this.owner.onShow) return;
    this.tracking.report({ view: '1 on 1 – Team Comparison' });
    void this.navigation.setRoot('OnetooneresultPage', { team1_id: outcome.one, team2_id: outcome.two });
  }

  protected async openPlayerSelectionModal(): Promise<void> {
    await this.pickPlayer('player1');
  }

  protected async openPlayerSelectionModalTwo(): Promise<void> {
    await this.pickPlayer('player2');
  }

  /**
   * Shared by both player slots, and unlike the teams it checks after either one, so the order of
   * picking does not matter.
   */
  private async pickPlayer(type: 'player1' | 'player2'): Promise<void> {
    const pick = await this.choosePlayer(type);
    if (!pick) return;
    // A missing name or the text "null" becomes "Player Not Found", so a filled slot does not fall
    // back to "Player One" or "Player Two".
    const caption = playerSlotCaption(pick.player_name);
    if (type === 'player1') {
      // Stored before the check below, which takes both players from the store; a pick refused
      // there remains stored and visible.
      this.localData.StorePlayerOne(pick);
      this.playerName1.set(caption);
      this.playerImage1.set(pick.player_image);
    } else {
      this.localData.StorePlayerTwo(pick);
      this.playerName2.set(caption);
      this.playerImage2.set(pick.player_image);
    }
    const outcome = checkPair(this.localData.GetPlayerOne(), this.localData.GetPlayerTwo(), 'player_id');
    const message = pairMessage(outcome, 'player_id');
    // After a first pick with the other slot empty there is neither a message nor a pair, so the
    // method ends quietly on the next line.
    if (message) return globalThis.alert(message);
    if (outcome.kind !== 'pair' || !this.owner.onShow) return;
    this.tracking.report({ view: '1 on 1 – Player Comparison' });
    void this.navigation.setRoot('OnetooneresultPage', { player1_id: outcome.one, player2_id: outcome.two });
  }

  protected goToAddSite(): void {
    // Read at the tap, so it is the first advert of the latest footer list; with an empty list the
    // address passed on is `undefined`.
    const advert = firstAdvert(this.advertisementFooter());
    this.tracking.report(advertEvent(TEAM_SELECTION_VIEW));
    this.adverts.goToAddSite(advert?.ad_url, PLAYER_SELECTION_VIEW);
  }
}
