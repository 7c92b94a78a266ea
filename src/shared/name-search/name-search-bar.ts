/*
 * Shows the name search as an icon button or an open bar, and passes each user action on to the
 * control object the page supplies. Neither component keeps the text or the open state; the bar
 * reads its text back from the control. While it exists, the bar lends the control two actions,
 * focusing the field and hiding the keyboard, and takes them back when it is destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { OnScreenKeyboard } from '../../platform/keyboard';
import { addIcons } from 'ionicons';
import { search as searchIcon } from 'ionicons/icons';
import { NameSearchControl } from './name-search';

// Registers the icon under the name the button's template uses; it runs once, when the module
// loads.
addIcons({ search: searchIcon });

/**
 * The open search bar, in place of the title-bar items it hides: no placeholder, a cancel button,
 * inside a form that never submits anywhere (the keyboard's search key only closes the bar).
 */
@Component({
  selector: 'name-search-bar',
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'name-search-bar' },
  template: `
    <form class="name-search-form" action="" (submit)="submit($event)">
      <ion-searchbar
        #bar
        placeholder=""
        showCancelButton="always"
        enterkeyhint="search"
        inputmode="search"
        [value]="search().searchTerm()"
        (ionInput)="input($event)"
        (ionCancel)="search().toggleSearchcancel()"
      />
    </form>
  `,
  styles: `
    :host { display: block; flex: 1; }
    .name-search-form { margin: 0; }
    ion-searchbar { padding-top: 4px; padding-bottom: 4px; }
  `,
})
export class NameSearchBar implements OnInit {
  readonly search = input.required<NameSearchControl>();
  private readonly bar = viewChild.required('bar', { read: ElementRef<HTMLIonSearchbarElement> });
  private readonly keyboard = inject(OnScreenKeyboard);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Read here because a required input has no value yet in the constructor. Keeping the object
    // ensures that the one attached is also the one detached.
    const search = this.search();
    search.attach({
      // The bar is looked up at call time, since the view does not exist yet when this is set up.
      // An element without setFocus is skipped, and a failed focus is only logged.
      focusBar: () => void this.bar().nativeElement.setFocus?.().catch((err: unknown) => console.debug('search focus', err)),
      hideKeyboard: () => this.keyboard.hide(),
    });
    this.destroyRef.onDestroy(() => search.attach(undefined));
  }

  protected input(event: Event): void {
    // A null or missing value in the event falls back to the element's own value. An empty text is
    // passed on as it is, so clearing the field clears the filter.
    const detail = (event as CustomEvent<{ value?: string | null }>).detail;
    this.search().triggerInput(detail?.value ?? (event.target as HTMLIonSearchbarElement | null)?.value);
  }

  protected submit(event: Event): void {
    // Must run before the asynchronous closing starts, or the browser would submit the form and
    // leave the app's page.
    event.preventDefault();
    void this.search().submitSearch();
  }
}

/** The search icon at the end of the title bar, shown while the bar is closed. */
@Component({
  selector: 'name-search-button',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button class="name-search-toggle" aria-label="Search" (click)="search().toggleSearch()">
      <ion-icon slot="icon-only" name="search" aria-hidden="true" />
    </ion-button>
  `,
})
export class NameSearchButton {
  readonly search = input.required<NameSearchControl>();
}
