import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-accountmodelteam',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-accountmodelteam' },
  template: `<ion-header><ion-toolbar><ion-title>My Team</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class AccountmodelteamPage {}
