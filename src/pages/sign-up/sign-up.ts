import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CommomfunctionProvider } from '../../providers/commomfunction/commomfunction';
import { LocalDataProvider } from '../../providers/local-data/local-data';
import { PageViewTracking, viewWithTiming } from '../../shared/analytics/page-view-tracking';
import { AccountSession } from '../../shared/accounts/account-session';
import { userReply } from '../../shared/accounts/account-reply';
import { ViewNumber } from '../../shared/accounts/mobile-number';
import { OverlayRequest } from '../../shared/accounts/overlay-request';
import { JoinForm, joinProblem } from './join-checks';

type TextField = Exclude<keyof JoinForm, 'mobile_number'>;

/** The Join form, filled from the device-side profile; a joined user lands on My Account. */
@Component({
  selector: 'page-sign-up',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './sign-up.html',
  styleUrl: './sign-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner],
  host: { class: 'ion-page page-sign-up' },
})
export class SignUpPage {
  private readonly ajax = inject(AjaxProvider);
  private readonly feedback = inject(CommomfunctionProvider);
  private readonly localData = inject(LocalDataProvider);
  private readonly session = inject(AccountSession);

  private readonly profile = this.localData.getlocalprofile();
  /** The passwords live in the form only: never stored, logged or restored. */
  protected readonly form = signal<JoinForm>({
    email: this.profile.user_email,
    firstname: this.profile.first_name,
    lastname: this.profile.last_name,
    age: this.profile.user_age,
    mobile_number: this.profile.mobile_number,
    password: '',
    cpassword: '',
  });
  protected readonly showPassword = signal(false);
  protected readonly showPassword1 = signal(false);
  protected readonly ages = ['18 or above', 'Under 18'];
  private readonly device_id = this.localData.GetDevice();
  private readonly owner = inject(PageOwner);
  private readonly request = new OverlayRequest(this.owner);

  constructor() {
    void inject(PageViewTracking).track(viewWithTiming('Signup'));
  }

  ionViewWillEnter(): void {
    this.owner.enter();
  }

  ionViewWillLeave(): void {
    this.owner.leave();
  }

  protected typed(field: TextField, event: Event): void {
    const value = (event.target as HTMLInputElement | HTMLSelectElement).value;
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  protected mobileTyped(event: Event): void {
    const input = event.target as HTMLInputElement;
    const formatted = ViewNumber(input.value);
    if (formatted !== input.value) input.value = formatted;
    this.form.update((form) => ({ ...form, mobile_number: formatted }));
  }

  protected toggleShowPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  protected toggleShowPassword1(): void {
    this.showPassword1.update((shown) => !shown);
  }

  protected signUp(): void {
    const form = this.form();
    const problem = joinProblem(form);
    if (problem) {
      this.feedback.showToast2(problem);
      return;
    }
    // Every value as typed; the confirmation stays here.
    const record: Record<string, unknown> = {
      firstname: form.firstname,
      lastname: form.lastname,
      age: form.age,
      ...(this.device_id !== undefined ? { device_id: this.device_id } : {}),
      mobile_number: form.mobile_number,
      email: form.email,
      password: form.password,
    };
    const ticket = this.session.ticket();
    this.request.send(
      'email-webuser',
      this.ajax.post('custom/email-webuser', record),
      (reply) => {
        const joined = userReply(reply);
        // A refusal (no user in the reply) is a failed join: nothing is stored or announced.
        if (!joined) this.feedback.showToast();
        else this.session.joined(joined, ticket).catch((err: unknown) => console.debug('join', err));
      },
      () => this.feedback.showToast(),
    );
  }
}
