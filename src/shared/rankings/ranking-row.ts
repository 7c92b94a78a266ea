/*
 * Draws one line of a ranking purely from its inputs: the picture on the left, the names in the
 * middle and the figures on the right. It keeps no state and does no formatting, so the parent
 * passes count and average as finished text. Under OnPush the row redraws when one of these input
 * signals changes.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** One ranked team or player: picture, name, a sub-line, the count in large figures and its average. */
@Component({
  selector: 'ranking-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="picture" [class.round]="roundPicture()" [src]="picture()" alt="" loading="lazy" />
    <div class="names">
      <div class="name">{{ name() }}</div>
      @if (sub() !== undefined) {
        <div class="sub">{{ number() }} <b>{{ sub() }}</b></div>
      }
    </div>
    <div class="figures">
      <div class="count">{{ count() }}</div>
      <div class="avg">Avg. {{ average() }}</div>
    </div>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 12px; padding: 10px 12px; background: #fff; border-bottom: 1px solid var(--brem-row-rule); cursor: pointer; }
    .picture { flex: 0 0 44px; width: 44px; height: 44px; object-fit: contain; }
    .picture.round { border-radius: 50%; object-fit: cover; background: var(--brem-page-background); }
    .names { flex: 1; min-width: 0; }
    .name { font-size: 15px; font-weight: 600; color: var(--ion-color-primary); overflow-wrap: anywhere; }
    .sub { margin-top: 2px; font-size: 12px; color: var(--brem-text-secondary); overflow-wrap: anywhere; }
    .sub b { color: var(--brem-text-value); }
    .figures { flex: 0 0 auto; text-align: center; }
    .count { font-size: 24px; font-weight: 700; line-height: 1.1; color: var(--ion-color-primary); }
    .avg { margin-top: 2px; padding: 1px 8px; border-radius: 10px; background: var(--ion-color-primary); color: #fff; font-size: 11px; white-space: nowrap; }
  `,
})
export class RankingRow {
  readonly picture = input('');
  /**
   * True crops the picture to fill a circle (cover); false fits it whole into the 44 px square
   * (contain).
   */
  readonly roundPicture = input(false);
  readonly name = input<string | null>('');
  /**
   * Drawn in front of sub and inside the same block, so it does not appear while sub is undefined.
   */
  readonly number = input('');
  /**
   * The template tests for undefined alone: an empty text still draws the sub-line.
   */
  readonly sub = input<string | undefined>(undefined);
  readonly count = input('');
  readonly average = input('');
}
