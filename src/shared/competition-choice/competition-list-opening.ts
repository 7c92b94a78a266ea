import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppEvents, EventHandler, competitionListTopic } from '../../core/app-events';
import { StoreKeys } from '../../core/store-keys';
import { DevicePlatform } from '../../platform/device-platform';
import { InAppBrowser } from '../../platform/in-app-browser';
import { KeyValueStore } from '../../platform/key-value-store';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { CompetitionRecord, parseCompetitionList } from '../../providers/ajax/records/competition';
import { CompetitionSeasonSelector } from './competition-season-selector';
import { FavouriteDefault, favouriteDefault } from './favourite-default';
import { WeblinkField } from './selector-rules';

/** How a page picks its first competition from a fresh list and the stored favourites record. */
export type FavouriteRule = (list: readonly CompetitionRecord[], stored: unknown, os: string) => FavouriteDefault;

/** The favourite found by its id, with the outside-page rule of the page's weblink field. */
export function favouriteById(weblinkField: WeblinkField): FavouriteRule {
  return (list, stored, os) => favouriteDefault(list, stored, weblinkField, os);
}

/** What a competition page configures: its list request, its favourite rule and its load. */
export interface CompetitionListConfig {
  /** The reply comes back as "competitionlist" + key + ":changed". */
  key: string;
  endpoint: string;
  favourite: FavouriteRule;
  /** The selector holds the chosen competition and its first season: start the page's load. */
  opened: (competition: CompetitionRecord) => void;
  /** The list gave no competition to open on: close the page's overlay. */
  empty: () => void;
  /** The list request failed (the client has closed the second slot and shown the alert). */
  failed?: () => void;
  /** Whether the page is on show: an outside page opens only then. */
  onShow: () => boolean;
}

/**
 * How a competition page opens: it listens for its competition-list broadcast, asks for the
 * list, hands it to the page's selector, reads the favourites and opens on the competition
 * the page's rule picks (with any outside page behind it). One per page: list it in the
 * page's `providers` beside `CompetitionSeasonSelector`. A page being left calls `leave`;
 * a destroyed page leaves by itself.
 */
@Injectable()
export class CompetitionListOpening {
  private readonly ajax = inject(AjaxProvider);
  private readonly events = inject(AppEvents);
  private readonly store = inject(KeyValueStore);
  private readonly platform = inject(DevicePlatform);
  private readonly browser = inject(InAppBrowser);
  private readonly selector = inject(CompetitionSeasonSelector);
  private topic = '';
  private handler?: EventHandler;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.leave();
    });
  }

  /** Subscribes, then asks: the reply can never come before the handler. */
  start(config: CompetitionListConfig): void {
    this.leave();
    const handler: EventHandler = (reply) => this.arrived(config, reply);
    this.topic = competitionListTopic(config.key);
    this.handler = handler;
    this.events.subscribe(this.topic, handler);
    this.ajax.getcompetionlist(config.endpoint, this.ajax.keyRecord(), config.key, () => {
      console.debug('competition list failed', config.key);
      if (!this.destroyed) config.failed?.();
    });
  }

  /** Leaves the topic with this page's own handler; another page of the same kind keeps its own. */
  leave(): void {
    if (!this.handler) return;
    this.events.unsubscribe(this.topic, this.handler);
    this.handler = undefined;
  }

  private arrived(config: CompetitionListConfig, reply: unknown): void {
    const list = parseCompetitionList(reply);
    this.selector.comptitionlists.set(list);
    this.store.get(StoreKeys.favourites).then(
      (stored) => this.openOn(config, list, stored),
      (err: unknown) => {
        console.debug('UserTeamData', err);
        this.openOn(config, list, undefined);
      },
    );
  }

  private openOn(config: CompetitionListConfig, list: CompetitionRecord[], stored: unknown): void {
    if (this.destroyed) return;
    const choice = config.favourite(list, stored, this.platform.os());
    if (!choice.competition) {
      config.empty();
      return;
    }
    this.selector.take(choice.competition);
    config.opened(choice.competition);
    if (choice.outsidePage && config.onShow()) {
      this.browser.open(choice.outsidePage.url, choice.outsidePage.target, choice.outsidePage.options);
    }
  }
}
