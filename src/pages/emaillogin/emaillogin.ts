/*
 * Asks the server whether an e-mail address is registered and picks the next page from the reply.
 * The address lives in a signal that starts from the device-side profile and follows the input. A
 * submit checks it locally, sends it through the overlay request, and answered() then saves the
 * address in one of two places and pushes the matching page. The page's enter and leave hooks keep
 * the shared owner informed, and the request is built on that owner.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { PageName } from '../../core/page-names';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { toWebUser } from '../../providers/ajax/records/web-user';
import { asObject } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { emailValid } from '../../shared/accounts/email-valid';
import { OverlayRequest } from '../../shared/accounts/overlay-request';

/** The e-mail check: the server's answer leads to the password step or to Join. */
@Component({
  selector: 'page-emaillogin',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './emaillogin.html',
  styleUrl: './emaillogin.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner],
  host: { class: 'ion-page page-emaillogin' },
})
export class EmailloginPage {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly localData = inject(LocalDataProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);

  /**
   * Initialisers run from top to bottom, so `localData` has to be declared above this line. The
   * profile is read once, when the page is created.
   */
  protected readonly email = signal(this.localData.getlocalprofile().user_email);
  private readonly owner = inject(PageOwner);
  /**
   * Has to follow `owner`, which it takes as its argument.
   */
  private readonly request = new OverlayRequest(this.owner);

  constructor() {
    void inject(PageViewTracking).track(viewWithTiming('Login'));
  }

  /**
   * Ionic calls this on each entry, also on coming back to a page kept in the stack, where the
   * constructor does not run again.
   */
  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  protected typed(event: Event): void {
    this.email.set((event.target as HTMLInputElement).value);
  }

  /**
   * The address is read once into a constant, so the reply is handled with the address that was
   * sent even if the user edits the field meanwhile. A refused address ends here with a message
   * and no request.
   */
  protected registerdEmailCheck(): void {
    const email = this.email();
    if (email === '' || !emailValid(email)) {
      this.feedback.showToast2('Please enter valid email!');
      return;
    }
    this.request.send(
      'check-email-webuser',
      this.ajax.post('custom/check-email-webuser', { email }),
      (reply) => this.answered(email, asObject(reply)),
      () => this.feedback.showToast(),
    );
  }

  /**
   * Number() accepts the code as number or text, so "2" works like 2. A missing code becomes NaN
   * and matches neither branch: the page stays as it is, without a message.
   */
  private answered(email: string, reply: Record<string, unknown>): void {
    const code = Number(reply['code']);
    if (code === 2) {
      this.localData.LocalUserData('user_email', email);
      this.open('SignUpPage');
    } else if (code === 1) {
      const registered = toWebUser(reply['webuser']).user_email;
      // The push below does not wait for this write, and a failed write is merely logged.
      this.store.set(StoreKeys.userEmail, registered).catch((err: unknown) => console.debug(StoreKeys.userEmail, err));
      this.open('RegisteredpassPage');
    }
  }

  private open(page: PageName): void {
    this.navigation.push(page).catch((err: unknown) => console.debug(page, err));
  }
}
