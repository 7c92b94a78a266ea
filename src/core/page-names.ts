import { InjectionToken, Type } from '@angular/core';

/**
 * One member per page the shell registers; the shell's registry fills it in, so a page name
 * that is not registered fails the build.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-interface
export interface RegisteredPages {}

/** The registered name of a page. */
export type PageName = keyof RegisteredPages & string;

/** A page found by its registered name or route segment, loaded at its first opening. */
export interface PageEntry {
  name: PageName;
  /** Absent for a page no address opens (the news page). */
  segment?: string;
  load: () => Promise<Type<unknown>>;
}

/** The pages the navigation can open, provided by the shell from its registry. */
export const PAGE_ENTRIES = new InjectionToken<readonly PageEntry[]>('PAGE_ENTRIES', { factory: () => [] });
