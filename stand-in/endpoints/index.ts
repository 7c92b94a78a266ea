/** Every endpoint the stand-in answers, by its path under /score/. */
import { accountEndpoints } from './accounts.ts';
import { advertEndpoints } from './adverts.ts';
import { allTeamsEndpoints } from './all-teams.ts';
import { competitionEndpoints } from './competitions.ts';
import { ladderFixtureEndpoints } from './ladder-fixtures.ts';
import { matchScoreEndpoints } from './match-scores.ts';
import { newsEndpoints } from './news.ts';
import { playerScoreEndpoints } from './player-score.ts';
import { scoreFeedEndpoints } from './score-feeds.ts';
import { playerStatsEndpoints } from './player-stats.ts';
import { teamsByCompetitionEndpoints } from './teams-by-competition.ts';
import { matchReportEndpoints } from './match-reports.ts';
import { goalKickerEndpoints } from './goal-kickers.ts';
import { seasonListEndpoints } from './season-lists.ts';
import { seasonStatsEndpoints } from './season-stats.ts';
import type { Endpoint } from './types.ts';

/**
 * The key is an endpoint's full name with its family prefix, such as "default/get-rounds", so one
 * handler can be reached under two names, as the team statistics are. A new endpoint in one of
 * these lists is picked up by itself, while a new list has to be spread here. Names must be unique
 * across the lists: a Map keeps the later of two equal keys, so a repeated name would silently
 * replace the earlier endpoint.
 */
export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(
  [
    ...competitionEndpoints,
    ...advertEndpoints,
    ...newsEndpoints,
    ...matchScoreEndpoints,
    ...playerScoreEndpoints,
    ...scoreFeedEndpoints,
    ...accountEndpoints,
    ...ladderFixtureEndpoints,
    ...playerStatsEndpoints,
    ...allTeamsEndpoints,
    ...teamsByCompetitionEndpoints,
    ...matchReportEndpoints,
    ...goalKickerEndpoints,
    ...seasonListEndpoints,
    ...seasonStatsEndpoints,
  ].map((e) => [e.name, e]),
);
