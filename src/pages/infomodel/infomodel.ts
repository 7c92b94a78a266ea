import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

/** A registered placeholder that nothing opens: a title and an empty body. */
@Component({
  selector: 'page-infomodel',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './infomodel.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-infomodel' },
})
export class InfomodelPage {}
