import { booleanAttribute, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

// Registered here too, so the component shows its icon wherever it is used.
addIcons({ arrowBack });

/** One line of a chooser: the text shown and the record a tap hands back. */
export interface ChooserEntry<T> {
  label: string;
  value: T;
}

/**
 * The list of a chooser modal or popover: an optional title bar (with an optional back
 * button), then one centred entry per record. It only reports taps; the page closes itself.
 */
@Component({
  selector: 'chooser-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './chooser-list.html',
  styleUrl: './chooser-list.scss',
})
export class ChooserList<T> {
  /** The title bar's text; no title bar without one. */
  readonly heading = input<string>();
  readonly backButton = input(false, { transform: booleanAttribute });
  /** The list's dividing lines, as Ionic names them; Ionic's default when unset. */
  readonly lines = input<'full' | 'inset' | 'none'>();
  readonly entries = input<readonly ChooserEntry<T>[]>([]);

  readonly chosen = output<T>();
  readonly closed = output<void>();
}
