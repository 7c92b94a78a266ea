/*
 * Checks the rules that turn statistic rows and a header advert into the player page's list. Rows
 * are built through the same record parser the page data uses, and the resulting entries are
 * flattened to short strings so that order and content are compared together.
 */
import { describe, expect, it } from 'vitest';
import { toStatDetailRow } from '../../providers/ajax/records/match-stats';
import { detailEntries, detailLabel } from './player-detail-rules';

/**
 * The player's own figure is stored under the statistic's name, the team's under team_count.
 */
const row = (stat_name: string, own: unknown, team_count: unknown) => toStatDetailRow({ stat_name, [stat_name]: own, team_count });
const ad = { ad_image: '/web/uploads/adverts/header-1.png', ad_url: 'https://sponsor.example' };
/**
 * A row reads team, label, own: Goals with 2 of the team's 11 becomes "11|Goals|2".
 */
const shape = (entries: ReturnType<typeof detailEntries>) =>
  entries.map((e) => (e.kind === 'advert' ? 'AD' : `${e.team}|${e.label}|${e.own}`));

describe('player page list', () => {
  it('hides rush behinds and clearances, relabels inside50 and puts the advert after the second row', () => {
    const rows = [row('Goals', 2, '11'), row('Behinds', '3', 9), row('Rush Behinds', 1, 2), row('inside50', 4, 50), row('TC', 1, 20), row('SC', 1, 12)];
    expect(shape(detailEntries(rows, ad))).toEqual(['11|Goals|2', '9|Behinds|3', 'AD', '50|Inside 50|4']);
  });

  it('counts a hidden second row for the advert place', () => {
    // Rush Behinds has index 1 and is hidden, yet the advert still takes its place, ahead of
    // Kicks.
    const rows = [row('Goals', 1, 5), row('Rush Behinds', 0, 1), row('Kicks', 8, 170)];
    expect(shape(detailEntries(rows, ad))).toEqual(['5|Goals|1', 'AD', '170|Kicks|8']);
  });

  it.each([
    ['one row', [row('Goals', 1, 5)], ad],
    ['no advert', [row('Goals', 1, 5), row('Kicks', 2, 3)], undefined],
  ])('shows no advert with %s', (_, rows, advert) => expect(shape(detailEntries(rows, advert))).not.toContain('AD'));

  it('shows missing, null and odd figures as empty text, never "undefined"', () => {
    const rows = [toStatDetailRow({ stat_name: 'Kicks' }), toStatDetailRow({ stat_name: 'Marks', Marks: null, team_count: {} }), toStatDetailRow({})];
    expect(shape(detailEntries(rows, undefined))).toEqual(['|Kicks|', '|Marks|', '||']);
  });

  it.each([
    ['inside50', 'Inside 50'],
    ['Inside 50s', 'Inside 50s'],
    ['Kicks', 'Kicks'],
  ])('labels %s as %s', (name, label) => expect(detailLabel(name)).toBe(label));
});
