/*
 * Extends FavouriteChooser with a title chosen by the `header` input and with closing on sign-out.
 * The sign-out hook is tied to the PageOwner that the component provides for itself, so each open
 * chooser has its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageOwner } from '../../core/page-owner';
import { closeOnSignOut } from '../../shared/accounts/close-on-sign-out';
import { FavouriteChooser } from '../../shared/choosers/favourite-chooser';
import { FavouriteRows } from '../../shared/choosers/favourite-rows';

/** My Account's chooser of a favourite competition or team. */
@Component({
  selector: 'page-accountmodelteam',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, FavouriteRows],
  templateUrl: './accountmodelteam.html',
  styleUrl: './accountmodelteam.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [PageOwner],
  host: { class: 'ion-page page-accountmodelteam' },
})
export class AccountmodelteamPage extends FavouriteChooser {
  /**
   * Typed unknown because only the boolean true selects "My Competition"; the text 'true' or no
   * value at all gives "My Team".
   */
  readonly header = input<unknown>();

  protected readonly title = computed(() => (this.header() === true ? 'My Competition' : 'My Team'));

  constructor() {
    // inject() needs an injection context, which this constructor is, so the hook is set up here
    // and not in a later callback.
    super();
    // Signing out leads away from My Account: its chooser must not stay over the next page.
    closeOnSignOut(inject(PageOwner), () => this.closeWithoutChoice());
  }
}
