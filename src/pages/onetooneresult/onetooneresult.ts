/*
 * Shows two teams or two players side by side, asking for whichever comparison it has ids for. A
 * reply is applied only when both of its sides are objects; its values then go into signals, from
 * which the computed values derive the rings, names and advert for the OnPush template. Team and
 * player replies share the selection flag and the advert list, so the reply applied last decides
 * those two. Requests go through the page's own PageOwner, which the Ionic enter and leave hooks
 * keep informed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { AppNavigation } from '../../core/app-navigation';
import { AdvertTap } from '../../shared/adverts/advert-tap';
import { PageViewTracking, advertEvent } from '../../shared/analytics/page-view-tracking';
import { ComparisonRowView } from '../../shared/season-rows/comparison-row';
import { ComparisonRow, INSIDE_50S, efficiencyNumber, efficiencyRings, oneOnOneRows } from '../../shared/season-rows/season-comparison-rows';
import { EfficiencyRing } from '../../shared/stat-rules/efficiency-ring';
import { ServerHtml } from '../../shared/server-html/server-html';
import { FORM_CLASSES } from '../../shared/server-html/server-markup';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, firstAdvert } from '../../providers/ajax/records/advert';
import { DEFAULT_PLAYER_PICTURE } from '../../providers/ajax/records/image-address';
import { ImageAddresses } from '../../shared/images/image-addresses';
import { shownFigure } from '../../providers/ajax/records/season-stats';
import { asObject, isPlainObject, listOr, sameId, textOr, WireRecord } from '../../providers/ajax/records/wire-values';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { PLAYER_SELECTION_VIEW, TEAM_SELECTION_VIEW } from '../../shared/one-on-one/one-to-one-selection';

const ADVERT_LABEL = '1 on 1 – Team Comparison';

/** An id the page was given: neither missing nor empty. */
export function idPresent(id: unknown): boolean {
  // Going through String lets numeric ids pass the same test as text: 0 becomes '0' and counts as
  // present, while '  ' trims to nothing and counts as absent.
  return id !== undefined && id !== null && String(id).trim() !== '';
}

/** A side's caption when the server has no name for the player (null, or a single blank). */
export function playerSideName(name: unknown, fallback: 'Player One' | 'Player Two'): string {
  // The match on a blank is exact. An empty string or two blanks do not get the fallback here but
  // go on to textOr.
  return name === null || name === undefined || name === ' ' ? fallback : textOr(name);
}

/**
 * Holds text prepared for display, worked out once when the reply is applied, so the template
 * never handles the raw record.
 */
interface TeamSide {
  name: string;
  logo: string;
  lastMatches: string;
  position: string;
  record: string;
  pointsFor: string;
  knob: string;
  effCount: string;
  inside50: string;
}

interface PlayerSide {
  /**
   * Kept as the server sent it, because playerSideName must still be able to tell null, undefined
   * and a single blank from a real name.
   */
  name: unknown;
  photo: string;
}

/**
 * The address builder is passed in because this function stands outside the class and has no
 * injected services. A team picture that is not a string gives an empty logo. Won 5, loss 3 and
 * draws 0 are joined to '5/3/0'.
 */
function teamSide(raw: WireRecord, server: (path: string) => string): TeamSide {
  const team = asObject(raw['team']);
  const ladder = asObject(raw['ladder']);
  const eff = asObject(raw['eff_inside50']);
  return {
    name: textOr(team['team_team']),
    logo: typeof team['team_image'] === 'string' ? server(team['team_image']) : '',
    lastMatches: textOr(raw['lastmatch']),
    position: shownFigure(ladder['position']),
    record: [ladder['won'], ladder['loss'], ladder['draws']].map(shownFigure).join('/'),
    pointsFor: shownFigure(ladder['avg_ponts_for']),
    knob: efficiencyNumber(eff['knob']),
    effCount: shownFigure(eff['eff_count']),
    inside50: shownFigure(eff['inside50']),
  };
}

/** Two teams' or two players' seasons side by side; the tabs lead back to the selection. */
@Component({
  selector: 'page-onetooneresult',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, ComparisonRowView, EfficiencyRing, ServerHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-onetooneresult' },
  providers: [PageOwner],
  templateUrl: './onetooneresult.html',
  styleUrls: ['../../shared/season-rows/season-screen.scss', './onetooneresult.scss'],
})
export class OnetooneresultPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  /**
   * Comes from the component's own providers, so each page instance has an owner of its own and
   * leaving one page does not touch another's requests.
   */
  private readonly owner = inject(PageOwner);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly adverts = inject(AdvertTap);
  private readonly localData = inject(LocalDataProvider);
  private readonly images = inject(ImageAddresses);

  /**
   * The ids are typed unknown because they can come as numbers or as text, even empty text;
   * idPresent decides which of them count.
   */
  readonly team1_id = input<unknown>(undefined);
  readonly team2_id = input<unknown>(undefined);
  readonly player1_id = input<unknown>(undefined);
  readonly player2_id = input<unknown>(undefined);

  /** Unset before any reply; true once a team reply is applied, false once a player reply is. */
  /** The last-games strip is FORM markup: it keeps the FORM's own classes only. */
  protected readonly formClasses = FORM_CLASSES;
  /**
   * While this is undefined neither tab is marked active, although the player layout is already on
   * show.
   */
  protected readonly teamSelection = signal<boolean | undefined>(undefined);
  /**
   * Both sides are set as one pair, so the screen never mixes sides from two replies.
   */
  protected readonly teams = signal<[TeamSide, TeamSide] | undefined>(undefined);
  protected readonly players = signal<[PlayerSide, PlayerSide] | undefined>(undefined);
  /**
   * Besides being listed, these rows supply the inside-50 counts that decide the ring colours.
   */
  protected readonly teamRows = signal<ComparisonRow[]>([]);
  protected readonly playerRows = signal<ComparisonRow[]>([]);
  protected readonly adverts_ = signal<AdvertRecord[]>([]);
  protected readonly inside50s = INSIDE_50S;

  /**
   * An advert whose picture address is empty counts as no advert, so the template never gets an
   * image without a source.
   */
  protected readonly advert = computed(() => {
    const advert = firstAdvert(this.adverts_());
    return advert && advert.ad_image !== '' ? { image: this.images.server(advert.ad_image), url: advert.ad_url } : undefined;
  });
  /**
   * The knobs give the fill and the team rows give the colour: knobs of 30% and 70% with counts of
   * 60 and 40 give a green p30 and a gray p70. applyTeams sets the teams before the rows, but
   * within one synchronous call, so a render sees both.
   */
  protected readonly rings = computed(() => {
    const teams = this.teams();
    return teams ? efficiencyRings(this.teamRows(), teams[0].knob, teams[1].knob) : undefined;
  });
  /**
   * Before a player reply there is no pair, so null is passed for both names and the fallbacks
   * 'Player One' and 'Player Two' appear.
   */
  protected readonly playerNames = computed(() => {
    const players = this.players();
    return [playerSideName(players ? players[0].name : null, 'Player One'), playerSideName(players ? players[1].name : null, 'Player Two')];
  });

  /**
   * Ionic keeps a covered page alive, so destruction alone would not tell the owner that the page
   * is out of sight. This hook and the leaving one must stay paired.
   */
  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  /**
   * The inputs are not yet set in the constructor, so the ids are read here. The two checks are
   * independent, and both requests go out if both kinds of id are present. One id of a pair is
   * enough; the other is sent as it was given, even when empty.
   */
  ngOnInit(): void {
    if (idPresent(this.team1_id()) || idPresent(this.team2_id())) {
      this.request('get-one-on-one-team-stats', { team1_id: this.team1_id(), team2_id: this.team2_id() }, (r) => this.applyTeams(r));
    }
    if (idPresent(this.player1_id()) || idPresent(this.player2_id())) {
      this.request('get-one-on-one-player-stats', { player1_id: this.player1_id(), player2_id: this.player2_id() }, (r) => this.applyPlayers(r));
    }
    void this.tracking.track([advertEvent('1 on 1 – Player Comparison')]);
  }

  /** The page opens no overlay of its own, so its replies close none. */
  private request(name: string, ids: Record<string, unknown>, apply: (reply: WireRecord) => void): void {
    // There is no error callback, so this page does nothing of its own when a request fails and
    // keeps what it already shows.
    this.owner.send(name, this.ajax.datalist(name, { ...this.ajax.keyRecord(), ...ids }), {
      next: (reply) => {
        // Code 2 is dropped before the apply method runs. Other codes pass, and the apply method
        // then checks for both sides itself.
        if (!sameId(asObject(reply)['code'], 2)) apply(asObject(reply));
      },
    });
  }

  private applyTeams(reply: WireRecord): void {
    const [one, two] = [reply['team1'], reply['team2']];
    // This check must stay ahead of the first set: a reply with one side would otherwise switch
    // the tab and leave the comparison half filled.
    if (!isPlainObject(one) || !isPlainObject(two)) return;
    this.teamSelection.set(true);
    // The arrow function keeps the call bound to the image service; handing over the bare method
    // would lose its this.
    const server = (path: string) => this.images.server(path);
    this.teams.set([teamSide(one, server), teamSide(two, server)]);
    this.adverts_.set(listOr(reply['footerAdv']) as AdvertRecord[]);
    this.teamRows.set(oneOnOneRows(one['teamstat'], two['teamstat']));
  }

  private applyPlayers(reply: WireRecord): void {
    const [one, two] = [reply['player1'], reply['player2']];
    if (!isPlainObject(one) || !isPlainObject(two)) return;
    this.teamSelection.set(false);
    // The name and picture sit one level down under 'player', whereas 'playerstat' lies directly
    // on the side. A picture that is not a string is replaced by the app's default one.
    const side = (raw: unknown): PlayerSide => {
      const player = asObject(asObject(raw)['player']);
      const image = player['player_image'];
      return { name: player['player_name'], photo: typeof image === 'string' ? this.images.server(image) : DEFAULT_PLAYER_PICTURE };
    };
    this.players.set([side(one), side(two)]);
    this.adverts_.set(listOr(reply['footerAdv']) as AdvertRecord[]);
    this.playerRows.set(oneOnOneRows(asObject(one)['playerstat'], asObject(two)['playerstat']));
  }

  /** Either tab goes back to the selection on that tab, with the player picks emptied. */
  protected selectTab(tab: 'Teams' | 'Players'): void {
    // An empty string is what stands for no pick. The picks are emptied before the navigation, so
    // the selection page cannot open on the old players; the team picks stay stored.
    this.localData.StorePlayerOne('');
    this.localData.StorePlayerTwo('');
    this.tracking.report({ view: tab === 'Teams' ? TEAM_SELECTION_VIEW : PLAYER_SELECTION_VIEW });
    void this.navigation.setRoot('OnetoonePage', { tab: tab === 'Teams' ? 0 : 1 });
  }

  protected goToAddSite(url: string): void {
    this.adverts.goToAddSite(url, ADVERT_LABEL);
  }
}
