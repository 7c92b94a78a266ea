/** Every endpoint the stand-in answers, by its path under /score/. */
import { accountEndpoints } from './accounts.ts';
import { advertEndpoints } from './adverts.ts';
import { competitionEndpoints } from './competitions.ts';
import { matchScoreEndpoints } from './match-scores.ts';
import { newsEndpoints } from './news.ts';
import { playerScoreEndpoints } from './player-score.ts';
import { teamsByCompetitionEndpoints } from './teams-by-competition.ts';
import { matchReportEndpoints } from './match-reports.ts';
import { goalKickerEndpoints } from './goal-kickers.ts';
import type { Endpoint } from './types.ts';

export const ENDPOINTS: ReadonlyMap<string, Endpoint> = new Map(
  [
    ...competitionEndpoints,
    ...advertEndpoints,
    ...newsEndpoints,
    ...matchScoreEndpoints,
    ...playerScoreEndpoints,
    ...accountEndpoints,
    ...teamsByCompetitionEndpoints,
    ...matchReportEndpoints,
    ...goalKickerEndpoints,
  ].map((e) => [e.name, e]),
);
