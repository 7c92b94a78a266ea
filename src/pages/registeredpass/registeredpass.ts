import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { StoreKeys } from '../../core/store-keys';
import { KeyValueStore } from '../../platform/key-value-store';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { asObject, textOr } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { AccountSession, AccountTicket } from '../../shared/accounts/account-session';
import { userReply } from '../../shared/accounts/account-reply';
import { OverlayRequest } from '../../shared/accounts/overlay-request';
import { SERVER_FAILURE_TEXT, UNEXPECTED_TEXT } from '../../shared/accounts/password-texts';


/** The password step: signs in the registered address the e-mail check stored. */
@Component({
  selector: 'page-registeredpass',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './registeredpass.html',
  styleUrl: './registeredpass.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner],
  host: { class: 'ion-page page-registeredpass' },
})
export class RegisteredpassPage {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);
  private readonly session = inject(AccountSession);

  /** Lives in the form only: never stored, logged or restored. */
  protected readonly password = signal('');
  protected readonly showPassword = signal(false);
  private email?: string;
  private readonly owner = inject(PageOwner);
  private readonly request = new OverlayRequest(this.owner);

  constructor() {
    this.store.get(StoreKeys.userEmail).then(
      (stored) => (this.email = typeof stored === 'string' ? stored : undefined),
      (err: unknown) => console.debug(StoreKeys.userEmail, err),
    );
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  protected typed(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  protected toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected forgotpass(): void {
    this.navigation.push('ForgotpassPage').catch((err: unknown) => console.debug('forgotpass', err));
  }

  protected goToAccountTab(): void {
    const password = this.password();
    if (password === '') {
      this.feedback.showToast2('Please enter password');
      return;
    }
    const ticket = this.session.ticket();
    this.request.send(
      'login-webuser',
      this.ajax.post('custom/login-webuser', { email: this.email, password }),
      (reply) => this.answered(reply, ticket),
      () => this.feedback.showToast2(UNEXPECTED_TEXT),
    );
  }

  private answered(raw: unknown, ticket: AccountTicket): void {
    const code = Number(asObject(raw)['code']);
    if (code === 3) {
      const signedIn = userReply(raw);
      // "Signed in" without a usable user is a server failure, not a sign-in.
      if (!signedIn) {
        this.feedback.showToast2(SERVER_FAILURE_TEXT);
        return;
      }
      this.password.set('');
      this.session.signedIn(signedIn, ticket).catch((err: unknown) => console.debug('sign-in', err));
    } else if (code === 4) {
      this.feedback.showToast2('Incorrect Password');
    } else if (code === 7) {
      this.feedback.showToast2(SERVER_FAILURE_TEXT);
    } else {
      console.debug('login-webuser: code', textOr(asObject(raw)['code']));
    }
  }
}
