import { PageName } from '../core/page-names';

export type SelectionClass = 'seleted' | 'notseleted';

/**
 * A menu page by its registered name. Never a class: the root component builds the menu, and
 * a page class it reached would put the page's code into the initial bundle.
 */
export type MenuTarget = PageName;

/** One side-menu entry; a page a later release brings has no component yet and its tap does nothing. */
export interface MenuEntry {
  title: string;
  component?: MenuTarget;
  icon: string;
  itemseleted: SelectionClass;
}

/** The entries under My Account, in menu order; "News" is selected from the start. */
export function menuEntries(pages: {
  home: MenuTarget;
  matchCentre?: MenuTarget;
  fixtures?: MenuTarget;
  postMatch?: MenuTarget;
  ladder?: MenuTarget;
  matchReport?: MenuTarget;
  goalKickers?: MenuTarget;
}): MenuEntry[] {
  const icons = 'assets/imgs/menuIcon/';
  return [
    { title: 'News', component: pages.home, icon: `${icons}newsIcon.png`, itemseleted: 'seleted' },
    { title: 'Match Centre', component: pages.matchCentre, icon: `${icons}machCEnterIconNew.png`, itemseleted: 'notseleted' },
    { title: 'Fixtures', component: pages.fixtures, icon: `${icons}FixturesIcon.png`, itemseleted: 'notseleted' },
    { title: 'Post Match', component: pages.postMatch, icon: `${icons}PostMatchIcon.png`, itemseleted: 'notseleted' },
    { title: 'Ladder', component: pages.ladder, icon: `${icons}LadderIcon.png`, itemseleted: 'notseleted' },
    { title: 'Match Report', component: pages.matchReport, icon: `${icons}MatchReportIcon.png`, itemseleted: 'notseleted' },
    { title: 'Goal Kickers', component: pages.goalKickers, icon: `${icons}GoalKickersIcon.png`, itemseleted: 'notseleted' },
  ];
}

/** Marks the entry titled `title` selected and every other one not. */
export function selectEntry(entries: readonly MenuEntry[], title: string | undefined): MenuEntry[] {
  return entries.map((entry) => ({ ...entry, itemseleted: entry.title === title ? 'seleted' : 'notseleted' }));
}
