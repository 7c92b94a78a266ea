import { Type } from '@angular/core';

/** A page found by its registered name or route segment, loaded at its first opening. */
export interface PageEntry {
  name: string;
  /** Absent for a page no address opens (the news page). */
  segment?: string;
  load: () => Promise<Type<unknown>>;
}

/**
 * The registry of pages opened by name. Each page's code is a chunk of its own, fetched on
 * first use and kept; every opening makes a new instance, with no history beneath it when
 * opened from its address.
 */
export const PAGE_REGISTRY: readonly PageEntry[] = [
  { name: 'HomePage', load: () => import('../pages/home/home').then((m) => m.HomePage) },
  { name: 'AccountmodelcompPage', segment: 'accountmodelcomp', load: () => import('../pages/accountmodelcomp/accountmodelcomp').then((m) => m.AccountmodelcompPage) },
  { name: 'CommommodelPage', segment: 'commommodel', load: () => import('../pages/commommodel/commommodel').then((m) => m.CommommodelPage) },
  { name: 'CompetitionTeamPage', segment: 'competition-team', load: () => import('../pages/competition-team/competition-team').then((m) => m.CompetitionTeamPage) },
  { name: 'CustomBrowserPage', segment: 'custom-browser', load: () => import('../pages/custom-browser/custom-browser').then((m) => m.CustomBrowserPage) },
  { name: 'CustomPrivacyPage', segment: 'custom-privacy', load: () => import('../pages/custom-privacy/custom-privacy').then((m) => m.CustomPrivacyPage) },
  { name: 'AccountmodelteamPage', segment: 'accountmodelteam', load: () => import('../pages/accountmodelteam/accountmodelteam').then((m) => m.AccountmodelteamPage) },
  { name: 'GoallistPage', segment: 'goallist', load: () => import('../pages/goallist/goallist').then((m) => m.GoallistPage) },
  { name: 'InfomodelPage', segment: 'infomodel', load: () => import('../pages/infomodel/infomodel').then((m) => m.InfomodelPage) },
  { name: 'NewsDetailsPage', segment: 'news-details', load: () => import('../pages/news-details/news-details').then((m) => m.NewsDetailsPage) },
  { name: 'RoundsmodelPage', segment: 'roundsmodel', load: () => import('../pages/roundsmodel/roundsmodel').then((m) => m.RoundsmodelPage) },
  { name: 'TeamlistPage', segment: 'teamlist', load: () => import('../pages/teamlist/teamlist').then((m) => m.TeamlistPage) },
  { name: 'YeardropdownPage', segment: 'yeardropdown', load: () => import('../pages/yeardropdown/yeardropdown').then((m) => m.YeardropdownPage) },
  { name: 'MatchcenterPage', segment: 'matchcenter', load: () => import('../pages/matchcenter/matchcenter').then((m) => m.MatchcenterPage) },
  { name: 'LandingpagePage', segment: 'landingpage', load: () => import('../pages/landingpage/landingpage').then((m) => m.LandingpagePage) },
  { name: 'LadderPage', segment: 'ladder', load: () => import('../pages/ladder/ladder').then((m) => m.LadderPage) },
  { name: 'FixturePage', segment: 'fixture', load: () => import('../pages/fixture/fixture').then((m) => m.FixturePage) },
  { name: 'InnermatchcenterPage', segment: 'innermatchcenter', load: () => import('../pages/innermatchcenter/innermatchcenter').then((m) => m.InnermatchcenterPage) },
  { name: 'PlayerstatindividualPage', segment: 'playerstatindividual', load: () => import('../pages/playerstatindividual/playerstatindividual').then((m) => m.PlayerstatindividualPage) },
  { name: 'StatTeamGameCoachPage', segment: 'stat-team-game-coach', load: () => import('../pages/stat-team-game-coach/stat-team-game-coach').then((m) => m.StatTeamGameCoachPage) },
  { name: 'LoginPage', segment: 'login', load: () => import('../pages/login/login').then((m) => m.LoginPage) },
  { name: 'EmailloginPage', segment: 'emaillogin', load: () => import('../pages/emaillogin/emaillogin').then((m) => m.EmailloginPage) },
  { name: 'RegisteredpassPage', segment: 'registeredpass', load: () => import('../pages/registeredpass/registeredpass').then((m) => m.RegisteredpassPage) },
  { name: 'ForgotpassPage', segment: 'forgotpass', load: () => import('../pages/forgotpass/forgotpass').then((m) => m.ForgotpassPage) },
  { name: 'SignUpPage', segment: 'sign-up', load: () => import('../pages/sign-up/sign-up').then((m) => m.SignUpPage) },
  { name: 'NewaccountPage', segment: 'newaccount', load: () => import('../pages/newaccount/newaccount').then((m) => m.NewaccountPage) },
  { name: 'EditUserModelPage', segment: 'edit-user-model', load: () => import('../pages/edit-user-model/edit-user-model').then((m) => m.EditUserModelPage) },
  { name: 'MatchreportPage', segment: 'matchreport', load: () => import('../pages/matchreport/matchreport').then((m) => m.MatchreportPage) },
  { name: 'PostmatchPage', segment: 'postmatch', load: () => import('../pages/postmatch/postmatch').then((m) => m.PostmatchPage) },
  { name: 'MatchreportdetailsPage', segment: 'matchreportdetails', load: () => import('../pages/matchreportdetails/matchreportdetails').then((m) => m.MatchreportdetailsPage) },
  { name: 'GoalkickersPage', segment: 'goalkickers', load: () => import('../pages/goalkickers/goalkickers').then((m) => m.GoalkickersPage) },
  { name: 'GoalkickerdetailsPage', segment: 'goalkickerdetails', load: () => import('../pages/goalkickerdetails/goalkickerdetails').then((m) => m.GoalkickerdetailsPage) },
  { name: 'TeamstatPage', segment: 'teamstat', load: () => import('../pages/teamstat/teamstat').then((m) => m.TeamstatPage) },
  { name: 'TeamstatdetailsPage', segment: 'teamstatdetails', load: () => import('../pages/teamstatdetails/teamstatdetails').then((m) => m.TeamstatdetailsPage) },
  { name: 'PlayerStatPage', segment: 'player-stat', load: () => import('../pages/player-stat/player-stat').then((m) => m.PlayerStatPage) },
  { name: 'PlayerstatdetailsPage', segment: 'playerstatdetails', load: () => import('../pages/playerstatdetails/playerstatdetails').then((m) => m.PlayerstatdetailsPage) },
  { name: 'OnetoonePage', segment: 'onetoone', load: () => import('../pages/onetoone/onetoone').then((m) => m.OnetoonePage) },
  { name: 'TeamOneSelectionModelPage', segment: 'team-one-selection-model', load: () => import('../pages/team-one-selection-model/team-one-selection-model').then((m) => m.TeamOneSelectionModelPage) },
  { name: 'PlayerselectionmodelPage', segment: 'playerselectionmodel', load: () => import('../pages/playerselectionmodel/playerselectionmodel').then((m) => m.PlayerselectionmodelPage) },
  { name: 'OnetooneresultPage', segment: 'onetooneresult', load: () => import('../pages/onetooneresult/onetooneresult').then((m) => m.OnetooneresultPage) },
];

export function entryByName(name: string): PageEntry | undefined {
  return PAGE_REGISTRY.find((entry) => entry.name === name);
}

export function entryBySegment(segment: string): PageEntry | undefined {
  return PAGE_REGISTRY.find((entry) => entry.segment === segment);
}

/** The route segment an address names: "#/news-details" and "#news-details" both give "news-details". */
export function segmentOfAddress(hash: string): string {
  return hash.replace(/^#\/?/, '').split(/[/?]/)[0] ?? '';
}
