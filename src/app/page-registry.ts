/*
 * Ties each page name to a loader for its code and, where an address may open it, to a route
 * segment. The PAGES object is the single source: its keys become the registered page names at
 * compile time, and its rows become the PAGE_REGISTRY list at run time. For an address,
 * segmentOfAddress first cuts the segment out of the hash and entryBySegment then looks that
 * segment up in the list. Nothing here loads a page; a chunk is fetched only when a caller runs
 * the load function of an entry.
 */
import { PageEntry, PageName } from '../core/page-names';

/**
 * A row leaves out the name because its key in PAGES already is the name; PAGE_REGISTRY puts it
 * back. PAGES is checked against this type with satisfies rather than annotated with it, since an
 * annotation of Record<string, RegistryRow> would widen the keys to plain string and the exact
 * page names would be lost.
 */
type RegistryRow = Omit<PageEntry, 'name'>;

/**
 * The registry of pages opened by name. Each page's code is a chunk of its own, fetched on
 * first use and kept; every opening makes a new instance, with no history beneath it when
 * opened from its address. A page without a segment (the news page, the demonstration list)
 * no address opens.
 */
const PAGES = {
  HomePage: { load: () => import('../pages/home/home').then((m) => m.HomePage) },
  ListPage: { load: () => import('../pages/list/list').then((m) => m.ListPage) },
  AccountmodelcompPage: { segment: 'accountmodelcomp', load: () => import('../pages/accountmodelcomp/accountmodelcomp').then((m) => m.AccountmodelcompPage) },
  CommommodelPage: { segment: 'commommodel', load: () => import('../pages/commommodel/commommodel').then((m) => m.CommommodelPage) },
  CompetitionTeamPage: { segment: 'competition-team', load: () => import('../pages/competition-team/competition-team').then((m) => m.CompetitionTeamPage) },
  CustomBrowserPage: { segment: 'custom-browser', load: () => import('../pages/custom-browser/custom-browser').then((m) => m.CustomBrowserPage) },
  CustomPrivacyPage: { segment: 'custom-privacy', load: () => import('../pages/custom-privacy/custom-privacy').then((m) => m.CustomPrivacyPage) },
  AccountmodelteamPage: { segment: 'accountmodelteam', load: () => import('../pages/accountmodelteam/accountmodelteam').then((m) => m.AccountmodelteamPage) },
  GoallistPage: { segment: 'goallist', load: () => import('../pages/goallist/goallist').then((m) => m.GoallistPage) },
  InfomodelPage: { segment: 'infomodel', load: () => import('../pages/infomodel/infomodel').then((m) => m.InfomodelPage) },
  NewsDetailsPage: { segment: 'news-details', load: () => import('../pages/news-details/news-details').then((m) => m.NewsDetailsPage) },
  RoundsmodelPage: { segment: 'roundsmodel', load: () => import('../pages/roundsmodel/roundsmodel').then((m) => m.RoundsmodelPage) },
  TeamlistPage: { segment: 'teamlist', load: () => import('../pages/teamlist/teamlist').then((m) => m.TeamlistPage) },
  YeardropdownPage: { segment: 'yeardropdown', load: () => import('../pages/yeardropdown/yeardropdown').then((m) => m.YeardropdownPage) },
  MatchcenterPage: { segment: 'matchcenter', load: () => import('../pages/matchcenter/matchcenter').then((m) => m.MatchcenterPage) },
  LandingpagePage: { segment: 'landingpage', load: () => import('../pages/landingpage/landingpage').then((m) => m.LandingpagePage) },
  LadderPage: { segment: 'ladder', load: () => import('../pages/ladder/ladder').then((m) => m.LadderPage) },
  FixturePage: { segment: 'fixture', load: () => import('../pages/fixture/fixture').then((m) => m.FixturePage) },
  InnermatchcenterPage: { segment: 'innermatchcenter', load: () => import('../pages/innermatchcenter/innermatchcenter').then((m) => m.InnermatchcenterPage) },
  PlayerstatindividualPage: { segment: 'playerstatindividual', load: () => import('../pages/playerstatindividual/playerstatindividual').then((m) => m.PlayerstatindividualPage) },
  StatTeamGameCoachPage: { segment: 'stat-team-game-coach', load: () => import('../pages/stat-team-game-coach/stat-team-game-coach').then((m) => m.StatTeamGameCoachPage) },
  LoginPage: { segment: 'login', load: () => import('../pages/login/login').then((m) => m.LoginPage) },
  EmailloginPage: { segment: 'emaillogin', load: () => import('../pages/emaillogin/emaillogin').then((m) => m.EmailloginPage) },
  RegisteredpassPage: { segment: 'registeredpass', load: () => import('../pages/registeredpass/registeredpass').then((m) => m.RegisteredpassPage) },
  ForgotpassPage: { segment: 'forgotpass', load: () => import('../pages/forgotpass/forgotpass').then((m) => m.ForgotpassPage) },
  SignUpPage: { segment: 'sign-up', load: () => import('../pages/sign-up/sign-up').then((m) => m.SignUpPage) },
  NewaccountPage: { segment: 'newaccount', load: () => import('../pages/newaccount/newaccount').then((m) => m.NewaccountPage) },
  EditUserModelPage: { segment: 'edit-user-model', load: () => import('../pages/edit-user-model/edit-user-model').then((m) => m.EditUserModelPage) },
  MatchreportPage: { segment: 'matchreport', load: () => import('../pages/matchreport/matchreport').then((m) => m.MatchreportPage) },
  PostmatchPage: { segment: 'postmatch', load: () => import('../pages/postmatch/postmatch').then((m) => m.PostmatchPage) },
  MatchreportdetailsPage: { segment: 'matchreportdetails', load: () => import('../pages/matchreportdetails/matchreportdetails').then((m) => m.MatchreportdetailsPage) },
  GoalkickersPage: { segment: 'goalkickers', load: () => import('../pages/goalkickers/goalkickers').then((m) => m.GoalkickersPage) },
  GoalkickerdetailsPage: { segment: 'goalkickerdetails', load: () => import('../pages/goalkickerdetails/goalkickerdetails').then((m) => m.GoalkickerdetailsPage) },
  TeamstatPage: { segment: 'teamstat', load: () => import('../pages/teamstat/teamstat').then((m) => m.TeamstatPage) },
  TeamstatdetailsPage: { segment: 'teamstatdetails', load: () => import('../pages/teamstatdetails/teamstatdetails').then((m) => m.TeamstatdetailsPage) },
  PlayerStatPage: { segment: 'player-stat', load: () => import('../pages/player-stat/player-stat').then((m) => m.PlayerStatPage) },
  PlayerstatdetailsPage: { segment: 'playerstatdetails', load: () => import('../pages/playerstatdetails/playerstatdetails').then((m) => m.PlayerstatdetailsPage) },
  OnetoonePage: { segment: 'onetoone', load: () => import('../pages/onetoone/onetoone').then((m) => m.OnetoonePage) },
  TeamOneSelectionModelPage: { segment: 'team-one-selection-model', load: () => import('../pages/team-one-selection-model/team-one-selection-model').then((m) => m.TeamOneSelectionModelPage) },
  PlayerselectionmodelPage: { segment: 'playerselectionmodel', load: () => import('../pages/playerselectionmodel/playerselectionmodel').then((m) => m.PlayerselectionmodelPage) },
  OnetooneresultPage: { segment: 'onetooneresult', load: () => import('../pages/onetooneresult/onetooneresult').then((m) => m.OnetooneresultPage) },
} satisfies Record<string, RegistryRow>;

/**
 * Merges the keys of PAGES into the RegisteredPages interface of page-names, so adding, renaming
 * or removing a row changes the registered names with it. This is types only and leaves nothing at
 * run time, so page-names gains no import of the registry from it.
 */
declare module '../core/page-names' {
  // The registered names are the registry's keys.
  interface RegisteredPages extends Record<keyof typeof PAGES, true> {}
}

/**
 * Turns the rows into a list in the order they are written; the LoginPage row, for example,
 * becomes { name: 'LoginPage', segment: 'login', load }. The cast is needed because Object.entries
 * types its keys as plain string. The load functions are copied here, not called, so building the
 * list fetches no page code.
 */
export const PAGE_REGISTRY: readonly PageEntry[] = Object.entries(PAGES).map(([name, row]) => ({ name: name as PageName, ...row }));

/**
 * Finds the page an address segment opens, or undefined when no row has it, so a caller must
 * handle an unknown address. The comparison is exact and case-sensitive: "login" finds LoginPage,
 * "Login" finds nothing. A row without a segment holds undefined there, which equals no string,
 * and that keeps HomePage and ListPage out of reach of addresses.
 */
export function entryBySegment(segment: string): PageEntry | undefined {
  // The first match wins, so segments have to stay unique: a second row with the same segment
  // would compile and yet never be found here.
  return PAGE_REGISTRY.find((entry) => entry.segment === segment);
}

/** The route segment an address names: "#/news-details" and "#news-details" both give "news-details". */
export function segmentOfAddress(hash: string): string {
  // The leading "#" and one slash go first; otherwise the split would cut at that slash and return
  // only what stands before it. The rest is cut at the next slash or question mark, so
  // "#/news-details/5?x=1" becomes "news-details/5?x=1" and then "news-details". A split yields at
  // least one piece here, so the fallback only satisfies the type checker.
  return hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '';
}
