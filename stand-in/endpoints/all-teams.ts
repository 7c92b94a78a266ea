/** Every team of every competition, for the choosers that name no competition. */
import { teamRecord } from './records.ts';
import type { Endpoint } from './types.ts';

export const allTeamsEndpoints: Endpoint[] = [
  {
    name: 'default/get-all-teams',
    keyed: true,
    handler: (_body, { state }) => {
      const teams = state.world.competitions.flatMap((c) => c.teams.map((t) => teamRecord(c, t)));
      return teams.length === 0 ? { code: 2, message: 'No Data Found', teams: [] } : { code: 1, message: '', teams };
    },
  },
];
