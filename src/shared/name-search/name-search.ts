import { Signal, signal } from '@angular/core';
import { filterByName } from './name-filter';

/** How long after the bar opens the focus goes into it. */
export const SEARCH_FOCUS_DELAY_MS = 150;

/** What the search needs of the bar on screen and of the device. */
export interface NameSearchHost {
  focusBar(): void;
  hideKeyboard(): Promise<void>;
}

/** What the bar and the search icon drive, whatever the list holds. */
export interface NameSearchControl {
  readonly toggled: Signal<boolean>;
  readonly searchTerm: Signal<string>;
  attach(host: NameSearchHost | undefined): void;
  toggleSearch(): void;
  triggerInput(text: string | null | undefined): void;
  toggleSearchcancel(): void;
  submitSearch(): Promise<void>;
}

/**
 * The search state of one page: a bar in the title bar that narrows the page's list to the
 * entries whose name holds the typed text. The page hands it every list it loads (`setList`) and
 * draws its rows from `items`. A filter outlives the bar: cancel and the search key leave the
 * narrowed rows on show until the bar opens again or the page loads a new list.
 */
export class NameSearch<T> implements NameSearchControl {
  private readonly full = signal<readonly T[]>([]);
  private readonly shown = signal<readonly T[]>([]);
  private readonly open = signal(false);
  private readonly term = signal('');
  private host?: NameSearchHost;

  /** Whether the bar is open. */
  readonly toggled: Signal<boolean> = this.open.asReadonly();
  /** The text the bar holds. */
  readonly searchTerm: Signal<string> = this.term.asReadonly();
  /** The entries on show. */
  readonly items: Signal<readonly T[]> = this.shown.asReadonly();

  constructor(private readonly field: keyof T) {}

  /** The bar on screen registers itself here. */
  attach(host: NameSearchHost | undefined): void {
    this.host = host;
  }

  /** A newly loaded list: the full list, and on show whole, whatever the bar holds. */
  setList(list: readonly T[]): void {
    this.full.set(list);
    this.shown.set(list);
  }

  /** The search icon: an empty bar opens over the full list; the focus follows 150 ms later. */
  toggleSearch(): void {
    if (this.open()) return;
    this.term.set('');
    this.open.set(true);
    this.shown.set(this.full());
    setTimeout(() => {
      if (this.open()) this.host?.focusBar();
    }, SEARCH_FOCUS_DELAY_MS);
  }

  /** Each change of the bar's text filters the full list afresh. */
  triggerInput(text: string | null | undefined): void {
    // The bar clears itself on cancel and reports that a moment later: a closed bar filters nothing.
    if (!this.open()) return;
    const typed = text ?? '';
    this.term.set(typed);
    this.shown.set(filterByName(this.full(), typed, this.field));
  }

  /** The bar's cancel button: the bar closes, the rows stay. */
  toggleSearchcancel(): void {
    if (!this.open()) return;
    this.open.set(false);
  }

  /** The keyboard's search key: the keyboard closes first, then the bar; the rows stay. */
  async submitSearch(): Promise<void> {
    if (!this.open()) return;
    await this.host?.hideKeyboard().catch((err: unknown) => console.debug('keyboard', err));
    this.open.set(false);
    this.term.set('');
  }
}
