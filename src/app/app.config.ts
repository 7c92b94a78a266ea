import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withNoXsrfProtection } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import { PAGE_ENTRIES } from '../core/page-names';
import { PAGE_REGISTRY } from './page-registry';
import { arrowBack, arrowForward, caretDown, checkmark, chevronDown, chevronForward, menu, playCircle } from 'ionicons/icons';

// Icons the templates name, registered once so they are bundled rather than fetched.
addIcons({ arrowBack, arrowForward, caretDown, checkmark, chevronDown, chevronForward, menu, playCircle });

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // The statistics server sets no XSRF cookie and checks no XSRF header (its requests carry
    // the access key in the body), so the client's XSRF step added nothing to any request; it
    // only read the cookie and parsed two addresses on every POST, each poll tick included.
    provideHttpClient(withNoXsrfProtection()),
    // Page and overlay parameters arrive as signal inputs, so every page declares the ones it takes.
    provideIonicAngular({ mode: 'md', backButtonText: '', backButtonIcon: arrowBack, useSetInputAPI: true }),
    provideBrowserGlobalErrorListeners(),
    { provide: PAGE_ENTRIES, useValue: PAGE_REGISTRY },
  ],
};
