import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, input, output } from '@angular/core';
import { RoundRecord } from '../../providers/ajax/records/round';
import { Id, sameId } from '../../providers/ajax/records/wire-values';
import { ServerHtml } from '../server-html/server-html';
import { ShowRound } from './round-label';

/**
 * The sideways strip of round buttons. The page names the rounds labelled by name and how
 * long to wait before the current round is scrolled into view (the buttons must exist first).
 * A round's name is server markup: shown under the server-markup rules (no class, links
 * only to the in-app browser).
 */
@Component({
  selector: 'round-scroller',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'round-scroller' },
  imports: [ServerHtml],
  template: `
    @for (entry of rounds(); track $index) {
      <button
        type="button"
        class="round-button"
        [id]="'id' + entry.round"
        [value]="entry.round"
        [class.selected]="isSelected(entry)"
        (click)="roundTap.emit(entry.round)"
      >
        <!-- Inside the button: a tap on a link in the name is a tap on the link alone. -->
        <span class="round-name" [serverHtml]="label(entry)"></span>
      </button>
    }
  `,
  styleUrl: './round-scroller.scss',
})
export class RoundScroller {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private pendingScroll?: ReturnType<typeof setTimeout>;

  readonly rounds = input.required<readonly RoundRecord[]>();
  /** The round on show; its button shows as selected. */
  readonly selected = input.required<Id>();
  readonly namedRounds = input.required<readonly Id[]>();
  readonly scrollDelay = input.required<number>();
  readonly roundTap = output<Id>();

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pendingScroll));
  }

  protected isSelected(entry: RoundRecord): boolean {
    return sameId(entry.round, this.selected());
  }

  protected label(entry: RoundRecord): string {
    return ShowRound(entry, this.namedRounds());
  }

  /** Scrolls to a round once the strip's delay has passed; a newer call replaces a waiting one. */
  scrollLater(round: Id): void {
    clearTimeout(this.pendingScroll);
    this.pendingScroll = setTimeout(() => this.scrolround(round), this.scrollDelay());
  }

  /** Drops a scroll still waiting (the page is being left). */
  cancelScroll(): void {
    clearTimeout(this.pendingScroll);
    this.pendingScroll = undefined;
  }

  /** Smoothly brings the button "id<round>" into view; nothing happens when there is none. */
  scrolround(round: Id): void {
    const id = `id${String(round)}`;
    const button = Array.from(this.host.nativeElement.querySelectorAll<HTMLElement>('.round-button')).find((b) => b.id === id);
    if (typeof button?.scrollIntoView === 'function') {
      button.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'center' });
    }
  }
}
