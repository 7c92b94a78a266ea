/*
 * Shows fixed terms text under an Ionic header and reports one page view while the component is
 * being constructed. The class keeps no state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';

/** The terms of use, as fixed text. Despite its name it opens no browser. */
@Component({
  selector: 'page-custom-browser',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './custom-browser.html',
  styleUrl: './custom-browser.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-custom-browser' },
})
export class CustomBrowserPage {
  constructor() {
    // inject() is allowed here because a constructor runs in an injection context. void drops the
    // result, so the page does not wait for the tracker.
    void inject(PageViewTracking).track([{ view: 'Terms and Conditions' }]);
  }
}
