/*
 * Checks the small readers that the reply parsers are built on, together with the competition,
 * image address, user and advert records. Most cases are tables of input and wanted result, with
 * emphasis on null, empty, wrongly typed and text-for-number values. The common rule is that bad
 * input gives a default or undefined instead of an exception. Each group works on its own
 * literals, so the groups share no state and can run in any order.
 */
import { asObject, idOr, isPlainObject, numberOr, sameId, textOr } from './wire-values';
import { isOutsideSeason, parseCompetitionList } from './competition';
import { cutPath, mediaImageUrl, playerPhotoUrl, serverImageUrl } from './image-address';
import { toWebUser, userFromStoredText, withoutPasswords } from './web-user';
import { firstAdvert } from './advert';

describe('wire values', () => {
  // Ids match by value across number and text, with blanks around them ignored. Absent ids match
  // nothing, not even each other, and an empty text is not taken as 0, so two records without ids
  // are not mistaken for the same one.
  it.each([
    [65, '65', true],
    ['65', 65, true],
    [' 65', 65, true],
    [65, 66, false],
    ['0_0', '0_0', true],
    ['0_0', 0, false],
    [undefined, undefined, false],
    [null, 'null', false],
    ['', 0, false],
  ])('sameId(%j, %j) is %s', (a, b, want) => expect(sameId(a, b)).toBe(want));

  // The empty text and NaN fall back to the default 0 like any unreadable value.
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('numberOr(%j) is %j', (value, want) => expect(numberOr(value)).toBe(want));

  // A list is not a plain object although `typeof` calls it one, and JSON text is not parsed here.
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['{"a":1}', false],
    [7, false],
  ])('isPlainObject(%j) is %s, and asObject gives the value or {}', (value, want) => {
    expect(isPlainObject(value)).toBe(want);
    expect(asObject(value)).toEqual(want ? value : {});
  });

  it('keeps ids in the form they came in, and texts of numbers as text', () => {
    expect(idOr('65')).toBe('65');
    expect(idOr(65)).toBe(65);
    // The second argument replaces the default when the id is missing.
    expect(idOr(null, 'none')).toBe('none');
    expect(textOr(2019)).toBe('2019');
    expect(textOr({})).toBe('');
  });
});

describe('competition list', () => {
  it('reads a list with text ids, missing names and missing seasons without failing', () => {
    // The null entry is kept as a record with defaults, hence the length of 3 below; the news
    // list, by contrast, drops such entries.
    const list = parseCompetitionList({
      competition: [{ competition_id: '65', seasons: [{ competition_id: 7, competition_year: 2026 }] }, { competitions_name: 'X', extra: 1 }, null],
    });
    expect(list).toHaveLength(3);
    // The year 2026 becomes text, while both ids keep the form they were sent in.
    expect(list[0]).toMatchObject({ competition_id: '65', competitions_name: '', seasons: [{ competition_id: 7, competition_year: '2026' }] });
    expect(list[1]).toMatchObject({ competition_id: '', competitions_name: 'X', seasons: [], extra: 1 });
  });

  it.each([[{ competition: 'nope' }], [null], ['<html>'], [{}]])('a reply %j gives an empty list', (reply) =>
    expect(parseCompetitionList(reply)).toEqual([]),
  );

  // The flag is compared by value, so 2 and "2" both count as outside; a missing flag does not.
  it.each([
    ['2', true],
    [2, true],
    ['0', false],
    [undefined, false],
  ])('a season with manual_score_recording %j is outside: %s', (value, want) =>
    expect(isOutsideSeason({ manual_score_recording: value })).toBe(want),
  );
});

describe('image addresses', () => {
  const MEDIA = 'https://media.example/store';
  const SERVER = 'https://stats.example';

  it('drops the first 12 characters for the media store and keeps the whole path for the server', () => {
    expect(mediaImageUrl(MEDIA, '/web/uploads/teams/12/logo.png')).toBe(`${MEDIA}/teams/12/logo.png`);
    expect(serverImageUrl(SERVER, '/web/uploads/teams/12/logo.png')).toBe(`${SERVER}/web/uploads/teams/12/logo.png`);
  });

  // "/web/short" has only 10 characters, so cutting 12 leaves nothing and the result equals that
  // of a missing path.
  it.each([[undefined], [null], [''], ['/web/short']])('a path %j gives the bare base', (path) => {
    expect(cutPath(path)).toBe('');
    expect(mediaImageUrl(MEDIA, path)).toBe(MEDIA);
  });

  // The second path lacks the leading slash but gives the same address as the first, which shows
  // that the join adds the slash itself.
  it.each([
    ['/web/uploads/teams/12/logo.png', `${SERVER}/web/uploads/teams/12/logo.png`],
    ['web/uploads/teams/12/logo.png', `${SERVER}/web/uploads/teams/12/logo.png`],
    ['', SERVER],
    [undefined, SERVER],
  ])('server form of %j is %j: one "/" between base and path, the bare base for none', (path, want) =>
    expect(serverImageUrl(SERVER, path)).toBe(want),
  );

  it('the default player photo comes from the server, any other photo from the media store', () => {
    // Cutting 12 characters from this path would remove "/web/images/" and glue
    // "default_player.png" straight onto the media base, so it needs the server form.
    expect(playerPhotoUrl(MEDIA, SERVER, '/web/images/default_player.png')).toBe(`${SERVER}/web/images/default_player.png`);
    expect(playerPhotoUrl(MEDIA, SERVER, '/web/uploads/players/3.png')).toBe(`${MEDIA}/players/3.png`);
  });
});

describe('user records', () => {
  it('never keep a password, on the record or inside a reply', () => {
    expect(toWebUser({ id: 1, user_password: 'x', first_name: 'Ann' })).not.toHaveProperty('user_password');
    // The user sits nested under `webuser`, so the password has to be removed one level down; the
    // null `webuserteam` must survive as null. The cast is there only to read keys by name.
    const reply = withoutPasswords({ code: 1, webuser: { id: 1, user_password: 'x' }, webuserteam: null }) as Record<string, unknown>;
    expect(reply['webuser']).toEqual({ id: 1 });
    expect(reply['webuserteam']).toBeNull();
  });

  it('leaves replies that are not records as they are', () => {
    expect(withoutPasswords([1, 2])).toEqual([1, 2]);
    expect(withoutPasswords('text')).toBe('text');
    expect(withoutPasswords({ webuser: null })).toEqual({ webuser: null });
  });
});

describe('adverts', () => {
  it('uses the first record of a list and nothing for an empty or absent one', () => {
    expect(firstAdvert([{ ad_image: '/web/uploads/a.png', ad_url: 'https://x' }, { ad_image: 'b' }])).toMatchObject({ ad_image: '/web/uploads/a.png' });
    expect(firstAdvert([])).toBeUndefined();
    expect(firstAdvert(undefined)).toBeUndefined();
    // A record with a null picture still counts as the first advert; its fields default to empty
    // texts.
    expect(firstAdvert([{ ad_image: null }])).toEqual({ ad_image: '', ad_url: '' });
  });
});

describe('userFromStoredText', () => {
  // Only JSON text of an object gives a user. Broken JSON gives undefined instead of throwing, and
  // the last row is an object rather than text, so it is refused too.
  it.each([
    ['{"id":1}', { id: 1 }],
    ['{"id":1,"user_password":"x"}', { id: 1 }],
    ['[1]', undefined],
    ['null', undefined],
    ['{broken', undefined],
    [{ id: 1 }, undefined],
  ])('%j gives %j', (stored, want) => {
    const user = userFromStoredText(stored);
    if (want === undefined) {
      expect(user).toBeUndefined();
    } else {
      // `toMatchObject` ignores extra fields, so a leftover password would pass it; the next check
      // is what catches that.
      expect(user).toMatchObject(want);
      expect(user).not.toHaveProperty('user_password');
    }
  });
});
