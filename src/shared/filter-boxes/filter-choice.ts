import { Signal, computed, inject, signal } from '@angular/core';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { PageName } from '../../core/page-names';
import { Id } from '../../providers/ajax/records/wire-values';
import { FilterBox } from './filter-boxes';

/** How one filter box chooses: its caption, the chooser it opens, and what of a record it keeps. */
export interface FilterChoiceConfig<T> {
  /** The value the box's tap is known by ("competion", "round", "stat", …). */
  key: string;
  caption: string;
  /** The chooser modal the box opens with {`items`: the list}; without one a tap only marks the box. */
  chooser?: PageName;
  id?(item: T): Id;
  label?(item: T): string;
  /** The box's text when it is not the chosen record's label (a box that names the first row on show). */
  shown?(): string;
}

/** One filter choice: the list it offers, the chosen id and the chosen label. */
export class FilterChoice<T> {
  readonly list = signal<readonly T[]>([]);
  readonly id = signal<Id | undefined>(undefined);
  readonly label = signal('');
  /** The text the box shows. */
  readonly shown: Signal<string>;

  constructor(readonly config: FilterChoiceConfig<T>) {
    this.shown = config.shown ? computed(() => config.shown!()) : this.label;
  }

  /** The list the chooser offers from now on; the choice stays as it is. */
  hold(list: readonly T[]): void {
    this.list.set(list);
  }

  /** Takes a record as the choice: its id and its label. */
  choose(item: T): void {
    if (this.config.id) this.id.set(this.config.id(item));
    if (this.config.label) this.label.set(this.config.label(item));
  }

  /** Holds the list and takes its first item as the default choice; hands back that item, if any. */
  takeFirst(list: readonly T[]): T | undefined {
    this.hold(list);
    const first = list[0];
    if (first !== undefined) this.choose(first);
    return first;
  }
}

/** A filter choice of a record type. */
export function filterChoice<T>(config: FilterChoiceConfig<T>): FilterChoice<T> {
  return new FilterChoice(config);
}

/**
 * The filter boxes of a page, in order: their texts for `FilterBoxes`, the box tapped last,
 * and the tap itself, which opens the box's chooser with its list and takes what it hands back.
 * Made in an injection context (a page's field).
 */
export class FilterChoices {
  private readonly navigation = inject(AppNavigation);
  // The page's owner closes an open chooser when the page is left.
  private readonly owner = inject(PageOwner, { optional: true }) ?? undefined;
  readonly selected = signal<string | undefined>(undefined);
  readonly boxes: Signal<FilterBox[]>;

  constructor(private readonly choices: readonly FilterChoice<unknown>[]) {
    this.boxes = computed(() => this.choices.map((c) => ({ key: c.config.key, caption: c.config.caption, label: c.shown() })));
  }

  /**
   * A tap on a box: marks it and opens its chooser (every tap, also on the marked box). Resolves
   * true once a record was chosen and taken, false when the chooser closed without one or the
   * box has no chooser.
   */
  async tap(key: string): Promise<boolean> {
    this.selected.set(key);
    const choice = this.choices.find((c) => c.config.key === key);
    const chooser = choice?.config.chooser;
    if (!choice || !chooser) return false;
    const chosen = await this.navigation.openModal(chooser, { items: choice.list() }, undefined, this.owner);
    if (chosen === undefined || chosen === null) return false;
    choice.choose(chosen);
    return true;
  }
}
