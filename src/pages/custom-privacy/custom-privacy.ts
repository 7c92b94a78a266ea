import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-custom-privacy',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-custom-privacy' },
  template: `<ion-header><ion-toolbar><ion-title>Privacy Policy</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class CustomPrivacyPage {}
