import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { CompetitionRecord } from '../../providers/ajax/records/competition';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// Registered here too, so the component shows its icon wherever it is used.
addIcons({ arrowBack });

/** "Choose Competition": a tap hands the competition back; the back button hands back nothing. */
@Component({
  selector: 'page-commommodel',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-commommodel' },
  templateUrl: './commommodel.html',
  styleUrl: './commommodel.scss',
})
export class CommommodelPage {
  // Not named "modal": Ionic reserves that property on a modal's component.
  private readonly modals = inject(ModalController);
  readonly items = input<readonly CompetitionRecord[]>([]);

  protected choose(item: CompetitionRecord): void {
    void this.modals.dismiss(item);
  }

  protected close(): void {
    void this.modals.dismiss();
  }
}
