import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { AdvertTap } from '../adverts/advert-tap';
import { ImageAddresses } from '../images/image-addresses';
import { Poll } from '../../core/timers/poll';
import { AjaxProvider } from '../../providers/ajax/ajax';
import { AdvertRecord, EMPTY_ADVERT } from '../../providers/ajax/records/advert';
import { EMPTY_SCORE_TEAM, ScoreTeam } from '../../providers/ajax/records/player-score';
import { Id } from '../../providers/ajax/records/wire-values';
import { LIVE_VARIANT } from './live-variant';
import { ScoreBoard, emptyScoreBoard } from './score-board';

export type MainTab = 'SCORE' | 'ACTION' | 'stats';
export type StatsView = 'team' | 'Player';

/**
 * What the live match page and its three tabs share: the match, the tab on show, the two
 * timer slots, the scoreboard figures and the title teams. One per page: the frame provides
 * it and each tab component injects it.
 */
@Injectable()
export class LiveMatch {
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
  readonly scoreid = new Poll();
  /** The poll the Action tab and the Stats tab's Teams view share; a tick waits likewise. */
  readonly id = new Poll();

  /** Set from "about to be left" until shown again: late replies then start and open nothing. */
  left = false;
  /** How often the page has been left (covered or closed); a reply compares it with its request's. */
  private leaves = 0;

  /** The figures of the latest scoreboard reply, the title totals among them. */
  readonly board = signal<ScoreBoard>(emptyScoreBoard());
  /** The Action tab's title teams. */
  readonly homeTeamData = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  readonly awayTeamData = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  /** The Stats tab's title teams. */
  readonly homeTeam = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  readonly awayTeam = signal<ScoreTeam>(EMPTY_SCORE_TEAM);
  /** The Stats tab's header adverts. */
  readonly adv = signal<AdvertRecord[]>([EMPTY_ADVERT]);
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

  /** A mark to take when a request goes out, for `stillOn` when its reply comes. */
  mark(): number {
    return this.leaves;
  }

  /** True while `tab` shows and the page has not been left or covered since `mark` was taken. */
  stillOn(tab: MainTab, mark: number): boolean {
    return !this.left && this.leaves === mark && this.type() === tab;
  }

  leave(): void {
    this.left = true;
    this.leaves++;
    this.stopTimers();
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
