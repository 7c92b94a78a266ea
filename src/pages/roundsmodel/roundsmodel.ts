import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { RoundRecord } from '../../providers/ajax/records/round';
import { ALL_SELECTION_ID } from '../../providers/ajax/records/team';

/** "Choose Round": "All" above the list; a tap hands the round (or the All round) back. */
@Component({
  selector: 'page-roundsmodel',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-roundsmodel' },
  templateUrl: './roundsmodel.html',
  styleUrl: './roundsmodel.scss',
})
export class RoundsmodelPage {
  // Not named "modal": Ionic reserves that property on a modal's component.
  private readonly modals = inject(ModalController);
  readonly items = input<readonly RoundRecord[]>([]);

  protected chooseAll(): void {
    const all: RoundRecord = { round: ALL_SELECTION_ID, name: 'All' };
    void this.modals.dismiss(all);
  }

  protected choose(item: RoundRecord): void {
    void this.modals.dismiss(item);
  }
}
