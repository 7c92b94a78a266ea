// The framework alone, as the app's shell uses it: Angular (zoneless) with its HTTP client, and
// Ionic's app, side menu, page stack and list, with one titled page and no code of the app. The
// start-up report measures the app against it.
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp, IonContent, IonHeader, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonNav, IonTitle, IonToolbar, provideIonicAngular } from '@ionic/angular';

@Component({
  selector: 'blank-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  host: { class: 'ion-page' },
  template: `<ion-header><ion-toolbar><ion-title>Blank</ion-title></ion-toolbar></ion-header><ion-content>Blank shell</ion-content>`,
})
class BlankPage {}

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonContent, IonList, IonItem, IonLabel, IonMenuToggle, IonNav],
  template: `<ion-app>
    <ion-menu contentId="content"><ion-content><ion-list><ion-menu-toggle><ion-item><ion-label>Entry</ion-label></ion-item></ion-menu-toggle></ion-list></ion-content></ion-menu>
    <ion-nav id="content" [root]="root"></ion-nav>
  </ion-app>`,
})
class BlankShell {
  protected readonly root = BlankPage;
}

bootstrapApplication(BlankShell, {
  providers: [provideZonelessChangeDetection(), provideHttpClient(), provideIonicAngular({ mode: 'md' })],
}).catch((err: unknown) => console.error(err));
