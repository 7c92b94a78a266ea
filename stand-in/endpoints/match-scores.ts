/** The match centre's season and round replies. */
import { footerAdverts } from '../content/adverts.ts';
import type { Competition, Season } from '../model/world.ts';
import { roundRecord, roundScores, wire } from './records.ts';
import { NO_DATA, type ApiContext, type Endpoint } from './types.ts';

/**
 * Both endpoints end here, one with the season's current round and one with the round from the
 * request, so they share one shape of reply.
 */
function roundReply(competition: Competition, season: Season, round: unknown, ctx: ApiContext) {
  const { world } = ctx.state;
  const fixtures = world.fixturesOfRound(season, round);
  // A round that yields no fixtures gets no data, and so does a season without a current round,
  // even if the asked round has matches. Past this point `current_round` can be sent without a
  // null case.
  if (season.currentRound === null || fixtures.length === 0) return NO_DATA;
  return {
    code: 1,
    message: '',
    current_round: wire(competition, season.currentRound),
    totalRounds: season.rounds.map((r) => roundRecord(competition, r)),
    roundScores: roundScores(world, competition, fixtures, ctx.nowMs),
    footerAdv: footerAdverts(ctx.origin),
  };
}

export const matchScoreEndpoints: Endpoint[] = [
  {
    name: 'default/get-competition-wise-match-score-by-year',
    keyed: true,
    handler: (body, ctx) => {
      // Asked by the season's id.
      const found = ctx.state.world.season(body.competition_id);
      // The current round is tested here as well because it is passed on as the round to show.
      if (!found || found.season.currentRound === null) return NO_DATA;
      return roundReply(found.competition, found.season, found.season.currentRound, ctx);
    },
  },
  {
    name: 'default/get-round-wise-match-score-by-year',
    keyed: true,
    handler: (body, ctx) => {
      const found = ctx.state.world.season(body.competition_id);
      if (!found) return NO_DATA;
      return roundReply(found.competition, found.season, body.round, ctx);
    },
  },
];
