/*
 * Draws one match from a single fixture input and reports a tap or the Enter key through one
 * output. Computed signals pass the fixture's fields through the shared card rules, and the
 * template shows what they return. A rule that returns undefined removes its badge or line from
 * the card. The line comes as either markup or plain text, and only the markup kind goes through
 * the server-markup directive.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { FixtureRecord } from '../../providers/ajax/records/fixture';
import { ImageAddresses } from '../images/image-addresses';
import { ServerHtml } from '../server-html/server-html';
import { lineBeneath, statusBadge, totalShown } from './match-card-rules';

/** One match as a card: home, status and away columns; the whole card is one tap target. */
@Component({
  selector: 'match-card',
  imports: [ServerHtml],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'match-card', role: 'button', tabindex: '0', '(click)': 'opened.emit()', '(keydown.enter)': 'opened.emit()' },
  template: `
    <div class="side home">
      @if (homeLogo(); as logo) {
        <img class="logo" [src]="logo" alt="" />
      }
      <div class="team-name">{{ fixture().home_team_name }}</div>
      <div class="total">{{ homeTotal() }}</div>
    </div>
    <div class="centre">
      @if (badge(); as b) {
        <span [class]="'badge ' + b.cssClass">{{ b.text }}</span>
      }
      @if (line(); as l) {
        @if ('markup' in l) {
          <div class="line" [serverHtml]="l.markup"></div>
        } @else {
          <div class="line">{{ l.text }}</div>
        }
      }
    </div>
    <div class="side away">
      @if (awayLogo(); as logo) {
        <img class="logo" [src]="logo" alt="" />
      }
      <div class="team-name">{{ fixture().away_team_name }}</div>
      <div class="total">{{ awayTotal() }}</div>
    </div>
  `,
  styleUrl: './match-card.scss',
})
export class MatchCard {
  private readonly images = inject(ImageAddresses);

  /**
   * The computed values below follow this signal, so the parent must pass a new object to refresh
   * the card; a field changed in place goes unnoticed.
   */
  readonly fixture = input.required<FixtureRecord>();
  /**
   * Carries no value: the parent has to know which match it gave to this card.
   */
  readonly opened = output<void>();

  protected readonly homeLogo = computed(() => this.logo(this.fixture().home_team_image));
  protected readonly awayLogo = computed(() => this.logo(this.fixture().away_team_image));
  /**
   * An empty result still leaves the total's element in place, blank.
   */
  protected readonly homeTotal = computed(() => totalShown(this.fixture().match_status, this.fixture().home_team_total_score));
  protected readonly awayTotal = computed(() => totalShown(this.fixture().match_status, this.fixture().away_team_total_score));
  protected readonly badge = computed(() => statusBadge(this.fixture()));
  /**
   * A LIVE match without score text gives an object with empty markup, which still counts as
   * present, so an empty line element is drawn.
   */
  protected readonly line = computed(() => lineBeneath(this.fixture()));

  // A card without a logo path shows no logo rather than the bare media-store address.
  private logo(path: string): string | undefined {
    return path ? this.images.media(path) : undefined;
  }
}
