import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent, IonItem, IonLabel, IonList, PopoverController } from '@ionic/angular';
import { SeasonRecord } from '../../providers/ajax/records/competition';

/** The season popover: a plain list of years; a tap hands the season back. */
@Component({
  selector: 'page-yeardropdown',
  imports: [IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No ion-page here: it is absolutely placed, and the popover sizes itself by its content (a nav adds the class itself).
  host: { class: 'page-yeardropdown' },
  templateUrl: './yeardropdown.html',
  styleUrl: './yeardropdown.scss',
})
export class YeardropdownPage {
  private readonly popovers = inject(PopoverController);
  readonly yearData = input<readonly SeasonRecord[]>([]);

  protected choose(season: SeasonRecord): void {
    void this.popovers.dismiss(season);
  }
}
