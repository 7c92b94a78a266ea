import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { TeamRecord } from '../../providers/ajax/records/team';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// Registered here too, so the component shows its icon wherever it is used.
addIcons({ arrowBack });

/** "Choose Team": a tap hands the team back; the back button hands back nothing. */
@Component({
  selector: 'page-teamlist',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-teamlist' },
  templateUrl: './teamlist.html',
  styleUrl: './teamlist.scss',
})
export class TeamlistPage {
  // Not named "modal": Ionic reserves that property on a modal's component.
  private readonly modals = inject(ModalController);
  readonly items = input<readonly TeamRecord[]>([]);

  protected choose(item: TeamRecord): void {
    void this.modals.dismiss(item);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
