/*
 * Checks the rules that decide where an advert shows and which footer picture is used, each as a
 * plain function of its arguments.
 */
import { advertAfterMatch, secondRowAdvertAfter, stickyAdvertShown, weblinkFooterImage, WEBLINK_FALLBACK_IMAGE } from './advert-rules';

describe('advert placements', () => {
  it.each([
    [194, false],
    [195, true],
    [400, true],
    [0, false],
  ])('sticky strip at offset %d with threshold 195 shows: %s', (offset, want) => expect(stickyAdvertShown(offset, 195)).toBe(want));

  // Index 1 of a single entry tests the length rule apart from the index rule.
  it.each([
    [1, 2, true],
    [1, 1, false],
    [0, 5, false],
    [2, 5, false],
  ])('second-row advert after index %d of %d entries: %s', (index, length, want) => expect(secondRowAdvertAfter(index, length)).toBe(want));

  // The text "2" counts as the number 2, a missing count becomes NaN and never matches, and null
  // in place of the group counts as an empty list, which is below the two matches needed.
  it.each([
    ['fixture_count 2 in a group of three', { fixture_count: 2 }, [{}, {}, {}], true],
    ['fixture_count "2" sent as text', { fixture_count: '2' }, [{}, {}], true],
    ['fixture_count 2 standing alone', { fixture_count: 2 }, [{}], false],
    ['another fixture_count', { fixture_count: 1 }, [{}, {}], false],
    ['no fixture_count', {}, [{}, {}], false],
    ['a group that is not a list', { fixture_count: 2 }, null, false],
  ])('match-centre advert: %s', (_case, match, group, want) => expect(advertAfterMatch(match, group)).toBe(want));

  it('the weblink footer shows the fixed picture until the reply brings a full address', () => {
    expect(weblinkFooterImage(undefined)).toBe(WEBLINK_FALLBACK_IMAGE);
    expect(weblinkFooterImage('http://host/web/uploads/adverts/w.png')).toBe('http://host/web/uploads/adverts/w.png');
  });
});
