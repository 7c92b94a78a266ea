import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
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
    provideHttpClient(),
    // Page and overlay parameters arrive as signal inputs, so every page declares the ones it takes.
    provideIonicAngular({ mode: 'md', backButtonText: '', backButtonIcon: arrowBack, useSetInputAPI: true }),
    provideBrowserGlobalErrorListeners(),
    { provide: PAGE_ENTRIES, useValue: PAGE_REGISTRY },
  ],
};
