import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-custom-browser',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-custom-browser' },
  template: `<ion-header><ion-toolbar><ion-title>Terms and Conditions</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class CustomBrowserPage {}
