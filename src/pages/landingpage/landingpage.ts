/*
 * Collects a favourite competition, a favourite team and an age group in three signals, from which
 * the computed view decides what the screen shows. The signals are filled from stored favourites,
 * from the chooser or from an age answer, and a new competition also loads its teams. UserTeamData
 * is a separate copy holding what gets written to the device. Each choice is kept as it is made,
 * while gotohome builds the complete record from the signals, writes it and opens the news.
 * Replies may arrive in any order, so the answered flag and the page owner's onShow decide whether
 * a late one may still act.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { AppEvents, MENU_NEWS_SELECTED } from '../../core/app-events';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { ProfileSaves } from '../../shared/accounts/profile-saves';
import { FavouriteChoiceFlow } from '../../shared/competition-choice/favourite-choice-flow';
import { FavouritesReader } from '../../shared/competition-choice/favourites-reader';
import { UserTeamData, emptyUserTeamData } from '../../shared/competition-choice/user-team-data';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { APP_SETTINGS } from '../../core/settings';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { TeamRecord, toTeam } from '../../providers/ajax/records/team';
import { Id, asObject, listOr, textOr } from '../../providers/ajax/records/wire-values';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { OVER_18, UNDER_18, ageGroup, finishedRecord, restoredChoices, signedInUser } from './onboarding-record';
import { ImageAddresses } from '../../shared/images/image-addresses';
import {
  AGE_SELECTION_VIEW,
  COMPETITION_SELECTION,
  COMPETITION_SELECTION_EVENT,
  NO_THANKS_EVENT,
  ONBOARDING_TIMING,
  PRIVACY_VIEW,
  TEAM_SELECTION,
  TEAM_SELECTION_EVENT,
  TERMS_VIEW,
  onboardingView,
  skipEvent,
} from './onboarding-steps';

type ChooserType = 'competitions' | 'teams';

/** First-run onboarding: favourite competition, favourite team and age group, then the news. */
@Component({
  selector: 'page-landingpage',
  imports: [IonContent, IonIcon],
  templateUrl: './landingpage.html',
  styleUrl: './landingpage.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner, ProfileSaves, FavouriteChoiceFlow],
  host: { class: 'ion-page page-landingpage' },
})
export class LandingpagePage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly localData = inject(LocalDataProvider);
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly navigation = inject(AppNavigation);
  private readonly tracking = inject(PageViewTracking);
  private readonly alerts = inject(AlertController);
  private readonly settings = inject(APP_SETTINGS);
  private readonly images = inject(ImageAddresses);
  /**
   * PageOwner, ProfileSaves and FavouriteChoiceFlow are listed in the component's own providers,
   * so each page instance gets its own and shares no request or visibility state with another
   * page.
   */
  private readonly owner = inject(PageOwner);
  private readonly favourites = inject(FavouriteChoiceFlow);
  private readonly favouritesReader = inject(FavouritesReader);

  /**
   * The empty string stands for "not chosen" in both choice signals; every test for a choice
   * compares with it.
   */
  protected readonly selectedcompetition = signal<CompetitionRecord | ''>('');
  protected readonly selectedteam = signal<TeamRecord | ''>('');
  /**
   * Starts from the age in the device profile, so a known age counts as answered before anything
   * is chosen: with '18 or above' held, dot 3 is green and SKIP is hidden from the start.
   */
  protected readonly yearcheck = signal<string>(this.localData.getlocalprofile().user_age);
  /**
   * The same year selects the stored record to restore, the teams to request and the year stamped
   * on the finished record; the three have to agree or a finished onboarding could not be
   * restored.
   */
  private readonly Matchyear = this.settings.onboardingYear;
  private competitionlist: CompetitionRecord[] = [];
  /** The teams of the last team-list reply; undefined until one has come. */
  private teamlist?: TeamRecord[];
  /** The page's own favourites record, written whole; never read back from the store. */
  private readonly UserTeamData: Required<UserTeamData> = emptyUserTeamData();
  /**
   * Stays false until the stored user has been read, so a choice made before that is handled as a
   * guest's.
   */
  private isLogin = false;
  private LoginUser: Id = '';

  /** A choice made before the stored favourites answered wins over them. */
  private answered = false;

  protected readonly view = computed(() =>
    onboardingView({
      competitionChosen: this.selectedcompetition() !== '',
      teamChosen: this.selectedteam() !== '',
      yearcheck: this.yearcheck(),
    }),
  );
  // The TEAM button leaves the logo out for a team without one.
  protected readonly teamLogo = computed(() => {
    // The empty string has to be ruled out first, as only a team record has an image_value.
    const team = this.selectedteam();
    return team === '' || team.image_value === '' ? undefined : this.images.server(team.image_value);
  });
  protected readonly OVER_18 = OVER_18;
  protected readonly UNDER_18 = UNDER_18;

  constructor() {
    // The read runs beside the rest of the start-up and nothing waits for it. A failed read is
    // logged and leaves the page in its signed-out state.
    this.store.get(StoreKeys.userData).then(
      (stored) => {
        const user = signedInUser(stored);
        if (!user) return;
        this.isLogin = true;
        this.LoginUser = user.id;
      },
      (err: unknown) => console.debug('userData', err),
    );
    void this.tracking.track([{ timing: ONBOARDING_TIMING, interval: 1000 }]);
  }

  ionViewWillEnter(): void {
    // Restoring, saving an edited age and finishing all check owner.onShow, so these two view
    // hooks decide when they may act.
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  ngOnInit(): void {
    // Until this reply arrives the competition chooser is given an empty list.
    this.owner.send('get-all-competitions-v2', this.ajax.postMethodct('get-all-competitions-v2'), {
      next: (reply) => (this.competitionlist = parseCompetitionList(reply)),
    });
    void this.favouritesReader.read().then((stored) => this.restore(stored));
  }

  /**
   * Sets only the signals: no selection is reported, nothing is written and no teams are
   * requested. The team chooser then relies on the team list held in local data.
   */
  private restore(stored: unknown): void {
    if (!this.owner.onShow || this.answered) return;
    const earlier = restoredChoices(stored, this.Matchyear);
    if (!earlier) return;
    this.selectedcompetition.set(earlier.selectedcompetition);
    // The age is taken over only together with a team. A competition on its own leaves yearcheck
    // at the device profile's value.
    if (earlier.selectedteam) {
      this.selectedteam.set(earlier.selectedteam);
      // An empty age in the record replaces the profile's, which brings the age question back,
      // since competition and team are then both chosen.
      this.yearcheck.set(earlier.yearcheck ?? '');
    }
  }

  /**
   * Opens the chooser for one kind of favourite. The kind is 'team' here but 'teams' for the
   * chooser, so the two values are not interchangeable.
   */
  protected gotocheckcompetitionteam(kind: 'competitions' | 'team'): void {
    if (kind === 'competitions') {
      this.tracking.report({ event: COMPETITION_SELECTION_EVENT });
      void this.gotopage(this.competitionlist, 'competitions');
      return;
    }
    // The team list belongs to a competition, so without one there is nothing meaningful to offer.
    if (this.selectedcompetition() === '') {
      globalThis.alert('please choose competition');
      return;
    }
    // Prefers the last reply, then the list held in local data, then an empty list. A reply with
    // no teams is still an array, so it is used and does not fall through to the older list.
    void this.gotopage(this.teamlist ?? this.localData.GetTeamlist() ?? [], 'teams');
  }

  private async gotopage(list: readonly (CompetitionRecord | TeamRecord)[], type: ChooserType): Promise<void> {
    // Nothing handed back, or the chooser closed without a choice: nothing happens.
    const choice = await this.favourites.choose('CompetitionTeamPage', { list, type }, 'zq-backdrops');
    if (!choice) return;
    // Set only once a choice has come back: stored favourites may still fill the screen while the
    // chooser is open, but not afterwards.
    this.answered = true;
    if (choice.type === 'competitions') {
      this.tracking.report({ view: COMPETITION_SELECTION });
      this.tracking.report({ event: COMPETITION_SELECTION_EVENT });
      this.selectedcompetition.set(choice.value);
      // The earlier team stays selected until the new list arrives. If the request brings no list,
      // both the team and the list already held remain.
      this.loadTeams(choice.value);
    } else {
      this.tracking.report({ view: TEAM_SELECTION });
      this.tracking.report({ event: TEAM_SELECTION_EVENT });
      this.selectedteam.set(choice.value);
    }
    // A signed-in user's choice goes to the server and is held for that user, also once
    // onboarding is over; the record is written at the finish. A guest's is written at once.
    this.favourites.keep(choice, this.isLogin ? this.LoginUser : undefined, {
      // The user record that comes back from the save replaces the locally held one.
      saved: (saved) => this.localData.StoreData(saved.user),
      guest: () => {
        // Only the chosen field changes, yet the whole record is written. The year is filled in at
        // the finish, and restoredChoices turns a record without it down.
        if (choice.type === 'competitions') this.UserTeamData.selectedcompetition = choice.value;
        else this.UserTeamData.selectedteam = choice.value;
        this.writeFavourites();
      },
    });
  }

  private loadTeams(competition: CompetitionRecord): void {
    // Only the latest reply sets the list: an earlier competition's would offer its teams.
    this.owner.send('get-all-teams-by-year', this.ajax.GetMatchTeam({ year: this.Matchyear, competition_id: competition.competition_id }), {
      next: (reply) => {
        const teams = asObject(reply)['teams'];
        // Without a team list the reply is as good as a failed one: keep what is held.
        if (!Array.isArray(teams)) return;
        const list = listOr(teams).map(toTeam);
        this.teamlist = list;
        // Also held in local data, where the team chooser looks when this page has had no reply of
        // its own.
        this.localData.StoreTeamlist(list);
        // The earlier team may not belong to the new competition, so the screen goes back to the
        // team step. With an age already answered the dots become green, white, green.
        this.selectedteam.set('');
      },
    });
  }

  private writeFavourites(): void {
    this.favourites.write(this.UserTeamData);
  }

  /**
   * Reports the age step before applying the answer. An age changed through the alert goes
   * straight to applyAge and is not reported.
   */
  protected yearset(answer: string): void {
    this.tracking.report({ view: AGE_SELECTION_VIEW });
    this.applyAge(answer);
  }

  /**
   * The signal keeps the answer as given, while the record and the device profile get its group,
   * in which anything other than '18 or above' becomes 'Under 18'. The favourites record is
   * changed in memory only and reaches the store with the next write.
   */
  private applyAge(answer: string): void {
    this.answered = true;
    this.yearcheck.set(answer);
    const group = ageGroup(answer);
    this.UserTeamData.yearcheck = group;
    this.localData.LocalUserData('user_age', group);
  }

  protected async editage(current: string): Promise<void> {
    const alert = await this.alerts.create({
      cssClass: 'CustomKv-radioalert',
      header: 'Select Age',
      // Closed by Cancel or Save only.
      backdropDismiss: false,
      inputs: [OVER_18, UNDER_18].map((age) => ({ type: 'radio' as const, label: age, value: age, checked: age === current })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Save',
          handler: (value: unknown) => {
            // No choice selected (an answer that was neither) keeps the answer as it is.
            const age = textOr(value);
            // The alert can outlast the page, so a Save after leaving is ignored. The handler
            // returns nothing, which lets the alert close even when no age was selected.
            if (this.owner.onShow && age !== '') this.applyAge(age);
          },
        },
      ],
    });
    // Creating the alert takes time, and the page may have been left meanwhile; without this check
    // it would open over another page.
    if (!this.owner.onShow) return;
    await alert.present();
  }

  /**
   * Ends onboarding from whatever step it has reached. The onShow check together with the leave
   * call makes a second tap do nothing.
   */
  protected gotohome(): void {
    if (!this.owner.onShow) return;
    // Finished: late replies and chooser results change nothing from here on.
    this.owner.leave();
    const answers = {
      competitionChosen: this.selectedcompetition() !== '',
      teamChosen: this.selectedteam() !== '',
      yearcheck: this.yearcheck(),
    };
    // At most one skip is reported, for the first step left open: with a competition but no team
    // it is the team step, whether or not an age is set.
    const skipped = skipEvent(answers);
    if (skipped) this.tracking.report({ event: skipped });
    // Built from the signals, so choices that were restored and never touched are written too.
    // With a competition or a team missing it is undefined and nothing is written here.
    const finished = finishedRecord(this.selectedcompetition(), this.selectedteam(), this.yearcheck(), this.Matchyear);
    if (finished) {
      // Overwrites all four fields of the page's record in place, including the year that the
      // single choices leave alone.
      Object.assign(this.UserTeamData, finished);
      this.writeFavourites();
    }
    this.tracking.report({ event: NO_THANKS_EVENT });
    this.events.publish(MENU_NEWS_SELECTED, 'HomePage');
    // By name: the news page's code is fetched when onboarding ends, not with onboarding.
    this.navigation.setRoot('HomePage').catch((err: unknown) => console.debug('HomePage', err));
  }

  /**
   * The view is reported before the page is pushed, so it counts even if the page fails to load; a
   * failure is only logged. The privacy link works the same way.
   */
  protected Terms(): void {
    this.tracking.report({ view: TERMS_VIEW });
    this.navigation.push('CustomBrowserPage').catch((err: unknown) => console.debug('CustomBrowserPage', err));
  }

  protected privacy(): void {
    this.tracking.report({ view: PRIVACY_VIEW });
    this.navigation.push('CustomPrivacyPage').catch((err: unknown) => console.debug('CustomPrivacyPage', err));
  }
}
