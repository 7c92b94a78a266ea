import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-matchcenter',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-matchcenter' },
  template: `<ion-header><ion-toolbar><ion-title>Match Centre</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class MatchcenterPage {}
