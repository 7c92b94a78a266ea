/*
 * Checks the pure functions that read and build onboarding's records, without a page or a store.
 * Raw competition and team objects are passed in as they might be stored, and the results are
 * compared with converted records. Most rejection tables share one rule: unusable input gives
 * undefined rather than an error or a half-filled result. The last group covers the chooser's
 * result, which the page relies on before it changes any state.
 */
import { chosenFavourite } from '../../shared/competition-choice/user-team-data';
import { toCompetition } from '../../providers/ajax/records/competition';
import { toTeam } from '../../providers/ajax/records/team';
import { ageGroup, finishedRecord, restoredChoices, signedInUser } from './onboarding-record';

/**
 * A raw record as stored, with a text id for the competition and a numeric one for its season; the
 * tests pass it through the same conversion the page uses.
 */
const competition = { competition_id: '65', competitions_name: 'Premier', seasons: [{ competition_id: 301, competition_year: '2019' }] };
const team = { team_id: 12, team_name: 'Harbour', image_value: '/web/uploads/teams/12/logo.png' };

describe('restoring an earlier onboarding', () => {
  it('takes the competition, team and age from a record of the same year', () => {
    // The records are matched in part, because conversion may add fields that the raw objects
    // lack.
    const got = restoredChoices({ compyear: '2019', selectedcompetition: competition, selectedteam: team, yearcheck: 'Under 18' }, '2019');
    expect(got?.selectedcompetition).toMatchObject({ competition_id: '65', competitions_name: 'Premier' });
    expect(got?.selectedteam).toMatchObject({ team_id: 12, team_name: 'Harbour' });
    expect(got?.yearcheck).toBe('Under 18');
  });

  it('takes the competition alone when no team is stored, and leaves the age', () => {
    // The numeric year 2019 matches '2019' because the stored year is turned into text before
    // comparing. The stored 'Under 18' must not come back: without a team, the caller keeps the
    // age it already has.
    expect(restoredChoices({ compyear: 2019, selectedcompetition: competition, selectedteam: '', yearcheck: 'Under 18' }, '2019')).toEqual({
      selectedcompetition: expect.objectContaining({ competition_id: '65' }),
    });
  });

  // Each row breaks one condition. The first matters most in practice: a guest's single choices
  // are written without a year, so they are not taken for a finished onboarding.
  it.each([
    ['a record written by the choice steps (empty year)', { compyear: '', selectedcompetition: competition, selectedteam: team }],
    ['a record of another year', { compyear: '2018', selectedcompetition: competition, selectedteam: team }],
    ['a My Account record (no year)', { selectedcompetition: competition, selectedteam: team }],
    ['a team without a competition', { compyear: '2019', selectedcompetition: '', selectedteam: team }],
    ['nothing stored', undefined],
    ['a text', 'UserTeamData'],
  ])('restores nothing from %s', (_case, stored) => expect(restoredChoices(stored, '2019')).toBeUndefined());
});

describe('the record written at the finish', () => {
  it('holds all four fields with the season year, the age possibly empty', () => {
    const [c, t] = [toCompetition(competition), toTeam(team)];
    // An empty age does not stop the record from being written; only a missing competition or team
    // does.
    expect(finishedRecord(c, t, '', '2019')).toEqual({ compyear: '2019', selectedcompetition: c, selectedteam: t, yearcheck: '' });
  });

  // The empty string is the page's mark for "not chosen". An age of 'Under 18' is passed in each
  // row to show that it cannot make up for a missing choice.
  it.each([
    [toCompetition(competition), ''],
    ['', toTeam(team)],
    ['', ''],
  ] as const)('is not written without both a competition and a team (%j, %j)', (c, t) =>
    expect(finishedRecord(c, t, 'Under 18', '2019')).toBeUndefined(),
  );
});

describe('age group', () => {
  it.each([
    ['18 or above', '18 or above'],
    ['Under 18', 'Under 18'],
  ])('%s is kept as %s', (answer, want) => expect(ageGroup(answer)).toBe(want));
});

describe('signed-in user from "userData"', () => {
  it('reads the id from the JSON text of the user record', () => {
    // The id stays the number 41 rather than becoming text.
    expect(signedInUser(JSON.stringify({ id: 41, first_name: 'Ann', user_password: 'x' }))).toMatchObject({ id: 41, first_name: 'Ann' });
    // The password field must be dropped on reading, so that it does not travel on with the user
    // record.
    expect(signedInUser(JSON.stringify({ id: 41, user_password: 'x' }))).not.toHaveProperty('user_password');
  });

  // A list and null are valid JSON but no user record, and an object that was never turned into
  // text is refused although it has an id.
  it.each([
    ['nothing stored', undefined],
    ['a text that is not JSON', '{id: 41'],
    ['the record as an object, not its text', { id: 41 }],
    ['JSON of a list', '[1]'],
    ['JSON null', 'null'],
    ['a record without an id', JSON.stringify({ first_name: 'Ann' })],
  ])('%s counts as signed out', (_case, stored) => expect(signedInUser(stored)).toBeUndefined());
});

describe('chooser result', () => {
  it('gives the kind and the record for a tapped entry', () => {
    expect(chosenFavourite({ type: 'competitions', value: competition })).toEqual({ type: 'competitions', value: expect.objectContaining({ competition_id: '65' }) });
    expect(chosenFavourite({ type: 'teams', value: team })).toEqual({ type: 'teams', value: expect.objectContaining({ team_id: 12 }) });
  });

  // The kind and the value are both checked: a known kind with a text or a list as its value is
  // rejected just like an unknown kind.
  it.each([
    ['nothing handed back', undefined],
    ['the empty choice', { type: '', value: '' }],
    ['an unknown kind', { type: 'players', value: team }],
    ['a value that is not a record', { type: 'teams', value: 'Harbour' }],
    ['a list', { type: 'teams', value: [team] }],
  ])('gives nothing for %s', (_case, result) => expect(chosenFavourite(result)).toBeUndefined());
});
