import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-infomodel',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-infomodel' },
  template: `<ion-header><ion-toolbar><ion-title>infomodel</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class InfomodelPage {}
