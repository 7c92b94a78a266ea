import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable, Subscription, tap } from 'rxjs';
import { SlotName } from '../../core/overlay-slots';
import { OverlayHandle, PageOwner, ReplyHandlers } from '../../core/page-owner';
import { AdvertTap } from '../adverts/advert-tap';
import { ImageAddresses } from '../images/image-addresses';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, EMPTY_ADVERT } from '../../providers/ajax/records/advert';
import { EMPTY_SCORE_TEAM, ScoreTeam } from '../../providers/ajax/records/player-score';
import { Id } from '../../providers/ajax/records/wire-values';
import { LIVE_VARIANT } from './live-variant';
import { ScoreBoard, emptyScoreBoard } from './score-board';
import { sameData } from './same-data';

export type MainTab = 'SCORE' | 'ACTION' | 'stats';
export type StatsView = 'team' | 'Player';

/**
 * What the match frame and its three tabs share: the match, the tab on show, the two timer
 * slots, the page's own overlays, the scoreboard figures and the title teams. One per page:
 * the page provides it beside its `PageOwner`, and each tab component injects it. Everything
 * the page starts goes through the owner, so leaving closes the page's overlays, stops its
 * polls and keeps every late reply off the screen.
 */
@Injectable()
export class LiveMatch {
  private readonly owner = inject(PageOwner);
  private readonly ajax = inject(AjaxProvider);
  private readonly images = inject(ImageAddresses);
  private readonly advertTap = inject(AdvertTap);
  private readonly variant = inject(LIVE_VARIANT);

  fixture_id: Id = '';
  readonly statusName = signal('');
  readonly type = signal<MainTab>('SCORE');
  /** The tab on show before the latest tap on the main segment. */
  previousTab: MainTab = 'SCORE';
  readonly showcontent = signal<'show' | 'hide'>('hide');

  /** The Score poll; a tick waits while the last tick's request is unanswered. */
  readonly scoreid = this.owner.poll();
  /** The poll the Action tab and the Stats tab's Teams view share; a tick waits likewise. */
  readonly id = this.owner.poll();
  /** The page's own overlay in each slot, the latest it opened there. */
  private readonly overlays: Partial<Record<SlotName, OverlayHandle>> = {};

  // Poll replies mostly repeat the figures on show: the signals below compare by data, so an
  // unchanged reply re-renders nothing.
  /** The figures of the latest scoreboard reply, the title totals among them. */
  readonly board = signal<ScoreBoard>(emptyScoreBoard(), { equal: sameData });
  /** The Action tab's title teams. */
  readonly homeTeamData = signal<ScoreTeam>(EMPTY_SCORE_TEAM, { equal: sameData });
  readonly awayTeamData = signal<ScoreTeam>(EMPTY_SCORE_TEAM, { equal: sameData });
  /** The Stats tab's title teams. */
  readonly homeTeam = signal<ScoreTeam>(EMPTY_SCORE_TEAM, { equal: sameData });
  readonly awayTeam = signal<ScoreTeam>(EMPTY_SCORE_TEAM, { equal: sameData });
  /** The Stats tab's header adverts. */
  readonly adv = signal<AdvertRecord[]>([EMPTY_ADVERT], { equal: sameData });
  /** 1 while the Action tab's chart is expanded (page at the top), 0 while collapsed. */
  readonly graphImgShowHide = signal<0 | 1 | undefined>(undefined);
  readonly shortAdvhideshow = signal<0 | 1 | undefined>(undefined);

  readonly openedComplete = computed(() => this.statusName() === 'COMPLETE');
  readonly totals = computed(() => ({
    home: this.board().newTotalHomeTeamScore ?? '',
    away: this.board().newTotalAwayTeamScore ?? '',
  }));

  /** A tap on the main segment: the tapped tab is on show from now on. */
  enter(tab: MainTab): void {
    this.previousTab = this.type();
    this.type.set(tab);
  }

  /** The match the page was opened with; none when opened by its address. */
  hasMatch(): boolean {
    return this.fixture_id !== '';
  }

  /** The page is on show again (first shown, or back from a page pushed above it). */
  enterPage(): void {
    this.owner.enter();
  }

  /** The page is left (covered or closed): its overlays close, its polls stop, late replies are dropped. */
  leave(): void {
    this.owner.leave();
  }

  /** Opens the page's overlay in a slot (it replaces the one the slot holds). */
  openOverlay(slot: SlotName): OverlayHandle {
    const handle = this.owner.overlay(slot);
    this.overlays[slot] = handle;
    return handle;
  }

  /** Closes the page's own overlay in that slot, if one is up; never another page's. */
  closeOverlay(slot: SlotName): void {
    this.overlays[slot]?.close();
    this.overlays[slot] = undefined;
  }

  /** Sends a request whose reply applies only while it is the latest of its kind and the page is on show. */
  send<T>(kind: string, request: Observable<T>, handlers: ReplyHandlers<T>): Subscription | undefined {
    return this.owner.send(kind, request, handlers);
  }

  /**
   * A poll tick's request, for the poll to send: its reply applies on the same terms as `send`.
   * A failed tick is only logged.
   */
  tick<T>(kind: string, request: Observable<T>, apply: (reply: T) => void): Observable<T> {
    const step = this.owner.step(kind);
    return request.pipe(
      tap({
        next: (reply) => {
          if (step.current()) apply(reply);
        },
        error: (err: unknown) => console.debug(kind, err),
      }),
    );
  }

  /** Runs `hook` whenever the page is left. */
  onLeave(hook: () => void): void {
    this.owner.onLeave(hook);
  }

  /** A one-shot or repeating timer of the page, cleared when it is left. */
  timer() {
    return this.owner.timer();
  }

  stopTimers(): void {
    this.scoreid.clear();
    this.id.clear();
  }

  /** The scoreboard request that the Score and Action tabs both send. */
  scoreRequest(): Observable<unknown> {
    return this.ajax.datalist('get-player-score', { ...this.ajax.keyRecord(), fixtureId: this.fixture_id, adv_title: 'Home' });
  }

  /** A logo or advert in the media-store form (the coach page: the server form); nothing for a missing path. */
  mediaImage(path: string): string {
    if (path === '') return '';
    return this.variant.serverImages ? this.images.server(path) : this.images.media(path);
  }

  /** Every advert of the page reports the label "Score", whichever tab shows it. */
  goToAddSite(ad_url: unknown): void {
    this.advertTap.goToAddSite(ad_url, 'Score');
  }
}
