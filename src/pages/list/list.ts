import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-list',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-list' },
  template: `<ion-header><ion-toolbar><ion-title>List</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class ListPage {}
