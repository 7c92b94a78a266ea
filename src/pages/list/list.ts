/*
 * Shows ten generated items and, when it was opened from one of them, names that item below the
 * list. Tapping an entry pushes the same page again with the entry as its item parameter, so each
 * tap adds another list with newly picked icons.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AppNavigation } from '../../core/app-navigation';

export interface ListItem {
  title: string;
  note: string;
  icon: string;
}

/**
 * The position matters only for the fallback in buildItems, which takes the first name.
 */
const ICONS = ['flask', 'wifi', 'beer', 'football', 'basketball', 'paper-plane', 'american-football', 'boat', 'bluetooth', 'build'];

/** Ten items, each with an icon picked at random anew. */
export function buildItems(random: () => number = Math.random): ListItem[] {
  // A source in the range from 0 up to but not including 1 gives an index from 0 to 9: 0.35
  // becomes 3.5 and picks index 3, 'football'. A source returning exactly 1 would give index 10,
  // past the end, and the fallback then picks 'flask'.
  return Array.from({ length: 10 }, (_, i) => ({
    title: `Item ${i + 1}`,
    note: `This is item #${i + 1}`,
    icon: ICONS[Math.floor(random() * ICONS.length)] ?? ICONS[0]!,
  }));
}

/** A demonstration list; nothing in the app opens it. */
@Component({
  selector: 'page-list',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, IonNote],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-list' },
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
        <ion-title>List</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list>
        @for (entry of items; track entry.title) {
          <ion-item button (click)="itemTapped(entry)">
            <ion-icon slot="start" [name]="entry.icon" />
            <ion-label>{{ entry.title }}</ion-label>
            <ion-note slot="end">{{ entry.note }}</ion-note>
          </ion-item>
        }
      </ion-list>
      @if (item(); as from) {
        <div class="ion-padding">You navigated here from <b>{{ from.title }}</b></div>
      }
    </ion-content>
  `,
})
export class ListPage {
  private readonly navigation = inject(AppNavigation);
  /**
   * Undefined when the page is opened without an item, and the line below the list is then left
   * out.
   */
  readonly item = input<ListItem>();
  /**
   * Built once per page instance, so the icons stay put while the page is shown.
   */
  protected readonly items = buildItems();

  protected itemTapped(entry: ListItem): void {
    void this.navigation.push('ListPage', { item: entry });
  }
}
