import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PAGE_ENTRIES, PageEntry, PageName } from './page-names';
import type { WindowOwner } from './page-owner';

type PageParams = Record<string, unknown>;

/** The view of the page stack a page asks about. */
export interface StackView {
  component: unknown;
}

interface NavElement extends HTMLElement {
  push(component: unknown, props?: PageParams): Promise<boolean>;
  setRoot(component: unknown, props?: PageParams): Promise<boolean>;
  pop(): Promise<boolean>;
  popToRoot(): Promise<boolean>;
  getActive(): Promise<StackView | undefined>;
  getPrevious(view?: StackView): Promise<StackView | undefined>;
}

/**
 * The root page stack beside the side menu, and pages, modals and popovers opened by their
 * registered names. Loaded page classes are remembered with their names, so a page on the
 * stack can be told by name (class names do not survive minification).
 *
 * One navigation at a time per page: a push, root change, modal or popover of a page while
 * one of the same page is still opening (a modal or popover: until it closes) is ignored, so
 * a double tap never stacks the page twice. An ignored modal or popover hands back undefined.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly modals = inject(ModalController);
  private readonly popovers = inject(PopoverController);
  private readonly entries = inject(PAGE_ENTRIES);
  private readonly namesByClass = new Map<unknown, PageName>();
  private readonly opening = new Set<PageName>();
  private attachNav!: (nav: NavElement) => void;
  private readonly nav = new Promise<NavElement>((resolve) => (this.attachNav = resolve));

  /** Called once by the root component with its `ion-nav` element. */
  attach(nav: HTMLElement): void {
    this.attachNav(nav as NavElement);
  }

  /** Loads the page of a registered name (its chunk, once). */
  async resolve(target: PageName): Promise<Type<unknown>> {
    const entry = this.entryByName(target);
    if (!entry) throw new Error(`No page registered as ${target}`);
    const page = await entry.load();
    this.namesByClass.set(page, entry.name);
    return page;
  }

  /** Whether a page of that name is part of this build. */
  isRegistered(name: string): boolean {
    return this.entryByName(name) !== undefined;
  }

  private entryByName(name: string): PageEntry | undefined {
    return this.entries.find((entry) => entry.name === name);
  }

  /** The registered name of a stack view's page, if it has one. */
  nameOf(view: StackView | undefined): PageName | undefined {
    return view ? this.namesByClass.get(view.component) : undefined;
  }

  push(target: PageName, params?: PageParams): Promise<void> {
    return this.once(target, async () => {
      const [nav, page] = await Promise.all([this.nav, this.resolve(target)]);
      await nav.push(page, params);
    });
  }

  setRoot(target: PageName, params?: PageParams): Promise<void> {
    return this.once(target, async () => {
      const [nav, page] = await Promise.all([this.nav, this.resolve(target)]);
      await nav.setRoot(page, params);
    });
  }

  async pop(): Promise<void> {
    await (await this.nav).pop();
  }

  async popToRoot(): Promise<void> {
    await (await this.nav).popToRoot();
  }

  async getActive(): Promise<StackView | undefined> {
    return (await this.nav).getActive();
  }

  /** The page directly below the top page. */
  async getPrevious(): Promise<StackView | undefined> {
    return (await this.nav).getPrevious();
  }

  /**
   * Opens a modal page by name; resolves with what it hands back when it closes (or undefined).
   * Given the opening page's owner, the modal closes when that page is left.
   */
  openModal(name: PageName, props: PageParams, cssClass?: string, owner?: WindowOwner): Promise<unknown> {
    return this.once(name, async () => {
      const component = await this.resolve(name);
      const modal = await this.modals.create({ component, componentProps: props, cssClass });
      owner?.own(modal);
      await modal.present();
      const { data } = await modal.onDidDismiss();
      return data;
    });
  }

  /** Opens a popover page by name at a tap (or by its style class alone); closed with its owner's page. */
  openPopover(name: PageName, props: PageParams, event?: Event, cssClass?: string, owner?: WindowOwner): Promise<unknown> {
    return this.once(name, async () => {
      const component = await this.resolve(name);
      const popover = await this.popovers.create({ component, componentProps: props, event, cssClass });
      owner?.own(popover);
      await popover.present();
      const { data } = await popover.onDidDismiss();
      return data;
    });
  }

  /** Runs `open` unless the same page is opening already; an ignored call hands back undefined. */
  private async once<T>(page: PageName, open: () => Promise<T>): Promise<T | undefined> {
    if (this.opening.has(page)) return undefined;
    this.opening.add(page);
    try {
      return await open();
    } finally {
      this.opening.delete(page);
    }
  }
}
