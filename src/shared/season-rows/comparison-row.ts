/*
 * Draws one ComparisonRow as a caption over two bars that meet at the centre. The single row input
 * feeds everything: figures and colours pass through computed signals, widths are read straight in
 * the template. Whatever colour or width the row leaves out is filled in here, so a row without
 * bar fields still shows two full-width bars.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { shownFigure } from '../../providers/ajax/records/season-stats';
import { ComparisonRow } from './season-comparison-rows';

/**
 * Needed for rows where barsFor returns {}, as on the one-on-one when side 2 lacks the statistic.
 */
const DEFAULT_HOME = '#61b972';
const DEFAULT_AWAY = '#5a6681';

/** One statistic: its caption, then side 1's bar growing left from the centre line and side 2's growing right. */
@Component({
  selector: 'comparison-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="caption">{{ row().caption }}</div>
    <div class="bars">
      <div class="half home">
        <div class="bar" [style.background]="homeColour()" [style.width]="row().homeTeamWidth ?? '100%'">{{ home() }}</div>
      </div>
      <div class="half away">
        <div class="bar" [style.background]="awayColour()" [style.width]="row().awayTeamWidth ?? '100%'">{{ away() }}</div>
      </div>
    </div>
  `,
  styles: `
    :host { display: block; padding: 6px 12px; }
    .caption { text-align: center; font-size: 13px; font-weight: 600; color: var(--ion-color-primary); margin-bottom: 4px; }
    .bars { display: flex; gap: 2px; }
    .half { flex: 1 1 50%; display: flex; min-width: 0; }
    .home { justify-content: flex-end; }
    .bar { box-sizing: border-box; max-width: 100%; min-width: fit-content; min-height: 24px; padding: 3px 8px; color: #fff; font-size: 13px; font-weight: 600; white-space: nowrap; }
    .home .bar { text-align: left; border-radius: 12px 0 0 12px; }
    .away .bar { text-align: right; border-radius: 0 12px 12px 0; }
  `,
})
export class ComparisonRowView {
  /**
   * Reading a required input before the parent has bound it throws, so the computed values below
   * must not be read in a constructor.
   */
  readonly row = input.required<ComparisonRow>();
  protected readonly home = computed(() => shownFigure(this.row().home));
  protected readonly away = computed(() => shownFigure(this.row().away));
  protected readonly homeColour = computed(() => this.row().homeTeamColor ?? DEFAULT_HOME);
  protected readonly awayColour = computed(() => this.row().awayTeamColor ?? DEFAULT_AWAY);
}
