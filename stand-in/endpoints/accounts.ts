/**
 * The account requests: the address check, sign-in, sign-out, joining, the reset mail,
 * profile changes and the photo upload. None takes the access key; every body is kept out
 * of the request log but for its field names.
 */
import type { Refusal, StoredUser, WritableField } from '../accounts/users.ts';
import { DECOY_PASSWORD } from '../accounts/users.ts';
import { pictureKind } from '../accounts/uploads.ts';
import type { World } from '../model/world.ts';
import { competitionRecord, teamRecord } from './records.ts';
import type { ApiContext, Endpoint } from './types.ts';

/** Largest profile picture taken. */
export const MAX_PICTURE_BYTES = 10 * 1024 * 1024;
/** Room for the multipart framing and the `id` field around the picture. */
const UPLOAD_FRAMING_BYTES = 64 * 1024;

/** `AccountReply`: the user (without any password) and the favourites. */
export function accountReply(user: StoredUser, ctx: ApiContext, code = 1) {
  const { world, users } = ctx.state;
  const competition = world.competition(user.favourite_competition_id);
  const team = world.team(user.favourite_team_id);
  // The team's record needs the competition the team belongs to, which may differ from the user's
  // favourite competition. A favourite that cannot be found gives null in its place.
  const teamCompetition = team && world.competition(team.competitionId);
  return {
    code,
    message: '',
    webuser: users.webuser(user, ctx.origin),
    webuserteam: team && teamCompetition ? teamRecord(teamCompetition, team) : null,
    webusercompetition: competition ? competitionRecord(competition, ctx.origin, false) : null,
    ...(users.decoy ? { user_password: DECOY_PASSWORD } : {}),
  };
}

/**
 * Returns a check bound to the current world, which `save-data-email` hands to `writeField`. Any
 * field other than the favourite competition is looked up as a team, so the check makes sense for
 * the two favourites only.
 */
function favouriteKnown(world: World) {
  return (field: WritableField, value: unknown) =>
    field === 'favourite_competition_id' ? world.competition(value) !== undefined : world.team(value) !== undefined;
}

const FAILURE_TEXT: Record<Refusal, string> = {
  'unknown-user': 'User not found',
  'field-not-allowed': 'Field not allowed',
  'invalid-value': 'Invalid value',
  registered: 'Email already registered',
};

/**
 * An address already registered gets code 2; the other three reasons share code 3 and differ only
 * in their message.
 */
const refused = (reason: Refusal) => ({ code: reason === 'registered' ? 2 : 3, message: FAILURE_TEXT[reason] });

/**
 * Fixes `keyed` and `private` for the whole group; the parameter type leaves both out, so an entry
 * here does not set them itself.
 */
const account = (endpoint: Omit<Endpoint, 'keyed' | 'private'>): Endpoint => ({ keyed: false, private: true, ...endpoint });

export const accountEndpoints: Endpoint[] = [
  account({
    name: 'custom/check-email-webuser',
    // Returns the user alone, without the favourites that `accountReply` adds.
    handler: (body, ctx) => {
      const user = ctx.state.users.findByEmail(body.email);
      if (!user) return { code: 2, message: 'Email not registered' };
      return { code: 1, message: '', webuser: ctx.state.users.webuser(user, ctx.origin) };
    },
  }),
  account({
    name: 'custom/login-webuser',
    // Success is code 3 here, not the 1 that the other account replies use, and failure is code 4.
    handler: (body, ctx) => {
      const user = ctx.state.users.signIn(body.email, body.password);
      // A wrong password and an unknown address get the same answer.
      if (!user) return { code: 4, message: 'Invalid email or password' };
      return accountReply(user, ctx, 3);
    },
  }),
  account({
    name: 'custom/user-logout',
    // The result of `signOut` is not looked at, so the answer is the same whether or not the
    // address is known.
    handler: (body, ctx) => {
      ctx.state.users.signOut(body.email);
      return { code: 1, message: 'Logged out' };
    },
  }),
  account({
    name: 'custom/email-webuser',
    // Only the named fields are passed to `join`, so anything else in the body has no effect on
    // the new user.
    handler: (body, ctx) => {
      const outcome = ctx.state.users.join(
        { firstname: body.firstname, lastname: body.lastname, email: body.email, age: body.age, mobile_number: body.mobile_number, password: body.password, device_id: body.device_id },
        ctx.nowMs,
      );
      return outcome.ok ? accountReply(outcome.user, ctx) : refused(outcome.reason);
    },
  }),
  account({
    name: 'new/forget-password',
    handler: (body, ctx) =>
      ctx.state.users.requestReset(body.email, ctx.nowMs)
        ? { code: 1, message: 'Reset mail sent' }
        : { code: 4, message: 'Email not registered' },
  }),
  account({
    name: 'custom/save-data-email',
    // `writeField` decides which fields may be written and names the reason when it refuses; on
    // success the reply carries the user it returned.
    handler: (body, ctx) => {
      const outcome = ctx.state.users.writeField(body.id, body.field, body.data, ctx.nowMs, favouriteKnown(ctx.state.world));
      return outcome.ok ? accountReply(outcome.user, ctx) : refused(outcome.reason);
    },
  }),
  account({
    name: 'custom/save-image-email',
    bodyKind: 'multipart',
    limitBytes: MAX_PICTURE_BYTES + UPLOAD_FRAMING_BYTES,
    // The server answers the upload with JSON as plain text.
    replyType: 'text/html; charset=UTF-8',
    // The checks run from user to file to picture kind, and nothing is stored until all have
    // passed. The stored upload's result is then set as the user's image, so `add` has to run
    // before `setImage`.
    handler: (body, ctx) => {
      const user = ctx.state.users.get(body.id);
      if (!user) return refused('unknown-user');
      const file = ctx.files['user_image'];
      // The body limit of 10,551,296 bytes includes the framing, so a file a little over 10 MiB
      // can still arrive and is refused here. Exactly 10,485,760 bytes is accepted.
      if (!file || file.bytes.length === 0 || file.bytes.length > MAX_PICTURE_BYTES) return refused('invalid-value');
      // The kind is judged from the bytes alone; the file's name and declared type are not
      // consulted.
      const kind = pictureKind(file.bytes);
      if (!kind) return { code: 3, message: 'Only JPEG or PNG pictures' };
      ctx.state.users.setImage(user, ctx.state.uploads.add(user.id, file.bytes, kind), ctx.nowMs);
      return accountReply(user, ctx);
    },
  }),
];
