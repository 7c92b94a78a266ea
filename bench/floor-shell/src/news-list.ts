/*
 * Holds what the list pages share: the imports and template each subclass hands to its own
 * component decorator, and a base class that fetches the rows. Constructing a page sends the
 * request; the reply sets a signal, which redraws the list without zone.js.
 */
import { Directive, inject, signal } from '@angular/core';
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

export const LIST_IMPORTS = [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonLabel];

export const LIST_TEMPLATE = `<ion-header><ion-toolbar>
    <ion-buttons slot="start"><ion-menu-button><ion-icon name="menu" aria-hidden="true" /></ion-menu-button></ion-buttons>
    <ion-title>{{ title }}</ion-title>
  </ion-toolbar></ion-header>
  <ion-content><ion-list>
    @for (item of items(); track $index) {
      <ion-item class="floor-row"><ion-label>{{ item }}</ion-label></ion-item>
    }
  </ion-list></ion-content>`;

/** A titled page whose list shows the titles of the news POST's items. */
@Directive()
export abstract class FloorList {
  /**
   * The subclass's initializer runs after this constructor, so the constructor can't read the
   * title.
   */
  abstract readonly title: string;
  protected readonly items = signal<string[]>([]);

  constructor() {
    // Set by hand, as HttpClient would label a string body text/plain.
    const headers = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded' });
    inject(HttpClient)
      .post<unknown>('/score/default/get-all-news-v1', JSON.stringify({ accessKey: 'BREMLIVE2019STATSACCESSKEY', page: 0 }), { headers })
      .subscribe((reply) => {
        const news = (reply as { news?: { title?: unknown }[] } | null)?.news;
        // A null reply or a `news` that isn't an array gives no rows; an untitled item keeps an
        // empty row: [{ title: 'A' }, {}] becomes ['A', ''].
        this.items.set(Array.isArray(news) ? news.map((n) => String(n?.title ?? '')) : []);
      });
  }
}
