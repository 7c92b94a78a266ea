/** The competition list and the onboarding team lists. */
import { ONBOARDING_YEAR } from '../model/competitions.ts';
import { idKey } from '../model/world.ts';
import { competitionRecord, teamRecord } from './records.ts';
import type { Endpoint } from './types.ts';

export const competitionEndpoints: Endpoint[] = [
  {
    name: 'default/get-all-competitions-v2',
    keyed: true,
    handler: (_body, { state, origin }) => ({
      code: 1,
      message: '',
      competition: state.world.competitions.map((c) => competitionRecord(c, origin)),
    }),
  },
  {
    name: 'custom/get-all-teams-by-year',
    keyed: false,
    handler: (body, { state }) => {
      // Asked by the competition's own id, not a season's.
      const competition = state.world.competition(body.competition_id);
      // Both sides go through `idKey`, so the years are compared in one form. The onboarding year
      // passes for every known competition, any other only if a season has it.
      const year = idKey(body.year);
      const hasYear = year === ONBOARDING_YEAR || competition?.seasons.some((s) => idKey(s.year) === year);
      // An unknown competition or year is answered with code 1 and an empty list, not an error.
      // The year only opens the list: each accepted year returns the same teams.
      if (!competition || !hasYear) return { code: 1, message: '', teams: [] };
      return { code: 1, message: '', teams: competition.teams.map((t) => teamRecord(competition, t)) };
    },
  },
];
