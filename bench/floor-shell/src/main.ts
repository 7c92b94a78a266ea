// The floor: the pieces the app's first screen is made of, with no app code. Angular (zoneless)
// with its HTTP client, Ionic's app, side menu and page stack, and a lazily loaded page with a
// header, menu button and icon, title, content and a list, its rows filled from the same news
// POST the app sends. A second lazy page, opened from the menu, fills its list the same way (the
// floor of a page open). The benchmarks time the app against it.
import { Component, ElementRef, Type, provideZonelessChangeDetection, viewChild } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';

addIcons({ menu });

@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonContent, IonList, IonItem, IonLabel, IonMenuToggle, IonNav],
  template: `<ion-app>
    <ion-menu contentId="content"><ion-content><ion-list>
      <ion-menu-toggle [autoHide]="false"><ion-item button data-menu="News" (click)="open(news)"><ion-label>News</ion-label></ion-item></ion-menu-toggle>
      <ion-menu-toggle [autoHide]="false"><ion-item button data-menu="Other" (click)="open(other)"><ion-label>Other</ion-label></ion-item></ion-menu-toggle>
    </ion-list></ion-content></ion-menu>
    <ion-nav id="content"></ion-nav>
  </ion-app>`,
})
class FloorShell {
  private readonly nav = viewChild.required(IonNav, { read: ElementRef });
  protected readonly news = () => import('./news-page').then((m) => m.NewsPage);
  protected readonly other = () => import('./other-page').then((m) => m.OtherPage);

  constructor() {
    void this.open(this.news);
  }

  protected async open(load: () => Promise<Type<unknown>>): Promise<void> {
    const page = await load();
    await (this.nav().nativeElement as HTMLIonNavElement).setRoot(page);
  }
}

bootstrapApplication(FloorShell, {
  providers: [provideZonelessChangeDetection(), provideHttpClient(), provideIonicAngular({ mode: 'md' })],
}).catch((err: unknown) => console.error(err));
