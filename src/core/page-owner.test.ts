/*
 * Checks what `PageOwner` lets through while its page is on show, and what it closes, drops or
 * ignores once the page is left: overlays, replies, windows, timers and event handlers. The owner
 * belongs to a small component, so destroying the fixture also sets off its own leave. Replies
 * come from subjects and leaves from direct calls, so the order of steps in a test is the very
 * condition it checks. Overlay results are read back from the fake slots that `setUp` returns
 * beside the owner.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { AppEvents } from './app-events';
import { OverlaySlots } from './overlay-slots';
import { PageOwner } from './page-owner';
import { FakeOverlaySlots } from '../testing/fake-feedback';

/**
 * Provided on the component, the owner gets the component's `DestroyRef`; provided in the test
 * module, it would not hear `fixture.destroy()`.
 */
@Component({ selector: 'test-owned-page', template: '', providers: [PageOwner] })
class OwnedPage {
  readonly owner = inject(PageOwner);
}

function setUp() {
  // `useExisting` makes both tokens give one instance. With `useClass` the owner would get a
  // second fake, and the tests would read one it never touched.
  TestBed.configureTestingModule({ providers: [FakeOverlaySlots, { provide: OverlaySlots, useExisting: FakeOverlaySlots }] });
  const slots = TestBed.inject(FakeOverlaySlots);
  const fixture = TestBed.createComponent(OwnedPage);
  const owner = fixture.componentInstance.owner;
  return { slots, owner, fixture, events: TestBed.inject(AppEvents) };
}

describe('PageOwner: overlays', () => {
  it("closes its own overlays on leaving, never the next page's", () => {
    const { slots, owner } = setUp();
    owner.overlay('second');
    owner.overlay('first');
    owner.leave();
    expect(slots.isOpen('first')).toBe(false);
    expect(slots.isOpen('second')).toBe(false);

    // The next page's overlay in the same slot stays when this page's handle or a second leave comes late.
    const mine = owner.overlay('second');
    // After a leave `overlay` hands back a fixed closed handle with no ticket behind it, so
    // `mine.close()` below cannot reach the overlay shown next.
    expect(mine.open).toBe(false);
    slots.show('second');
    mine.close();
    // The first leave emptied the owner's set of tickets, so a second one has nothing to close.
    owner.leave();
    expect(slots.isOpen('second')).toBe(true);
  });

  it.each([
    ['handle closes before the leave', ['open', 'close', 'leave'], false],
    ['a newer show of another page replaces it, then the handle closes', ['open', 'other', 'close'], true],
    ['a newer show of another page, then this page leaves', ['open', 'other', 'leave'], true],
    ['opened after leaving', ['leave', 'open'], false],
    ['left, entered again, opened', ['leave', 'enter', 'open'], true],
  ] as const)('%s', (_case, steps, secondSlotOpen) => {
    const { slots, owner } = setUp();
    // Opened and closed up front so that `handle` is set before the steps run, with the slot empty
    // again.
    let handle = owner.overlay('second');
    handle.close();
    for (const step of steps) {
      if (step === 'open') handle = owner.overlay('second');
      if (step === 'close') handle.close();
      if (step === 'leave') owner.leave();
      if (step === 'enter') owner.enter();
      if (step === 'other') slots.show('second');
    }
    expect(slots.isOpen('second')).toBe(secondSlotOpen);
  });

  it('destroying the page leaves it', () => {
    const { slots, owner, fixture } = setUp();
    owner.overlay('second');
    const poll = owner.poll();
    poll.every(1000, () => undefined);
    fixture.destroy();
    expect(slots.isOpen('second')).toBe(false);
    expect(poll.running()).toBe(false);
    // `enter` does nothing once the page is destroyed, so a late call cannot put it back on show.
    owner.enter();
    expect(owner.onShow).toBe(false);
  });
});

describe('PageOwner: replies', () => {
  type Order = 'reply1' | 'reply2' | 'send2' | 'leave' | 'enter' | 'fail1';
  // The last column is the exact log, in order; `always` comes before `next` because `send` calls
  // it first. In the 'leave', 'enter', 'reply1' row the request has number 1 and the leave raises
  // the latest to 2, so the reply is stale although the page is on show again.
  it.each<[string, Order[], string[]]>([
    ['a reply on show is applied', ['reply1'], ['always 1', 'next 1']],
    ['a reply after leaving is not applied, but its always-part is', ['leave', 'reply1'], ['always 1']],
    ['a reply after leaving and coming back is stale', ['leave', 'enter', 'reply1'], ['always 1']],
    ['an older reply after a newer request is stale', ['send2', 'reply1', 'reply2'], ['always 1', 'always 2', 'next 2']],
    ['a newer reply first, then the older one', ['send2', 'reply2', 'reply1'], ['always 2', 'next 2', 'always 1']],
    ['a failure after leaving reaches nothing', ['leave', 'fail1'], []],
    ['a failure on show is handed on', ['fail1'], ['error 1']],
  ])('%s', (_case, orders, want) => {
    const { owner } = setUp();
    const log: string[] = [];
    // A subject does not replay, so a reply emitted before its `send` would be lost. Two of them
    // let the replies come in either order.
    const replies = [new Subject<number>(), new Subject<number>()];
    const send = (i: 0 | 1) =>
      owner.send('ladder', replies[i]!, {
        next: (r) => log.push(`next ${r}`),
        always: (r) => log.push(`always ${r}`),
        error: () => log.push(`error ${i + 1}`),
      });
    send(0);
    for (const order of orders) {
      if (order === 'send2') send(1);
      if (order === 'reply1') replies[0]!.next(1);
      if (order === 'reply2') replies[1]!.next(2);
      if (order === 'fail1') replies[0]!.error(new Error('HTTP 500'));
      if (order === 'leave') owner.leave();
      if (order === 'enter') owner.enter();
    }
    expect(log).toEqual(want);
  });

  it('closes the overlay tied to a request on its reply, applied or not, and sends nothing while away', () => {
    const { slots, owner } = setUp();
    const reply = new Subject<string>();
    const overlay = owner.overlay('second');
    owner.send('load', reply, { overlay });
    // A newer request of the same kind makes the first one stale, so the reply below closes its
    // overlay without being applied.
    owner.send('load', new Subject<string>(), {});
    reply.next('late');
    expect(overlay.open).toBe(false);
    expect(slots.isOpen('second')).toBe(false);
    owner.leave();
    let sent = false;
    // The function runs only on subscription, so `sent` would turn true if the owner subscribed
    // while away.
    owner.send('load', new Observable<string>(() => void (sent = true)), {});
    expect(sent).toBe(false);
  });

  it.each<[string, 'reply' | 'stale' | 'fail', boolean]>([
    ['an applied reply leaves it up for the next step', 'reply', true],
    ['a stale reply closes it', 'stale', false],
    ['a failure closes it', 'fail', false],
  ])('an overlay a chain carries: %s', (_case, answer, open) => {
    const { owner } = setUp();
    const reply = new Subject<string>();
    const carry = owner.overlay('first');
    const applied: string[] = [];
    owner.send('chain', reply, { carry, next: (r) => applied.push(r) });
    // `forget` raises the number of the kind without sending, so the 'rows' reply below arrives
    // stale and closes the carried overlay.
    if (answer === 'stale') owner.forget('chain');
    if (answer === 'fail') reply.error(new Error('offline'));
    else reply.next('rows');
    expect(carry.open).toBe(open);
    expect(applied).toEqual(answer === 'reply' ? ['rows'] : []);
  });

  it('a step carried on by hand is current only while it is the latest and the page is on show', () => {
    const { owner } = setUp();
    const first = owner.step('chain');
    expect(first.current()).toBe(true);
    const second = owner.step('chain');
    expect(first.current()).toBe(false);
    owner.leave();
    owner.enter();
    // The steps took numbers 1 and 2 and the leave raised the latest to 3, so coming back does not
    // revive the second.
    expect(second.current()).toBe(false);
  });
});

describe('PageOwner: windows', () => {
  const window = () => {
    let closed!: () => void;
    const gone = new Promise<void>((resolve) => (closed = resolve));
    // Dismissing also resolves `gone`, which is how the owner learns that a window has closed and
    // lets go of it.
    const dismiss = vi.fn(async () => (closed(), true));
    return { dismiss, onDidDismiss: () => gone };
  };

  it('closes the choosers it opened when the page is left, and one that comes up after at once', async () => {
    const { owner } = setUp();
    const chosenAlready = window();
    const open = window();
    owner.own(chosenAlready);
    // Awaited so that the owner has dropped this window before the leave; otherwise it would be
    // dismissed twice, and the count below would be 2.
    await chosenAlready.dismiss();
    owner.own(open);
    owner.leave();
    expect(open.dismiss).toHaveBeenCalledTimes(1);
    expect(chosenAlready.dismiss).toHaveBeenCalledTimes(1);
    const late = window();
    owner.own(late);
    // Checked without an await: on a page already left, `own` calls `dismiss` synchronously.
    expect(late.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('PageOwner: timers and events', () => {
  it('stops its timers and drops its handlers on leaving', () => {
    // The clock is faked before `setUp`, so that timers started by the owner run on it.
    vi.useFakeTimers();
    try {
      const { owner, events } = setUp();
      const ticks: number[] = [];
      owner.timer().every(1000, () => ticks.push(1));
      const heard: unknown[] = [];
      owner.subscribe('topic', (payload) => heard.push(payload));
      // 2000 ms at one tick per 1000 ms gives two ticks; the 5000 ms after the leave must add
      // none.
      vi.advanceTimersByTime(2000);
      events.publish('topic', 'a');
      owner.leave();
      vi.advanceTimersByTime(5000);
      events.publish('topic', 'b');
      expect(ticks).toHaveLength(2);
      expect(heard).toEqual(['a']);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
