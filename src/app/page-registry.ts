import { Type } from '@angular/core';

/** A page found by its registered name or route segment, loaded at its first opening. */
export interface PageEntry {
  name: string;
  segment: string;
  load: () => Promise<Type<unknown>>;
}

/**
 * The registry of pages opened by name. Each page's code is a chunk of its own, fetched on
 * first use and kept; every opening makes a new instance, with no history beneath it when
 * opened from its address.
 */
export const PAGE_REGISTRY: readonly PageEntry[] = [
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
  { name: 'InnermatchcenterPage', segment: 'innermatchcenter', load: () => import('../pages/innermatchcenter/innermatchcenter').then((m) => m.InnermatchcenterPage) },
  { name: 'PlayerstatindividualPage', segment: 'playerstatindividual', load: () => import('../pages/playerstatindividual/playerstatindividual').then((m) => m.PlayerstatindividualPage) },
  { name: 'StatTeamGameCoachPage', segment: 'stat-team-game-coach', load: () => import('../pages/stat-team-game-coach/stat-team-game-coach').then((m) => m.StatTeamGameCoachPage) },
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
