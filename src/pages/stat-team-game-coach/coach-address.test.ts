/*
 * Checks both outcomes of reading a hash: two addresses that give a fixture id and four that give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { detailsFromAddress } from './coach-address';

describe('the coach page address', () => {
  it.each([
    ['#/stat-team-game-coach?fixture_id=1209&match_status=COMPLETE', '1209', 'COMPLETE'],
    ['#/stat-team-game-coach?fixture_id=%2077%20', '77', ''],
  ])('%s names fixture %s, status %j', (hash, fixture_id, match_status) =>
    expect(detailsFromAddress(hash)).toMatchObject({ fixture_id, match_status }));

  // An empty fixture_id counts the same as a missing one, and a status alone does not make a
  // match.
  it.each(['#/stat-team-game-coach', '#/stat-team-game-coach?fixture_id=', '#/stat-team-game-coach?match_status=LIVE', ''])(
    '%j names no match',
    (hash) => expect(detailsFromAddress(hash)).toBeUndefined(),
  );
});
