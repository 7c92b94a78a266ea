/*
 * Checks the team list of a single competition as a picker would receive it: a leading "All"
 * entry, the shape of the entries after it, and the codes for seasons without teams. Requests go
 * through one helper that adds the access key, except in the last test, which leaves the key out
 * on purpose.
 */
import { describe, expect, it } from 'vitest';
import { keyed, post, useStandIn } from './helpers.ts';

const standIn = useStandIn();
/**
 * The id is typed unknown so that tests can send a number, text or nothing. An undefined id
 * disappears when the record is turned into JSON.
 */
const teams = (competitionId: unknown) =>
  post(standIn().url, '/score/default/get-all-teams-by-competitions', keyed({ competition_id: competitionId })).then((r) => r.body);

describe('get-all-teams-by-competitions', () => {
  it('gives "All" first, then every team of the season', async () => {
    const reply = await teams(120);
    expect(reply.code).toBe(1);
    expect(reply.teams[0]).toEqual({ team_id: '0_0', team_name: 'All', image_value: '' });
    // The "All" entry counts too, so 13 means 12 real teams.
    expect(reply.teams).toHaveLength(13);
    for (const t of reply.teams.slice(1)) {
      // toEqual checks the full set of fields, including the spelling team_abbrevation, which
      // clients have to read as it stands. Ids are numbers in this competition.
      expect(t).toEqual({ team_id: expect.any(Number), team_name: expect.any(String), team_abbrevation: expect.any(String), image_value: expect.stringMatching(/^\/web\/uploads\/teams\//) });
    }
  });

  // The id type depends on the competition: 120 gives numbers, 650 gives digit text. Code that
  // compares team ids must allow for both.
  it('sends the digit-text ids of a competition that sends text, and takes the id as text', async () => {
    const reply = await teams('650');
    expect(reply.teams[1].team_id).toEqual(expect.stringMatching(/^\d+$/));
  });

  // Code 3 is a known season without teams, 2 an unknown or absent id. In both cases teams is an
  // empty list, not left out, so a caller can loop over it without a check.
  it('gives no teams for a season with nothing fixtured (code 3) or an unknown one (code 2)', async () => {
    expect(await teams(113)).toMatchObject({ code: 3, teams: [] });
    expect(await teams(410)).toMatchObject({ code: 3, teams: [] });
    expect(await teams(99999)).toMatchObject({ code: 2, teams: [] });
    expect(await teams(undefined)).toMatchObject({ code: 2, teams: [] });
  });

  it('refuses a request without the access key', async () => {
    const reply = await post(standIn().url, '/score/default/get-all-teams-by-competitions', { competition_id: 120 });
    expect(reply.body?.code).not.toBe(1);
  });
});
