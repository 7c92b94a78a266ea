/*
 * Runs `favouriteByName` over one flat list of four competitions and varies only the stored
 * record. Each table row names the id of the expected entry, where 12, the first entry, stands for
 * the fallback.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionRecord } from '../../providers/ajax/records/competition';
import { favouriteByName } from './favourite-by-name';

/**
 * `seasons` stays empty as in the real flat lists, so the scoring flag can come from the stored
 * copy alone.
 */
const flat = (id: number | string, name: string): CompetitionRecord => ({ competition_id: id, competitions_name: name, seasons: [] });

/**
 * The second id is text and the others are numbers, so the strict `toBe` below also shows that an
 * id is handed back in the form the list has it.
 */
const list = [flat(12, 'Harbour League'), flat('1065', "Ridge Women's League"), flat(27, 'Plains Juniors'), flat(8, 'Veterans Cup')];

/**
 * Takes `unknown` so that rows can store text or an array where a record belongs.
 */
const storedAs = (competition: unknown) => ({ compyear: '2019', selectedcompetition: competition, selectedteam: '', yearcheck: '' });
const season = (manual: unknown) => ({ competition_id: 650, competition_year: '2026', manual_score_recording: manual });

describe('favouriteByName', () => {
  // Id 65 stored under "Ridge Women's League" gives '1065', because the name decides and the
  // list's entry is returned. "plains juniors" gives 12, because names are compared exactly.
  it.each([
    ['no record', undefined, 12],
    ['an empty favourite', storedAs(''), 12],
    ['a favourite that is not a record', storedAs(['x']), 12],
    ['a name the list lacks', storedAs({ competition_id: 99, competitions_name: 'Coast League', seasons: [season(0)] }), 12],
    ['the fourth competition by name', storedAs({ competition_id: 8, competitions_name: 'Veterans Cup', seasons: [season('0')] }), 8],
    ['the same name under another id', storedAs({ competition_id: 65, competitions_name: "Ridge Women's League", seasons: [season(0)] }), '1065'],
    ['a stored first season scored outside', storedAs({ competition_id: 27, competitions_name: 'Plains Juniors', seasons: [season('2')] }), 12],
    ['a stored outside season given as a number', storedAs({ competition_id: 27, competitions_name: 'Plains Juniors', seasons: [season(2)] }), 12],
    ['a name differing in letter case only', storedAs({ competition_id: 27, competitions_name: 'plains juniors' }), 12],
    ['a favourite without seasons (My Account)', storedAs({ competition_id: 27, competitions_name: 'Plains Juniors' }), 27],
  ])('%s', (_case, stored, want) => {
    const choice = favouriteByName(list, stored);
    expect(choice.competition?.competition_id).toBe(want);
    expect(choice.outsidePage).toBeUndefined();
  });

  it('takes nothing from an empty list', () => {
    expect(favouriteByName([], storedAs({ competitions_name: 'Harbour League' }))).toEqual({});
  });
});
