import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { FavouriteChooser } from '../../shared/choosers/favourite-chooser';
import { FavouriteRows } from '../../shared/choosers/favourite-rows';

/** My Account's chooser of a favourite competition or team. */
@Component({
  selector: 'page-accountmodelteam',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, FavouriteRows],
  templateUrl: './accountmodelteam.html',
  styleUrl: './accountmodelteam.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-accountmodelteam' },
})
export class AccountmodelteamPage extends FavouriteChooser {
  readonly header = input<unknown>();

  protected readonly title = computed(() => (this.header() === true ? 'My Competition' : 'My Team'));
}
