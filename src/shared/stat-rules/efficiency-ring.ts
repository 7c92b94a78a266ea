import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Arc colours by colour class; a ring without one draws its arc in blue. */
export const RING_COLOURS: Readonly<Record<string, string>> = {
  green: '#60BA72',
  gray: '#596682',
  orange: '#dd9d22',
};
export const RING_DEFAULT_COLOUR = '#307bbb';
export const RING_TRACK_COLOUR = '#e6e6e6';

/** The style classes of a ring: `c100`, `p<N>` for an arc of N from 1 to 100, and its colour class. */
export function ringClasses(arc: number, colour: string): string {
  const n = Math.max(0, Math.min(100, Math.floor(Number.isFinite(arc) ? arc : 0)));
  return ['c100', n > 0 ? `p${n}` : '', colour].filter((c) => c !== '').join(' ');
}

/** The ring's fill: the arc from the top, clockwise, 3.6 degrees a point, on the grey track. */
export function ringBackground(arc: number, colour: string): string {
  const n = Math.max(0, Math.min(100, Math.floor(Number.isFinite(arc) ? arc : 0)));
  const fill = RING_COLOURS[colour] ?? RING_DEFAULT_COLOUR;
  const deg = (n * 36) / 10;
  return `conic-gradient(${fill} 0deg ${deg}deg, ${RING_TRACK_COLOUR} ${deg}deg 360deg)`;
}

/** A percentage ring: the coloured arc and the label in its centre. Season pages share it. */
@Component({
  selector: 'app-efficiency-ring',
  template: `<div [class]="classes()" [style.background]="background()" role="img" [attr.aria-label]="label()">
    <span class="ring-label">{{ label() }}</span>
  </div>`,
  styles: `
    :host { display: inline-block; }
    .c100 { position: relative; width: var(--ring-size, 96px); height: var(--ring-size, 96px); border-radius: 50%; }
    .c100::after {
      content: ''; position: absolute; inset: var(--ring-thickness, 9px); border-radius: 50%;
      background: var(--ring-inner, #fff);
    }
    .ring-label {
      position: absolute; inset: 0; z-index: 1; display: flex; align-items: center; justify-content: center;
      font-size: var(--ring-font-size, 20px); font-weight: 600; color: var(--ring-text, var(--brem-text));
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EfficiencyRing {
  /** Percent of the full ring, 0 to 100. */
  readonly arc = input(0);
  readonly label = input('');
  /** "green", "gray", "orange" or none. */
  readonly colour = input('');

  protected readonly classes = computed(() => ringClasses(this.arc(), this.colour()));
  protected readonly background = computed(() => ringBackground(this.arc(), this.colour()));
}
