import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

@Component({
  selector: 'page-goallist',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-goallist' },
  template: `<ion-header><ion-toolbar><ion-title>Choose Stat</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
})
export class GoallistPage {}
