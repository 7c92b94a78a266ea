/** Everything the stand-in holds, and the reset that rebuilds it from the seed. */
import { UploadStore } from './accounts/uploads.ts';
import { UserStore } from './accounts/users.ts';
import { Clock } from './clock.ts';
import { buildNews, type NewsItem } from './content/news.ts';
import { Faults } from './faults.ts';
import { PictureCatalogue } from './images/catalogue.ts';
import { World } from './model/world.ts';
import { RequestLog } from './request-log.ts';

export class StandInState {
  readonly clock: Clock;
  readonly faults = new Faults();
  readonly log = new RequestLog();
  world!: World;
  users!: UserStore;
  uploads!: UploadStore;
  news!: NewsItem[];
  /** When above 0, every ladder request gets this many invented rows (the ladder benchmark). */
  bigLadderRows = 0;
  /** Pictures depend on the seed alone, so they outlive resets. */
  readonly pictures = new PictureCatalogue(() => this.world);

  constructor(readonly accessKey: string, readonly seed: number, startMs?: number) {
    this.clock = new Clock(Date.now, startMs);
    this.rebuild();
  }

  /** Fresh data from the seed, no user changes, no faults, an empty log, the clock running from now (or `startMs`). */
  reset(startMs?: number): void {
    this.clock.reset(startMs);
    this.faults.clear();
    this.log.clear();
    this.bigLadderRows = 0;
    this.rebuild();
  }

  private rebuild(): void {
    this.world = new World(this.seed, this.clock.startMs);
    this.users = new UserStore(this.clock.startMs);
    this.uploads = new UploadStore();
    this.news = buildNews(this.seed, this.clock.startMs, this.world.competitions[0].teams);
  }
}
