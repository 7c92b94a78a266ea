import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** A registered placeholder that nothing opens: a title and an empty body. */
@Component({
  selector: 'page-infomodel',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './infomodel.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-infomodel' },
})
export class InfomodelPage {}
