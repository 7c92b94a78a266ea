/** Profile changes. Sign-in, joining and the rest of the account requests go here too. */
import type { StoredUser, WritableField } from '../accounts/users.ts';
import type { World } from '../model/world.ts';
import { competitionRecord, teamRecord } from './records.ts';
import type { ApiContext, Endpoint } from './types.ts';

/** `AccountReply`: the user (password hash and all, as the real server sends it) and the favourites. */
export function accountReply(user: StoredUser, ctx: ApiContext, code = 1) {
  const { world, users } = ctx.state;
  const competition = world.competition(user.favourite_competition_id);
  const team = world.team(user.favourite_team_id);
  const teamCompetition = team && world.competition(team.competitionId);
  return {
    code,
    message: '',
    webuser: users.webuser(user, ctx.origin),
    webuserteam: team && teamCompetition ? teamRecord(teamCompetition, team) : null,
    webusercompetition: competition ? competitionRecord(competition, ctx.origin, false) : null,
  };
}

function favouriteKnown(world: World) {
  return (field: WritableField, value: unknown) =>
    field === 'favourite_competition_id' ? world.competition(value) !== undefined : world.team(value) !== undefined;
}

const FAILURE_TEXT = {
  'unknown-user': 'User not found',
  'field-not-allowed': 'Field not allowed',
  'invalid-value': 'Invalid value',
} as const;

export const accountEndpoints: Endpoint[] = [
  {
    name: 'custom/save-data-email',
    keyed: false,
    handler: (body, ctx) => {
      const outcome = ctx.state.users.writeField(body.id, body.field, body.data, ctx.nowMs, favouriteKnown(ctx.state.world));
      if (!outcome.ok) return { code: 3, message: FAILURE_TEXT[outcome.reason] };
      return accountReply(outcome.user, ctx);
    },
  },
];
