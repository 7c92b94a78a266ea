import { Injectable } from '@angular/core';

export type EventHandler = (payload: unknown) => void;

/**
 * The app-wide publish/subscribe bus. A publish calls every handler of its topic at once,
 * in subscription order; a payload sent to a topic nobody listens to is dropped.
 * A page leaving a topic names its own handler, so a page of the same kind that has just
 * subscribed keeps its own; leaving without a handler removes every handler of the topic.
 */
@Injectable({ providedIn: 'root' })
export class AppEvents {
  private readonly topics = new Map<string, EventHandler[]>();

  subscribe(topic: string, handler: EventHandler): void {
    this.topics.set(topic, [...(this.topics.get(topic) ?? []), handler]);
  }

  unsubscribe(topic: string, handler?: EventHandler): void {
    if (!handler) {
      this.topics.delete(topic);
      return;
    }
    const rest = (this.topics.get(topic) ?? []).filter((h) => h !== handler);
    if (rest.length) this.topics.set(topic, rest);
    else this.topics.delete(topic);
  }

  publish(topic: string, payload?: unknown): void {
    // A handler may leave the topic while it runs; the ones already due still run.
    for (const handler of [...(this.topics.get(topic) ?? [])]) handler(payload);
  }

  /** Whether any handler listens to the topic. */
  hasSubscribers(topic: string): boolean {
    return (this.topics.get(topic)?.length ?? 0) > 0;
  }
}

/** Topics of the app. */
/** A menu entry to open, as the menu hands it. */
export const MENU_CHANGE = 'menuchange:changed';
export const MENU_NEWS_SELECTED = 'menuchange2:changed';
/** The sign-in flags the account pages send: `isLogin`, `disableLogin`. */
export const USER_LOGIN_CHANGED = 'userlogin:changed';
export const USER_LOGIN = 'userlogin';
export const GOTO_ACCOUNT = 'gotostats:changed';
export const competitionListTopic = (key: string) => `competitionlist${key}:changed`;
