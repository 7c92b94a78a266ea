/*
 * Builds the test bed for account page tests and hands back the doubles the test steers it with.
 * Pages run against fakes whose answers the test gives by hand: server requests through `answer`
 * and `fail`, uploads through their own subjects, alert buttons through `press`. Feedback,
 * overlays, navigation, store, events and the held user are wrapped so that their calls append to
 * one shared `log`, which lets a test assert order across services. `settle` then lets the
 * resulting asynchronous work run before the test looks at the page.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController, AlertController, AlertOptions, ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { AppEvents } from '../core/app-events';
import { APP_SETTINGS, defaultSettings } from '../core/settings';
import { EmailComposer, MailDraft } from '../platform/email-composer';
import { KeyValueStore } from '../platform/key-value-store';
import { PhotoPicker, PickedPhoto } from '../platform/photo-picker';
import { PhotoUpload } from '../providers/ajax/photo-upload';
import { LocalDataProvider } from '../providers/local-data/local-data';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import { MemoryKeyValueStore } from './memory-store';
import { FakeFeedback, provideFakeFeedback } from './fake-feedback';
import { FakeNavigation, provideFakeNavigation } from './fake-navigation';
import { FakeServer, provideFakeServer } from './fake-server';

/**
 * A test bed for the account pages: a server client whose every request waits for the
 * test's reply, fake feedback, alerts, sheets, modals, navigation, mail and camera, and one
 * log (`log`) of store writes, held-user changes, app events and root changes in order.
 */
export function accountTestBed(stored: Record<string, unknown> = {}) {
  const log: string[] = [];
  const uploads: { file: Blob; fileName: string; id: unknown; reply: Subject<unknown> }[] = [];
  const upload = {
    send: vi.fn((file: Blob, fileName: string, id: unknown) => {
      // A plain Subject keeps nothing for late subscribers: a reply emitted before the page
      // subscribes is lost. Uploads do not appear in `requests`.
      const reply = new Subject<unknown>();
      uploads.push({ file, fileName, id, reply });
      return reply;
    }),
  };
  /** Every alert and sheet made, with its own present and dismiss. */
  const dialogs: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn>; onDidDismiss: () => Promise<unknown>; dismissed: boolean }[] = [];
  // One overlay double. `onDidDismiss` stays pending until `dismiss` is called, which sets the
  // flag, resolves the promise with an empty object and answers true.
  const dialog = () => {
    let dismissed!: () => void;
    const gone = new Promise<unknown>((resolve) => (dismissed = () => resolve({})));
    const made = {
      dismissed: false,
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => ((made.dismissed = true), dismissed(), true)),
      onDidDismiss: () => gone,
    };
    dialogs.push(made);
    return made;
  };
  const alerts: AlertOptions[] = [];
  const alertController = {
    create: vi.fn(async (options: AlertOptions) => (alerts.push(options), dialog())),
  };
  const sheets: { header?: string; buttons: { text: string; handler?: () => unknown }[] }[] = [];
  const sheetController = {
    create: vi.fn(async (options: (typeof sheets)[number]) => (sheets.push(options), dialog())),
  };
  const modals = { dismiss: vi.fn(async () => true) };
  const mails: MailDraft[] = [];
  // Photos for the picker, taken from the front at each pick. Fill it before the page picks; an
  // empty queue gives undefined.
  const picks: (PickedPhoto | undefined)[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideFakeServer(),
      { provide: PhotoUpload, useValue: upload },
      provideFakeFeedback(),
      { provide: AlertController, useValue: alertController },
      { provide: ActionSheetController, useValue: sheetController },
      { provide: ModalController, useValue: modals },
      provideFakeNavigation(),
      { provide: PageViewTracking, useValue: { track: vi.fn(async () => undefined), report: vi.fn() } },
      { provide: EmailComposer, useValue: { open: (draft: MailDraft) => void mails.push(draft) } },
      { provide: PhotoPicker, useValue: { pick: vi.fn(async () => picks.shift()) } },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://stats.example'), supportMailRecipient: 'help@brem.example' } },
    ],
  });
  // The live array of the fake server, so requests sent later show up here as well. The first
  // inject also fixes the test bed's configuration, so further providers have to be set before
  // this point.
  const requests = TestBed.inject(FakeServer).sent;
  // Feedback and navigation write into the one log, so a test reads their order against the store's.
  const feedback = TestBed.inject(FakeFeedback);
  // These replace the fake's own implementations, so generic and plain alerts land in `log` and
  // not in `feedback.alerts`.
  feedback.showToast.mockImplementation(() => void log.push('alert generic'));
  feedback.showToast2.mockImplementation((text: string) => void log.push(`alert ${text}`));
  // The pages' owners open and close their overlays in the slots: each show and each close of an open one is logged.
  const slots = feedback.slots;
  // The original implementations are taken before they are replaced; fetched afterwards, each
  // wrapper would call itself without end.
  const show = slots.show.getMockImplementation()!;
  const close = slots.close.getMockImplementation()!;
  // Logged before the real show runs, and that show closes what the slot held. Replacing an open
  // overlay therefore logs "overlay" first and "overlay closed" second.
  slots.show.mockImplementation((slot, look) => (log.push(look?.message ? `overlay ${look.message}` : 'overlay'), show(slot, look)));
  slots.close.mockImplementation((ticket) => {
    // Closing by slot goes through this spy too, so it is logged as well. A missing or already
    // closed ticket adds no entry, which keeps repeated closes out of the log.
    if (ticket && !ticket.closed) log.push('overlay closed');
    close(ticket);
  });
  const navigation = TestBed.inject(FakeNavigation);
  // The replacement logs and nothing more: `navigation.opened` and `navigation.stack` stay
  // unchanged by pushes and root changes, and `hold()` does not delay them.
  navigation.push.mockImplementation(async (page: unknown) => void log.push(`push ${String(page)}`));
  // A page given as a class is logged by its class name less one leading underscore: both
  // "_HomePage" and "HomePage" read "root HomePage".
  navigation.setRoot.mockImplementation(async (page: unknown) => void log.push(`root ${typeof page === 'string' ? page : (page as { name: string }).name.replace(/^_/, '')}`));
  const modalResults = navigation.results;
  // The cast relies on the app-wide test providers, which put the in-memory store in this place.
  const store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  // Seeded straight into the map, before the wrappers below exist, so starting data leaves no
  // "set" entries. The clone keeps a page from changing the test's own objects.
  for (const [key, value] of Object.entries(stored)) store.data.set(key, structuredClone(value));
  const set = store.set.bind(store);
  const remove = store.remove.bind(store);
  // The entry is written when the call is made, not when the write finishes, so the log shows call
  // order.
  store.set = (key, value) => (log.push(`set ${key}`), set(key, value));
  store.remove = (key) => (log.push(`remove ${key}`), remove(key));
  const events = TestBed.inject(AppEvents);
  const publish = events.publish.bind(events);
  events.publish = (topic, payload) => (log.push(`publish ${topic} ${JSON.stringify(payload)}`), publish(topic, payload));
  const localData = TestBed.inject(LocalDataProvider);
  const storeData = localData.StoreData.bind(localData);
  // An empty string as the record means no user is held and logs "hold nobody"; a record with id
  // 1001 logs "hold 1001".
  localData.StoreData = (record) => (log.push(`hold ${record === '' ? 'nobody' : String(record.id)}`), storeData(record));

  /** The latest request to `name`. */
  const request = (name: string) => {
    // Takes the newest by name whether or not it was answered; answering the same request twice
    // throws in SentRequest.
    const found = requests.filter((r) => r.name === name).at(-1);
    if (!found) throw new Error(`no request ${name}; sent: ${requests.map((r) => r.name).join(', ')}`);
    return found;
  };
  const answer = (name: string, reply: unknown) => request(name).reply(reply);
  const fail = (name: string) => request(name).fail(new Error('offline'));
  /** Pushes the button of the last alert whose text is `text`. */
  const press = async (text: string) => {
    // Looks at the newest alert alone. Buttons given as bare strings have no handler, so they are
    // not matched.
    const alert = alerts.at(-1);
    const button = (alert?.buttons ?? []).find((b) => typeof b === 'object' && b.text === text);
    if (!button || typeof button !== 'object') throw new Error(`no button ${text}`);
    // Awaited so that an asynchronous handler finishes first. The handler gets no input values,
    // and the alert double is not dismissed by this.
    await button.handler?.(undefined as never);
  };
  return { log, dialogs, requests, request, answer, fail, uploads, feedback, alerts, press, sheets, modalResults, modals, navigation, mails, picks, store, events, localData };
}

/** Lets promises, store answers and change detection settle. */
export async function settle(fixture?: { whenStable(): Promise<unknown>; detectChanges(): void }): Promise<void> {
  // Each zero-delay timer lets the promise callbacks queued so far run, so five turns carry a
  // chain of several awaits through. It needs real timers: with setTimeout faked, the wait would
  // not end by itself.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  if (fixture) {
    // Renders what the settled promises changed, then waits for work that the rendering itself
    // started.
    fixture.detectChanges();
    await fixture.whenStable();
  }
}

/**
 * When passed to `accountTestBed` as stored data it is cloned, so tests can share this object.
 */
export const casey = { id: 1001, first_name: 'Casey', last_name: 'Morgan', user_email: 'casey@brem.example', user_image: 'https://stats.example/web/uploads/users/1001.png', user_age: '18 or above', mobile_number: '0412 345 678' };
