/*
 * Drives the two-step sign-in choice from one signal and a shared navigation call. Creating an
 * account navigates at once, while logging in first flips the signal, and the navigation follows
 * from the second step.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';

/** The sign-in chooser: create an account or log in; both go on to the e-mail check. */
@Component({
  selector: 'page-login',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-login' },
})
export class LoginPage {
  private readonly navigation = inject(AppNavigation);

  /**
   * Starts false and has no path back here, so a page instance that reached the e-mail step stays
   * on it.
   */
  protected readonly LoginUser = signal(false);

  protected CreateAccount(): void {
    this.openEmailCheck();
  }

  protected Login(): void {
    this.LoginUser.set(true);
  }

  protected emailLogin(): void {
    this.openEmailCheck();
  }

  private openEmailCheck(): void {
    // A rejected push ends in the debug log, so callers need not await it.
    this.navigation.push('EmailloginPage').catch((err: unknown) => console.debug('emaillogin', err));
  }
}
