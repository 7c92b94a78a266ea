/*
 * Checks each address form against two different bases, so an address built on the wrong one
 * fails.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { ImageAddresses } from './image-addresses';

describe('ImageAddresses', () => {
  const MEDIA = 'https://media.example/store';
  const SERVER = 'https://stats.example';

  // The media form drops `/web/uploads`, which is 12 characters, and keeps the slash after it. The
  // default player photo keeps its whole path on the server base.
  it.each([
    ['media', '/web/uploads/teams/12/logo.png', `${MEDIA}/teams/12/logo.png`],
    ['media', '', MEDIA],
    ['server', '/web/uploads/teams/12/logo.png', `${SERVER}/web/uploads/teams/12/logo.png`],
    ['server', undefined, SERVER],
    ['player', '/web/images/default_player.png', `${SERVER}/web/images/default_player.png`],
    ['player', '/web/uploads/players/3.png', `${MEDIA}/players/3.png`],
  ] as const)('%s form of %j, with the installation\'s bases, is %s', (form, path, want) => {
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: { ...defaultSettings(SERVER), mediaBase: MEDIA } }] });
    expect(TestBed.inject(ImageAddresses)[form](path)).toBe(want);
  });
});
