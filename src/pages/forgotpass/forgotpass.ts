/*
 * Sends an address to the server's password reset and, on success, tells the user and pushes the
 * password step. The address comes from the key-value store or from typing, and a flag makes
 * typing win when the store answers late. changePassword() sends it through an overlay request
 * tied to the page's owner, and answered() acts on the reply code.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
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
import { asObject } from '../../providers/ajax/records/wire-values';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { OverlayRequest } from '../../shared/accounts/overlay-request';
import { RESET_SENT_TEXT, UNEXPECTED_TEXT } from '../../shared/accounts/password-texts';

/** The password reset: asks the server to mail the user, then offers the password step again. */
@Component({
  selector: 'page-forgotpass',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonContent],
  templateUrl: './forgotpass.html',
  styleUrl: './forgotpass.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner],
  host: { class: 'ion-page page-forgotpass' },
})
export class ForgotpassPage implements OnInit {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly store = inject(KeyValueStore);
  private readonly navigation = inject(AppNavigation);

  /**
   * Empty until the store has answered or the user types.
   */
  protected readonly email = signal('');
  private readonly owner = inject(PageOwner);
  /**
   * Built after `owner` because field initialisers run in order.
   */
  private readonly request = new OverlayRequest(this.owner);
  /**
   * Set by the first input event and not cleared again, so even a field the user has emptied is
   * not refilled by a late store answer.
   */
  private edited = false;

  /**
   * The owner is told of each entry and leave, also when the page comes back from below another
   * one in the stack.
   */
  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  /**
   * The read is asynchronous, so the page can already show and take input before it ends. A stored
   * value that is not text is ignored, and a failed read leaves the field as it is.
   */
  ngOnInit(): void {
    this.store.get(StoreKeys.userEmail).then(
      (stored) => {
        // What the user typed before the store answered stays.
        if (!this.edited && typeof stored === 'string') this.email.set(stored);
      },
      (err: unknown) => console.debug(StoreKeys.userEmail, err),
    );
  }

  protected typed(event: Event): void {
    this.edited = true;
    this.email.set((event.target as HTMLInputElement).value);
  }

  /**
   * An empty address is stopped before the overlay opens. Other texts are sent as typed, and the
   * server's code tells whether they are registered.
   */
  protected changePassword(): void {
    const email = this.email();
    if (email === '') {
      globalThis.alert('Enter valid email!');
      return;
    }
    this.request.send(
      'forget-password',
      this.ajax.post('new/forget-password', { email }),
      (reply) => this.answered(Number(asObject(reply)['code'])),
      () => this.feedback.showToast2(UNEXPECTED_TEXT),
    );
  }

  /**
   * Code 1 means the mail was sent, code 4 that the address is not registered. Any other code, or
   * NaN from a reply without one, changes nothing on the page.
   */
  private answered(code: number): void {
    if (code === 1) {
      this.feedback.showToast2(RESET_SENT_TEXT);
      this.navigation.push('RegisteredpassPage').catch((err: unknown) => console.debug('registeredpass', err));
    } else if (code === 4) {
      this.feedback.showToast2('Please enter registered email!');
    }
  }
}
