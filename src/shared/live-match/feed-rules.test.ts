/*
 * Checks how a feed row's title, photo, logo and time line are decided, then how raw replies
 * become the entries those rules read. Malformed replies are included, since the parser must give
 * usable text for them too.
 */
import { parseScoreFeed, singularTitle, toScoreFeedEntry } from '../../providers/ajax/records/score-feed';
import { feedLogo, feedPhotoShown, feedTimeLine } from './feed-rules';

describe('feed rules', () => {
  // Only whole, case-sensitive titles are changed: 'goals' and 'Free Kicks' keep their final s.
  it.each([
    ['Goals', 'Goal'],
    ['Behinds', 'Behind'],
    ['Rush Behinds', 'Rush Behind'],
    ['Goal', 'Goal'],
    ['goals', 'goals'],
    ['Free Kicks', 'Free Kicks'],
    ['', ''],
  ])('the title %j shows as %j', (title, shown) => expect(singularTitle(title)).toBe(shown));

  it.each([
    ['/web/uploads/players/101.png', true],
    ['', false],
    ['/web', false],
    ['/web/images/default_player.png', false],
    ['/web/images/other.png', true],
  ])('a photo at %j shows: %s', (path, shown) => expect(feedPhotoShown(path)).toBe(shown));

  // Here 'null' is the four-letter text, which gives the neutral logo; an unknown or differently
  // cased side gives none.
  it.each([
    ['home', 'home'],
    ['away', 'away'],
    ['null', 'neutral'],
    ['', 'none'],
    ['Home', 'none'],
  ])('team_type %j gives the logo %s', (teamType, logo) => expect(feedLogo(teamType)).toBe(logo));

  // With both parts empty the line is built as 'Q' and a space, and the space is trimmed off.
  it.each([
    [{ quater: '3', act_time: '14:05' }, 'Q3 14:05'],
    [{ quater: '', act_time: '' }, 'Q'],
  ])('the time line of %j is %j', (entry, line) => expect(feedTimeLine(entry)).toBe(line));
});

describe('score feed records', () => {
  it('keeps exactly the listed fields, numbers read as text and the title made singular', () => {
    const entry = toScoreFeedEntry({ quater: 3, act_time: '14:05', stat_id: '1', team_type: 'home', stat_title: 'Goals', player_name: 'Ada Brook', extra: 1 });
    expect(entry).toMatchObject({ quater: '3', act_time: '14:05', stat_id: '1', team_type: 'home', stat_title: 'Goal', player_image: '', player_name: 'Ada Brook' });
    // `toMatchObject` ignores additional keys, so the count is what catches a field added or lost.
    // The input has six known fields; the others are still present in the entry.
    expect(Object.keys(entry)).toHaveLength(19);
    expect('extra' in entry).toBe(false);
  });

  // A null element is not dropped: it becomes an entry of its own, hence the count of 1.
  it.each([
    ['no score_feed', { code: 3 }, 0],
    ['a non-JSON body', '<html>', 0],
    ['a feed that is not a list', { score_feed: {} }, 0],
    ['a null element', { score_feed: [null] }, 1],
  ])('%s gives %i entries and no "undefined"', (_name, body, count) => {
    const feed = parseScoreFeed(body);
    expect(feed).toHaveLength(count);
    for (const entry of feed) expect(feedTimeLine(entry) + entry.stat_title + entry.team_type).not.toContain('undefined');
  });

  // A real null must not turn into the text 'null', which would show the neutral logo.
  it('a null team_type reads as no side', () => {
    expect(feedLogo(toScoreFeedEntry({ team_type: null }).team_type)).toBe('none');
  });
});
