/*
 * Shows fixed privacy text and reports two page views during initialisation through one injected
 * tracker: the first directly, the second behind the tracker's start.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';

/** The privacy policy, as fixed text. */
@Component({
  selector: 'page-custom-privacy',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  templateUrl: './custom-privacy.html',
  styleUrl: './custom-privacy.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page page-custom-privacy' },
})
export class CustomPrivacyPage implements OnInit {
  /**
   * Kept in a field because inject() needs an injection context, which ngOnInit no longer has.
   */
  private readonly tracking = inject(PageViewTracking);

  ngOnInit(): void {
    // The first view goes out without a tracker start; the second waits for the start.
    this.tracking.report({ view: 'Privacy Policy Page' });
    // void lets initialisation finish without waiting for the start, so the text does not depend
    // on it.
    void this.tracking.track([{ view: 'Privacy Policy' }]);
  }
}
