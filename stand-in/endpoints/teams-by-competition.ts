/** A season's teams, with the pseudo team "All" first: the team chooser of several pages. */
import { teamRecord } from './records.ts';
import type { Endpoint } from './types.ts';

/** `team_id` of the pseudo team that stands for every team of the season. */
export const ALL_TEAMS_ID = '0_0';

export const teamsByCompetitionEndpoints: Endpoint[] = [
  {
    name: 'default/get-all-teams-by-competitions',
    keyed: true,
    handler: (body, { state }) => {
      // Asked by a season's id (the competition ids of the season records).
      const found = state.world.season(body.competition_id);
      if (!found) return { code: 2, message: 'No Data Found', teams: [] };
      const { competition, season } = found;
      // A season with nothing fixtured, or scored outside the system, has no teams to give.
      if (season.fixtures.length === 0) return { code: 3, message: 'No Teams Found', teams: [] };
      return {
        code: 1,
        message: '',
        teams: [
          { team_id: ALL_TEAMS_ID, team_name: 'All', image_value: '' },
          ...competition.teams.map((t) => teamRecord(competition, t)),
        ],
      };
    },
  },
];
