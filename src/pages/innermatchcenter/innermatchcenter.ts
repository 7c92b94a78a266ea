import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-innermatchcenter',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-innermatchcenter' },
  template: `<ion-header><ion-toolbar><ion-title>Score</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class InnermatchcenterPage {}
