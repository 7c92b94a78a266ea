import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar, ModalController } from '@ionic/angular';
import { StatCategoryRecord } from '../../providers/ajax/records/round';

/** Statistics counted into others elsewhere, so they are never offered (exact names only). */
const HIDDEN_STATS: readonly string[] = ['Behinds', 'Rush Behinds'];

export function statShown(item: { stat_name?: unknown }): boolean {
  return !HIDDEN_STATS.includes(item.stat_name as string);
}

/** "Choose Stat": a tap hands the statistic back. */
@Component({
  selector: 'page-goallist',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-goallist' },
  templateUrl: './goallist.html',
  styleUrl: './goallist.scss',
})
export class GoallistPage {
  // Not named "modal": Ionic reserves that property on a modal's component.
  private readonly modals = inject(ModalController);
  readonly items = input<readonly StatCategoryRecord[]>([]);
  protected readonly shown = statShown;

  protected choose(item: StatCategoryRecord): void {
    void this.modals.dismiss(item);
  }
}
