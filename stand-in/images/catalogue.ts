/**
 * Which picture lives at which server path. Pictures are drawn on first request
 * and kept, since the model behind them never changes for a seed.
 */
import { SPONSORS, type AdvertSlot } from '../content/adverts.ts';
import type { World } from '../model/world.ts';
import type { Canvas } from './canvas.ts';
import { encodePng } from './png.ts';
import { banner, defaultPlayer, jumper, newsPicture, playerPhoto, teamLogo, userPhoto } from './pictures.ts';

export interface Picture {
  contentType: string;
  bytes: Buffer;
}

export const UPLOADS_PREFIX = '/web/uploads';

/**
 * The server path for a request path, or null when it is not a picture path. Accepts the
 * server form (/web/uploads/...), the media-store form (/media/... without "/web/uploads")
 * and the default player picture.
 */
export function serverPathOf(requestPath: string): string | null {
  if (requestPath === '/web/images/default_player.png') return requestPath;
  if (requestPath.startsWith(UPLOADS_PREFIX + '/')) return requestPath;
  // /media/teams/3/logo.png becomes /web/uploads/teams/3/logo.png, so both forms share one cache
  // entry.
  if (requestPath.startsWith('/media/')) return UPLOADS_PREFIX + requestPath.slice('/media'.length);
  return null;
}

export class PictureCatalogue {
  /**
   * Keyed by server path. A null entry records that the path has no picture, so it is not looked
   * up again.
   */
  private readonly cache = new Map<string, Picture | null>();

  /**
   * A function rather than a world, so each drawing asks for the world current at that moment.
   */
  constructor(private readonly currentWorld: () => World) {}

  private get world(): World {
    return this.currentWorld();
  }

  /**
   * Expects a path that came out of `serverPathOf`, since `draw` cuts the uploads prefix off by
   * length without checking it.
   */
  get(serverPath: string): Picture | null {
    // Tests with `has`, because a stored null is an answer too.
    if (!this.cache.has(serverPath)) {
      const canvas = this.draw(serverPath);
      this.cache.set(serverPath, canvas ? { contentType: 'image/png', bytes: encodePng(canvas.width, canvas.height, canvas.data) } : null);
    }
    return this.cache.get(serverPath)!;
  }

  private draw(path: string): Canvas | null {
    if (path === '/web/images/default_player.png') return defaultPlayer();
    const rest = path.slice(UPLOADS_PREFIX.length);
    let m: RegExpExecArray | null;
    if ((m = /^\/teams\/(\d+)\/logo\.png$/.exec(rest))) {
      const team = this.world.team(m[1]);
      return team ? teamLogo(team.id, team.colours) : null;
    }
    if ((m = /^\/jumpers\/(\d+)\.png$/.exec(rest))) {
      const team = this.world.team(m[1]);
      return team ? jumper(team.colours) : null;
    }
    if ((m = /^\/players\/(\d+)\.png$/.exec(rest))) {
      const player = this.world.player(m[1]);
      const team = player && this.world.team(player.teamId);
      // A player without a photo gives null here; the default picture is not put in its place.
      return player && team && player.hasPhoto ? playerPhoto(team.colours, player.id) : null;
    }
    // No lookup is made, so any numeric user id gets a picture.
    if ((m = /^\/users\/(\d+)\.png$/.exec(rest))) return userPhoto(Number(m[1]));
    if ((m = /^\/news\/(?:(thumbs|body)\/)?(\d+)\.png$/.exec(rest))) {
      const id = Number(m[2]);
      const teams = this.world.competitions[0].teams;
      // The id picks a team of the first competition in turn: with 10 teams, item 23 takes the
      // colours at index 3. That competition needs at least one team.
      const colours = teams[id % teams.length].colours;
      // The plain and thumbs addresses give the same picture; body is drawn at 600 × 300 and from
      // id + 1, so it differs from its thumbnail.
      return m[1] === 'body' ? newsPicture(colours, id + 1, 600, 300) : newsPicture(colours, id);
    }
    // Reports and postmatch, with or without thumbs, all draw the same picture for a fixture, in
    // the home team's colours.
    if ((m = /^\/(reports|postmatch)\/(?:thumbs\/)?(\d+)\.png$/.exec(rest))) {
      const found = this.world.fixture(m[2]);
      const home = found && this.world.team(found.fixture.homeId);
      return home ? newsPicture(home.colours, found.fixture.index) : null;
    }
    if ((m = /^\/adverts\/(header|footer|weblink)-(\d+)\.png$/.exec(rest))) {
      const sponsor = SPONSORS.find((s) => s.id === Number(m![2]));
      if (!sponsor) return null;
      const slot = m[1] as AdvertSlot;
      // The footer swaps the sponsor's two colours, which sets it apart from the header; header
      // and weblink banners come out alike.
      return banner(slot === 'footer' ? [sponsor.colours[1], sponsor.colours[0]] : sponsor.colours);
    }
    // An unknown address ends as null, and `get` keeps that like any other result.
    return null;
  }
}
