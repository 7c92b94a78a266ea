/*
 * Shows and edits the account of a signed-in user, or the profile kept on the device for a guest.
 * The constructor reads the sign-in state, user and favourites from the store, and from these the
 * signals decide which profile, picture and button appear. Requests go through the page's owner,
 * which ties their replies to the page being on show. What must survive leaving, such as storing a
 * saved user, is passed separately from what only updates the view. Server replies with a user go
 * through the session first, so the held user, the store and the rows agree.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { callOutline, helpBuoyOutline, mailOutline, menu } from 'ionicons/icons';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { PageName } from '../../core/page-names';
import { APP_SETTINGS } from '../../core/settings';
import { StoreKeys } from '../../core/store-keys';
import { EmailComposer } from '../../platform/email-composer';
import { KeyValueStore } from '../../platform/key-value-store';
import { PhotoPicker, isJpegOrPng } from '../../platform/photo-picker';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { PhotoUpload } from '../../providers/ajax/photo-upload';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { TeamRecord, parseTeamList } from '../../providers/ajax/records/team';
import { WebUserRecord, userFromStoredText } from '../../providers/ajax/records/web-user';
import { Id, textOr } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider, LocalProfile } from '../../providers/local-data/local-data';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { UserReply, userReply } from '../../shared/accounts/account-reply';
import { AccountSession } from '../../shared/accounts/account-session';
import { textLook } from '../../core/overlay-slots';
import { ProfileChange, ProfileSaves } from '../../shared/accounts/profile-saves';
import { FavouriteChoiceFlow } from '../../shared/competition-choice/favourite-choice-flow';
import { FavouritesReader } from '../../shared/competition-choice/favourites-reader';
import { AccountFavourites, favouriteNames, firstSeasonId, storedFavourites } from './my-team';

// Registers the icons under their names, so ion-icon finds them in the bundle instead of fetching
// them.
addIcons({ mailOutline, callOutline, helpBuoyOutline, menu });

/**
 * The labels are also the values stored and sent. A stored age that matches neither text leaves
 * both radios unchecked.
 */
export const AGES = ['18 or above', 'Under 18'] as const;
export const SUPPORT_SUBJECT = 'Brem Live Support';
export const UPLOADED_TEXT = 'Image uploaded successfully';

/** The profile on show: a signed-in user's record, or the device-side profile itself. */
type ShownProfile = (WebUserRecord | LocalProfile) & { id?: Id };

/** My Account: the picture, sign-in or sign-out, favourites, profile fields, support and the legal pages. */
@Component({
  selector: 'page-newaccount',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './newaccount.html',
  styleUrl: './newaccount.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner, ProfileSaves, FavouriteChoiceFlow],
  host: { class: 'ion-page page-newaccount' },
})
export class NewaccountPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly upload = inject(PhotoUpload);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly localData = inject(LocalDataProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly session = inject(AccountSession);
  private readonly alerts = inject(AlertController);
  private readonly sheets = inject(ActionSheetController);
  private readonly composer = inject(EmailComposer);
  private readonly picker = inject(PhotoPicker);
  private readonly settings = inject(APP_SETTINGS);
  /**
   * Provided by the component, as are the two services below, so each page instance has its own
   * on-show state and pending work. It must stay above the timer, whose initializer uses it.
   */
  private readonly owner = inject(PageOwner);
  private readonly saves = inject(ProfileSaves);
  private readonly favourites = inject(FavouriteChoiceFlow);
  private readonly savingTimer = this.owner.timer();
  /** The page's open alerts and sheets: they close when it is left (sign-out leads away). */
  private readonly dialogs = new Set<{ dismiss(): Promise<boolean> }>();

  protected readonly isLogin = signal(false);
  /** A signed-in user's record; undefined while the device-side profile is shown. */
  private readonly user = signal<WebUserRecord | undefined>(undefined);
  /**
   * False until the store has shown that there is no readable user. With neither guest nor user
   * set, userdata is undefined, the picture is the default one and the age counts as empty.
   */
  private readonly guest = signal(false);
  // The device-side profile changes in place, so the same record must count as a change.
  protected readonly userdata = computed<ShownProfile | undefined>(
    () => (this.guest() ? this.localData.getlocalprofile() : this.user()),
    { equal: () => false },
  );
  /**
   * Only the names in the rows. Kept apart from the record below because the team row can be empty
   * while the record still holds a team.
   */
  protected readonly MyTeam = signal({ competition: '', team: '' });
  /** The picture picked on this page, shown in place of the stored one. */
  protected readonly imageURI = signal('');
  /**
   * A fresh pick wins over the stored picture, and that over the default. With imageURI
   * 'blob:x/one' that address is shown whatever the user record says; once it is '' again the
   * stored address returns.
   */
  protected readonly picture = computed(() => {
    const picked = this.imageURI();
    if (picked !== '') return picked;
    const stored = this.userdata()?.user_image ?? '';
    return stored === '' ? 'assets/user.svg' : stored;
  });

  /**
   * The record as it will be written. Its fields are changed in place, so a choice of one side
   * carries the other side along.
   */
  private readonly UserTeamData: AccountFavourites = { selectedcompetition: '', selectedteam: '' };
  /**
   * The season whose teams the chooser offers, not the competition's own id: for competition 65
   * with first season 650 it is 650. Empty means that all teams are offered.
   */
  private teamcomp: Id = '';
  private competitionlist: CompetitionRecord[] = [];
  private teamlist: TeamRecord[] = [];
  /** Counts picks, so that only a failure of the latest one takes its picture away. */
  private picks = 0;

  constructor() {
    // A dialog that can no longer be dismissed rejects; that is ignored so the others still close.
    this.owner.onLeave(() => {
      for (const dialog of this.dialogs) dialog.dismiss().catch(() => undefined);
      this.dialogs.clear();
    });
    // Asked in this order, answered in this order by the store.
    this.store.get(StoreKeys.checkLogin).then(
      (value) => this.isLogin.set(value !== undefined && value !== null),
      (err: unknown) => console.debug(StoreKeys.checkLogin, err),
    );
    // Must be asked after "checkLogin": its set(false) has to land last, or a stray value there
    // would leave a guest with the LOGOUT button.
    this.store.get(StoreKeys.userData).then(
      (stored) => {
        const user = userFromStoredText(stored);
        if (user) return this.user.set(user);
        // Sign-in always writes the user beside "checkLogin": without a readable one, whatever
        // lies under "checkLogin" signs nobody in.
        this.isLogin.set(false);
        this.guest.set(true);
      },
      (err: unknown) => console.debug(StoreKeys.userData, err),
    );
    // Read through the reader and not straight from the store, because it also knows the choices
    // of this run that the store refused to write.
    void inject(FavouritesReader).read().then((stored) => this.restoreFavourites(stored));
    void inject(PageViewTracking).track(viewWithTiming('My Account'));
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  ngOnInit(): void {
    // Until the reply arrives the list is empty, and a tap on the row would offer an empty
    // chooser.
    this.owner.send('get-all-competitions-v2', this.ajax.postMethodct('get-all-competitions-v2'), {
      next: (reply) => (this.competitionlist = parseCompetitionList(reply)),
    });
    this.owner.send('get-all-teams', this.ajax.postMethodct('get-all-teams'), {
      next: (reply) => (this.teamlist = parseTeamList(reply)),
    });
  }

  /**
   * Without a stored record the page keeps its blank start values. A record with one broken side
   * still restores the other.
   */
  private restoreFavourites(stored: unknown): void {
    const favourites = storedFavourites(stored);
    if (!favourites) return;
    this.MyTeam.set(favouriteNames(favourites));
    this.teamcomp = firstSeasonId(favourites.selectedcompetition);
    // An empty side is skipped, so it leaves the field as it already is.
    if (favourites.selectedcompetition !== '') this.UserTeamData.selectedcompetition = favourites.selectedcompetition;
    if (favourites.selectedteam !== '') this.UserTeamData.selectedteam = favourites.selectedteam;
  }

  protected Aclogin(): void {
    this.push('LoginPage');
  }

  // Favourites

  protected gotocheckcompetitionteam(kind: 'competitions' | 'team'): void {
    if (kind === 'competitions') {
      void this.gotopage(this.competitionlist, 'competitions', true);
      return;
    }
    // Without a season there is nothing to ask the server for, so the chooser opens at once with
    // the teams already loaded.
    if (this.teamcomp === '') {
      void this.gotopage(this.teamlist, 'teams', false);
      return;
    }
    this.teamsOf(this.teamcomp).then(
      (teams) => {
        // Nothing opens when the request failed, or when the page was left while it ran.
        if (teams && this.owner.onShow) void this.gotopage(teams, 'teams', false);
      },
      () => undefined,
    );
  }

  /** The teams of a season, kept as the page's team list; undefined when the request failed. */
  private teamsOf(seasonId: Id): Promise<TeamRecord[] | undefined> {
    return new Promise((resolve) => {
      this.owner.send('get-all-teams-by-competitions', this.ajax.datalist('get-all-teams-by-competitions', { ...this.ajax.keyRecord(), competition_id: seasonId }), {
        next: (reply) => {
          this.teamlist = parseTeamList(reply);
          resolve(this.teamlist);
        },
        // Failure resolves to undefined instead of rejecting, because gotopage starts this call
        // without waiting for it and would leave a rejection unhandled.
        error: () => resolve(undefined),
      });
    });
  }

  private async gotopage(list: readonly (CompetitionRecord | TeamRecord)[], type: 'competitions' | 'teams', header: boolean): Promise<void> {
    const choice = await this.favourites.choose('AccountmodelteamPage', { list, type, header });
    if (!choice) return;
    if (choice.type === 'competitions') {
      // Set before the favourite is saved, so the next tap on the team row already asks for the
      // new competition's teams.
      this.teamcomp = firstSeasonId(choice.value);
      // The result is not needed here; the call refreshes the page's team list ahead of the next
      // choice.
      if (this.teamcomp !== '') void this.teamsOf(this.teamcomp);
      // The row empties at once; the stored record keeps its team.
      this.MyTeam.update((names) => ({ ...names, team: '' }));
    }
    // Holds just the one name that changes. Spread over the current names, { team: 'Hills' }
    // leaves the competition's name as it was.
    const name = choice.type === 'competitions' ? { competition: choice.value.competitions_name } : { team: choice.value.team_name };
    // Runs only once the choice may be written: after the reply for a signed-in user, at once for
    // a guest. Until then UserTeamData keeps the old choice, so a failed save cannot slip into a
    // later write.
    const record = () => {
      if (choice.type === 'competitions') this.UserTeamData.selectedcompetition = choice.value;
      else this.UserTeamData.selectedteam = choice.value;
      // Only the two fields: whatever else onboarding wrote goes.
      this.favourites.write({ selectedcompetition: this.UserTeamData.selectedcompetition, selectedteam: this.UserTeamData.selectedteam });
    };
    const shown = () => this.MyTeam.update((names) => ({ ...names, ...name }));
    // Written for the user it was saved for, even after the page was left.
    this.favourites.keep(choice, this.isLogin() ? this.userId() : undefined, {
      saved: (saved) => {
        // The user goes first, so "userData" and "FullData" are written before the favourites.
        this.session.changed(saved);
        record();
      },
      shown,
      // A guest has no account to save to, so the record is written and the row filled without a
      // request.
      guest: () => (record(), shown()),
    });
  }

  // Profile fields

  protected EditUserDetails(value: string, field: string): void {
    if (!this.isLogin()) {
      void this.askLogin();
      return;
    }
    void this.editField(value, field);
  }

  private async editField(value: string, field: string): Promise<void> {
    let result: unknown;
    try {
      // Resolves when the modal closes, with the change the user made or with nothing if it was
      // cancelled. The current value is handed in to start the edit from.
      result = await this.navigation.openModal('EditUserModelPage', { type: field, value }, 'edit-user-modal', this.owner);
    } catch (err) {
      console.debug('edit-user-model', err);
      return;
    }
    // A modal can close because the page under it was left; its result is then dropped and not
    // sent.
    if (result === undefined || result === null || !this.owner.onShow) return;
    this.saveProfile(result as ProfileChange);
  }

  /** A profile change: stored for the user it was sent for even after leaving, shown while on show. */
  private saveProfile(change: ProfileChange): void {
    // The row changes in the second callback only, so a reply without a user leaves the old value
    // on show.
    this.saves.save(change, {
      stored: (saved) => {
        this.session.changed(saved);
        // The device-side profile is kept in step with the account, so it holds the same details
        // as the saved user.
        this.localData.setlocaldata(saved.user);
      },
      shown: (saved: UserReply) => this.user.set(saved.user),
    });
  }

  protected async EditAge(): Promise<void> {
    // Taken from whichever profile is on show, so the dialog opens with the right radio checked
    // for guests and users alike.
    const current = this.userdata()?.user_age ?? '';
    const alert = await this.alerts.create({
      cssClass: 'CustomKv-radioalert',
      header: 'Select Age',
      backdropDismiss: false,
      inputs: AGES.map((age) => ({ type: 'radio' as const, label: age, value: age, checked: age === current })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Save', handler: (value: unknown) => this.ageChosen(textOr(value)) },
      ],
    });
    await this.present(alert);
  }

  private ageChosen(age: string): void {
    // An empty choice saves nothing, and a Save that lands after the page was left is ignored.
    if (age === '' || !this.owner.onShow) return;
    if (this.isLogin()) {
      const user = this.user();
      // The new age shows before the reply comes. A new object is needed because the signal
      // compares by reference and would not notice a changed field.
      if (user) this.user.set({ ...user, user_age: age });
      this.saveProfile({ id: this.userId(), field: 'user_age', data: age });
      return;
    }
    // A guest's age goes to the device alone, with no request whose end could close the overlay;
    // the 100 ms timer below does it instead.
    const overlay = this.owner.overlay('first', textLook('Saving..'));
    this.localData.LocalUserData('user_age', age);
    this.savingTimer.once(100, () => {
      this.guest.set(true);
      overlay.close();
    });
  }

  /**
   * Empty while no user record is loaded.
   */
  private userId(): Id {
    return this.user()?.id ?? '';
  }

  // Support, legal pages, sign-out

  protected Support(): void {
    this.composer.open({ to: this.settings.supportMailRecipient, subject: SUPPORT_SUBJECT, body: '' });
  }

  protected Privacy(): void {
    this.push('CustomPrivacyPage');
  }

  protected Terms(): void {
    this.push('CustomBrowserPage');
  }

  protected async Aclogout(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Are you sure you want to logout?',
      backdropDismiss: false,
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'YES', handler: () => this.signOut() },
      ],
    });
    await this.present(alert);
  }

  private signOut(): void {
    // The server is told first. Only its reply ends the session on the device; after a failed
    // request the user stays signed in and can try again.
    this.owner.send('user-logout', this.ajax.post('custom/user-logout', { email: this.userdata()?.user_email ?? '' }), {
      next: () => this.session.signedOut().catch((err: unknown) => console.debug('sign-out', err)),
      error: () => this.feedback.showToast(),
    });
  }

  // Photo

  protected async ActionSheet(): Promise<void> {
    if (!this.isLogin()) {
      await this.askLogin();
      return;
    }
    // The two handlers start the pick and return nothing, so Ionic closes the sheet at once
    // instead of holding it open until the picker is done.
    const sheet = await this.sheets.create({
      header: 'Upload Image',
      buttons: [
        { text: 'Camera', handler: () => void this.getImage('camera') },
        { text: 'Gallery', handler: () => void this.getImage('gallery') },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await this.present(sheet);
  }

  protected getImageCamera(): Promise<void> {
    return this.getImage('camera');
  }

  protected getImageGallary(): Promise<void> {
    return this.getImage('gallery');
  }

  private async getImage(source: 'camera' | 'gallery'): Promise<void> {
    const photo = await this.picker.pick(source);
    // Covers a cancelled pick as well as a page left while the camera or gallery was open.
    if (!photo || !this.owner.onShow) return;
    // Only a JPEG or PNG goes up; anything else is a failed pick.
    if (!(await isJpegOrPng(photo.file))) return;
    // Counted only after the file check, so a refused file takes no number and an earlier upload
    // can still put its own picture back if it fails.
    const pick = ++this.picks;
    // Shown from the local address before the upload starts, so the user need not wait for the
    // server.
    this.imageURI.set(photo.shownAddress);
    this.uploadFile(photo.file, photo.fileName, pick);
  }

  /**
   * Each pick's reply counts on its own, in arrival order. It is written for the user it was
   * sent for, even after the page was left, and never once that user has signed out.
   */
  private uploadFile(file: Blob, fileName: string, pick: number): void {
    if (fileName === '') return;
    // User and ticket are taken now, not when the reply comes: by then somebody else may be signed
    // in, and the reply must be matched with the user it was sent for.
    const id = this.userId();
    const ticket = this.session.ticket(id);
    let saved: UserReply | undefined;
    // The number gives each upload its own name, such as "save-image-email 1" and
    // "save-image-email 2", so a second pick does not share a request name with the first.
    this.owner.send(`save-image-email ${pick}`, this.upload.send(file, fileName, id), {
      // Runs before the callback below and also after the page was left. It does the storing and
      // leaves its verdict in "saved" for the view.
      always: (reply) => {
        saved = userReply(reply);
        // The session refuses the reply when its ticket is no longer valid. Then "saved" is
        // emptied, so nothing is shown and the device-side profile stays untouched.
        if (saved && this.session.changed(saved, ticket)) this.localData.setlocaldata(saved.user);
        else if (saved) saved = undefined;
      },
      next: (reply) => {
        if (!saved) {
          // Tells two cases apart: a reply without a user is a failed upload and is reported,
          // while one refused for its ticket passes without an alert.
          if (userReply(reply) === undefined) this.uploadFailed(pick);
          return;
        }
        // The picked picture is not cleared, so it stays on show while the record beneath it
        // already has the new address.
        this.user.set(saved.user);
        this.feedback.showToast2(UPLOADED_TEXT);
      },
      error: () => this.uploadFailed(pick),
    });
  }

  /** The stored picture comes back, unless a later pick is on show; the user hears of it once. */
  private uploadFailed(pick: number): void {
    // With two picks made, a failure of pick 1 finds the counter at 2 and leaves the second
    // picture alone; a failure of pick 2 clears it. The alert comes either way.
    if (pick === this.picks) this.imageURI.set('');
    this.feedback.showToast();
  }

  // Shared

  private async askLogin(): Promise<void> {
    const alert = await this.alerts.create({
      message: 'Login',
      backdropDismiss: false,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.push('LoginPage') },
      ],
    });
    await this.present(alert);
  }

  /** Shows a dialog of the page, unless the page was left while it was being made. */
  private async present(dialog: { present(): Promise<void>; dismiss(): Promise<boolean>; onDidDismiss(): Promise<unknown> }): Promise<void> {
    // Creating a dialog takes time, and one made for a page already left would open over the next
    // page.
    if (!this.owner.onShow) return;
    // Added before it is presented, so leaving the page while the dialog is still opening closes
    // it too.
    this.dialogs.add(dialog);
    // A dialog closed by the user leaves the set, so only those still open are dismissed when the
    // page is left.
    void dialog.onDidDismiss().then(() => this.dialogs.delete(dialog));
    await dialog.present();
  }

  private push(page: PageName): void {
    this.navigation.push(page).catch((err: unknown) => console.debug(page, err));
  }
}
