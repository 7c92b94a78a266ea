import { Injectable, computed, inject, signal } from '@angular/core';
import { AppNavigation } from '../../core/app-navigation';
import { PageOwner } from '../../core/page-owner';
import { WEBLINK_OPTIONS } from '../../core/settings';
import { InAppBrowser } from '../../platform/in-app-browser';
import { CompetitionRecord, SeasonRecord } from '../../providers/ajax/records/competition';
import { Id } from '../../providers/ajax/records/wire-values';
import { Selection, WeblinkField, competitionChoice, seasonChoice, selectionOf, titleCut } from './selector-rules';

/** What the user changed: a competition (with its first season) or a season of the same competition. */
export type SelectionChange = 'competition' | 'season';

/** The selector's labels and ids at one moment, with the competition record last taken. */
export interface SelectorSnapshot extends Selection {
  chosen?: CompetitionRecord;
}

/** What a page supplies: its outside-page field, its reload, and whether it is still on show. */
export interface SelectorConfig {
  weblinkField: WeblinkField;
  reload: (change: SelectionChange) => void;
  /** Runs when a chosen competition opened its outside page instead (the match centre stops its poll). */
  outsideCompetitionChosen?: () => void;
  active: () => boolean;
}

/**
 * The competition and season a competition page shows, with the title button's and the
 * SEASON box's choices. One per page: list it in the page's `providers`.
 */
@Injectable()
export class CompetitionSeasonSelector {
  private readonly navigation = inject(AppNavigation);
  // The page's owner closes an open chooser when the page is left.
  private readonly owner = inject(PageOwner, { optional: true }) ?? undefined;
  private readonly browser = inject(InAppBrowser);
  private config?: SelectorConfig;

  readonly comptitionlists = signal<CompetitionRecord[]>([]);
  readonly selectables = signal('');
  readonly YearList = signal<SeasonRecord[]>([]);
  readonly selectd_yr = signal('');
  readonly competition_id = signal<Id>('');
  /** The competition record last taken (a flat list's data id is its own `competition_id`). */
  readonly chosen = signal<CompetitionRecord | undefined>(undefined);
  readonly title = computed(() => titleCut(this.selectables()));

  configure(config: SelectorConfig): void {
    this.config = config;
  }

  /** Takes a competition and its first season; the caller starts the load. */
  take(competition: CompetitionRecord): void {
    const selection = selectionOf(competition);
    this.chosen.set(competition);
    this.selectables.set(selection.selectables);
    this.YearList.set(selection.YearList);
    this.selectd_yr.set(selection.selectd_yr);
    this.competition_id.set(selection.competition_id);
  }

  /** What the title button and the SEASON box show now. */
  snapshot(): SelectorSnapshot {
    return {
      selectables: this.selectables(),
      YearList: this.YearList(),
      selectd_yr: this.selectd_yr(),
      competition_id: this.competition_id(),
      chosen: this.chosen(),
    };
  }

  /** Puts back what a snapshot held (the rows on show belong to it, not to a choice whose reload failed). */
  restore(snapshot: SelectorSnapshot): void {
    this.selectables.set(snapshot.selectables);
    this.YearList.set(snapshot.YearList);
    this.selectd_yr.set(snapshot.selectd_yr);
    this.competition_id.set(snapshot.competition_id);
    if ('chosen' in snapshot) this.chosen.set(snapshot.chosen);
  }

  /** The title button: "Choose Competition" with the page's list. */
  async chooseCompetition(): Promise<void> {
    const chosen = await this.choose(() => this.navigation.openModal('CommommodelPage', { items: this.comptitionlists() }, undefined, this.owner));
    const config = this.config;
    if (!config || !config.active()) return;
    const outcome = competitionChoice(chosen, config.weblinkField);
    if (outcome.kind === 'outside') {
      this.browser.open(outcome.url, '_blank', WEBLINK_OPTIONS);
      config.outsideCompetitionChosen?.();
    } else if (outcome.kind === 'take') {
      this.take(outcome.competition);
      config.reload('competition');
    }
  }

  /** The SEASON box: the season popover at the tap, or at the fixed spot of a style class. */
  async chooseSeason(event?: Event, cssClass?: string): Promise<void> {
    const chosen = await this.choose(() =>
      this.navigation.openPopover('YeardropdownPage', { yearData: this.YearList() }, cssClass ? undefined : event, cssClass, this.owner),
    );
    const config = this.config;
    if (!config || !config.active()) return;
    const outcome = seasonChoice(chosen, config.weblinkField);
    if (outcome.kind === 'outside') {
      this.browser.open(outcome.url, '_blank', WEBLINK_OPTIONS);
    } else if (outcome.kind === 'take') {
      this.selectd_yr.set(outcome.selectd_yr);
      this.competition_id.set(outcome.competition_id);
      config.reload('season');
    }
  }

  // A second tap while the chooser is open is ignored by the navigation (undefined comes back).
  private async choose(open: () => Promise<unknown>): Promise<unknown> {
    try {
      return await open();
    } catch (err) {
      console.debug('chooser', err);
      return undefined;
    }
  }
}
