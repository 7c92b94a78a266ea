import { AfterViewInit, Component, ElementRef, Injector, PendingTasks, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppEvents, GOTO_ACCOUNT, MENU_CHANGE, MENU_NEWS_SELECTED, USER_LOGIN, USER_LOGIN_CHANGED } from '../core/app-events';
import { AppNavigation } from '../core/app-navigation';
import { PageName } from '../core/page-names';
import { PageViewTracking } from '../shared/analytics/page-view-tracking';
import { MenuEntry, SelectionClass, menuEntries, selectEntry } from './menu-entries';
import { entryBySegment, segmentOfAddress } from './page-registry';
import { StoreKeys } from '../core/store-keys';
import { KeyValueStore } from '../platform/key-value-store';
import { DevicePlatform } from '../platform/device-platform';
import { DeviceIdService } from '../platform/device-id';
import { SystemBars } from '../platform/system-bars';
import { LocalDataProvider } from '../providers/local-data/local-data';
import { userFromStoredText } from '../providers/ajax/records/web-user';

/** The root component: the side menu beside the root page stack, and start-up. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonMenu, IonHeader, IonContent, IonList, IonItem, IonLabel, IonMenuToggle, IonNav],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements AfterViewInit {
  private readonly store = inject(KeyValueStore);
  private readonly events = inject(AppEvents);
  private readonly platform = inject(DevicePlatform);
  private readonly deviceIds = inject(DeviceIdService);
  private readonly bars = inject(SystemBars);
  private readonly tracking = inject(PageViewTracking);
  private readonly localData = inject(LocalDataProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly injector = inject(Injector);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly navElement = viewChild.required(IonNav, { read: ElementRef });

  protected readonly pages = signal<MenuEntry[]>(
    menuEntries({
      // By name only: a page class imported here would put its code in the initial bundle.
      home: 'HomePage',
      matchCentre: 'MatchcenterPage',
      fixtures: 'FixturePage',
      postMatch: 'PostmatchPage',
      ladder: 'LadderPage',
      matchReport: 'MatchreportPage',
      goalKickers: 'GoalkickersPage',
    }),
  );
  protected readonly accountselect = signal<SelectionClass>('notseleted');
  /**
   * Whether the menu's rows are rendered. They are out of sight until the menu opens, so they
   * wait until the first page is up and the browser is idle: the first page comes first.
   */
  protected readonly menuRows = signal(false);
  private seletedTitle = 'News';
  /** The menu row whose page's code is on its way: a second tap on it waits with the first. */
  private loadingTitle?: string;
  /** Counts menu choices: a page whose code comes after a newer choice is not opened. */
  private menuTurn = 0;
  private alertCode?: Promise<AlertModule | void>;
  private isLoginUser = false;
  private isLogin = 0;
  private disableLogin = 0;
  /** Resolves when start-up has set the first root page (tests wait on it). */
  readonly started: Promise<void>;

  constructor() {
    this.started = this.initializeApp();
    const rendered = inject(PendingTasks).add();
    const showRows = () =>
      whenIdle(() => {
        this.menuRows.set(true);
        rendered();
        // Fetched now, so a menu tap that fails later (offline) can still tell the user.
        this.alertCode = alertModule().catch((err: unknown) => void console.debug('alert code', err));
      });
    this.started.then(showRows, showRows);
  }

  ngAfterViewInit(): void {
    this.navigation.attach(this.navElement().nativeElement as HTMLElement);
  }

  /** Whether a user is signed in, as start-up and the sign-in events tell it. */
  signedIn(): boolean {
    return this.isLoginUser;
  }

  private initializeApp(): Promise<void> {
    const firstTime = this.store.get(StoreKeys.firstTime);
    this.events.subscribe(USER_LOGIN_CHANGED, (payload) => {
      const p = (payload ?? {}) as { isLogin?: number; disableLogin?: number };
      this.isLogin = p.isLogin ?? 0;
      this.disableLogin = p.disableLogin ?? 0;
    });
    this.events.subscribe(MENU_CHANGE, (payload) => this.openPage(payload as MenuEntry));
    this.events.subscribe(MENU_NEWS_SELECTED, () => this.HomeSelect());
    this.events.subscribe(USER_LOGIN, (payload) => (this.isLoginUser = payload === true || payload === 'true1'));
    this.events.subscribe(GOTO_ACCOUNT, () => this.accessDenied());
    void this.platform.ready().then(() => this.whenPlatformReady());
    return firstTime.then(
      (value) => this.afterFirstTime(value),
      (err: unknown) => {
        console.debug('firsttime', err);
        return this.afterFirstTime(undefined);
      },
    );
  }

  private whenPlatformReady(): void {
    void this.tracking.startAndReport([{ view: 'Splash' }]);
    this.bars.styleLightContent().catch((err: unknown) => console.debug('status bar', err));
    this.bars.setBackgroundColor('#04235C').catch((err: unknown) => console.debug('status bar', err));
  }

  private async afterFirstTime(value: unknown): Promise<void> {
    const returning = value !== undefined && value !== null && value !== '';
    // A page named by the address (#/<segment>) takes the start page's place.
    const addressed = entryBySegment(segmentOfAddress(globalThis.location?.hash ?? ''));
    if (returning) {
      const shown = addressed ? this.openAddressed(addressed.name) : this.navigation.setRoot('HomePage');
      this.hideSplash();
      this.readDeviceId();
      this.readSignedInUser();
      await shown;
    } else {
      this.store.set(StoreKeys.firstTime, '1').catch((err: unknown) => console.debug('firsttime', err));
      await (addressed ? this.openAddressed(addressed.name) : this.navigation.setRoot('LandingpagePage'));
      this.hideSplash();
      this.fetchDeviceId();
    }
  }

  /** The page named by the address becomes root and is marked in the menu, as a tap would. */
  private async openAddressed(name: PageName): Promise<void> {
    // The page's code first, so the menu marks it only once it can open.
    await this.navigation.resolve(name);
    this.markOpened(name);
    await this.navigation.setRoot(name);
  }

  private markOpened(name: string): void {
    if (name === 'NewaccountPage') {
      this.pages.set(selectEntry(this.pages(), undefined));
      this.accountselect.set('seleted');
      this.seletedTitle = 'NewaccountPage';
      return;
    }
    // A page without a menu entry marks none, so a tap on any entry (News too) leads away from it.
    const entry = this.pages().find((e) => e.component === name);
    this.pages.set(selectEntry(this.pages(), entry?.title));
    this.accountselect.set('notseleted');
    this.seletedTitle = entry?.title ?? '';
  }

  private hideSplash(): void {
    this.bars.hideSplash().catch((err: unknown) => console.debug('splash', err));
  }

  private readDeviceId(): void {
    this.store.get(StoreKeys.deviceId).then(
      (id) => (typeof id === 'string' && id !== '' ? this.localData.StoreDevice(id) : this.fetchDeviceId()),
      (err: unknown) => console.debug('MydeviceID', err),
    );
  }

  private fetchDeviceId(): void {
    this.deviceIds.getId().then(
      (id) => {
        this.localData.StoreDevice(id);
        this.store.set(StoreKeys.deviceId, id).catch((err: unknown) => console.debug('MydeviceID', err));
      },
      (err: unknown) => console.debug('device id', err),
    );
  }

  private readSignedInUser(): void {
    this.store.get(StoreKeys.userData).then(
      (stored) => {
        if (stored === undefined || stored === null || stored === '') return this.readLocalProfile();
        const user = userFromStoredText(stored);
        if (user === undefined) {
          // Unreadable: the user counts as signed out, and the three keys go together.
          for (const key of [StoreKeys.userData, StoreKeys.checkLogin, StoreKeys.fullData]) {
            this.store.remove(key).catch((err: unknown) => console.debug(key, err));
          }
          return this.readLocalProfile();
        }
        this.isLoginUser = true;
        this.localData.StoreData(user);
      },
      (err: unknown) => console.debug('userData', err),
    );
  }

  private readLocalProfile(): void {
    this.store.get(StoreKeys.localProfile).then(
      (profile) => {
        if (profile !== undefined && profile !== null) this.localData.localDb(profile);
      },
      (err: unknown) => console.debug('localdb', err),
    );
  }

  protected openPage(entry: MenuEntry): void {
    if (!entry?.component || entry.title === this.seletedTitle) return;
    const target = entry.component;
    if (typeof target === 'string' && !this.navigation.isRegistered(target)) return;
    if (this.loadingTitle === entry.title) return;
    void this.openFromMenu(entry.title, target, () => {
      this.pages.set(selectEntry(this.pages(), entry.title));
      this.accountselect.set('notseleted');
      this.seletedTitle = entry.title;
    });
  }

  /** The My Account row and the event after joining: always a fresh My Account page as the root. */
  protected accessDenied(): void {
    // The page reads no navigation parameters, so it is given none.
    void this.openFromMenu('NewaccountPage', 'NewaccountPage', () => {
      this.pages.set(selectEntry(this.pages(), undefined));
      this.accountselect.set('seleted');
      this.seletedTitle = 'NewaccountPage';
    });
  }

  /**
   * Loads the page's code first and marks its row only once it has come: a page that fails to
   * load (offline, say) leaves the menu as it was, so its row can be tapped again, and the
   * user is told once.
   */
  private async openFromMenu(title: string, target: PageName, mark: () => void): Promise<void> {
    const turn = ++this.menuTurn;
    this.loadingTitle = title;
    const done = this.pendingTasks.add();
    try {
      await this.navigation.resolve(target);
    } catch (err: unknown) {
      console.debug('page code', target, err);
      if (turn === this.menuTurn) await this.alertFailedLoad();
      return;
    } finally {
      if (turn === this.menuTurn) this.loadingTitle = undefined;
      done();
    }
    if (turn !== this.menuTurn) return;
    mark();
    await this.navigation.setRoot(target);
  }

  /** The generic alert, from the code fetched once the menu rows were drawn. */
  private async alertFailedLoad(): Promise<void> {
    try {
      const code = (await this.alertCode) ?? (await alertModule());
      this.injector.get(code.CommomfunctionProvider).showToast();
    } catch (err: unknown) {
      console.debug('alert', err);
    }
  }

  protected HomeSelect(): void {
    // The publisher sets the news page as root: a menu page still loading stays away.
    this.menuTurn++;
    this.loadingTitle = undefined;
    this.pages.set(selectEntry(this.pages(), 'News'));
    this.seletedTitle = 'News';
    this.accountselect.set('notseleted');
  }
}

type AlertModule = typeof import('../providers/commomfunction/commomfunction');

/** The alerts' code, kept out of the initial bundle. */
function alertModule(): Promise<AlertModule> {
  return import('../providers/commomfunction/commomfunction');
}

/** Runs the callback when the browser is next idle (at the latest a second from now). */
function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => callback(), { timeout: 1000 });
  else setTimeout(callback, 0);
}
