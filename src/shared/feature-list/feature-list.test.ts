/*
 * Draws the feature list inside a small host component and checks how tiles split between slider
 * and rows, and which taps reach the host. The host's signals feed the inputs, and its plain
 * fields record the outputs. setUp sets the signals, waits for the drawing and returns a click
 * helper that picks an element by selector and position.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SLIDE_TRACK, SlideTrackFactory } from '../slider/slide-track';
import { FeatureList, FeatureTile } from './feature-list';

/**
 * The added number lets the host record which tile was opened.
 */
interface Tile extends FeatureTile {
  n: number;
}

@Component({
  imports: [FeatureList],
  template: `<feature-list [tiles]="tiles()" [advert]="advert()" [slideTap]="slideTap()" [rowPlayMark]="rowPlayMark()"
    (opened)="opened.push($event.n)" (advertTapped)="adverts = adverts + 1" />`,
})
class ListHost {
  readonly tiles = signal<Tile[]>([]);
  readonly advert = signal('');
  readonly slideTap = signal<'card' | 'picture'>('picture');
  readonly rowPlayMark = signal(true);
  readonly opened: number[] = [];
  adverts = 0;
}

const tiles = (n: number): Tile[] =>
  Array.from({ length: n }, (_, i) => ({ n: i, title: `T${i}`, date: `${i} May`, picture: `https://img.example/${i}.png`, video: true }));

/**
 * configure runs before the first wait, so the list is first drawn with the test's inputs already
 * set.
 */
async function setUp(configure: (host: ListHost) => void) {
  const makeTrack: SlideTrackFactory = async () => ({ next: vi.fn(), resume: vi.fn(), destroy: vi.fn() });
  TestBed.configureTestingModule({ providers: [{ provide: SLIDE_TRACK, useValue: makeTrack }] });
  const fixture = TestBed.createComponent(ListHost);
  configure(fixture.componentInstance);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  const click = (selector: string, at = 0) => (root.querySelectorAll(selector)[at] as HTMLElement).click();
  return { host: fixture.componentInstance, root, click };
}

describe('FeatureList', () => {
  // Slide 1 carries number 1. In picture mode the caption click adds nothing, so the record stays
  // [1]; in card mode it adds a second 1, while the picture click still counts once.
  it.each([
    ['picture', [1], [1]],
    ['card', [1], [1, 1]],
  ] as const)('slide taps counted on the %s: picture %j, picture then caption %j', async (slideTap, onPicture, both) => {
    const { host, click } = await setUp((h) => {
      h.tiles.set(tiles(6));
      h.slideTap.set(slideTap);
    });
    click('.slide-picture', 1);
    expect(host.opened).toEqual(onPicture);
    click('.slide-caption', 1);
    expect(host.opened).toEqual(both);
    click('.news-row', 1);
    // With six tiles the slider takes 0 to 3, so rows 0 and 1 are tiles 4 and 5.
    expect(host.opened.at(-1)).toBe(5);
  });

  it('rows carry the play symbol only when asked; the strip shows for an advert and reports its taps', async () => {
    const { host, root, click } = await setUp((h) => {
      h.tiles.set(tiles(5));
      h.rowPlayMark.set(false);
      h.advert.set('https://media.example/ad.png');
    });
    // Five tiles make four slides and one row. The slides keep their play symbol because
    // rowPlayMark governs the rows only.
    expect(root.querySelectorAll('.slide-picture .play-mark')).toHaveLength(4);
    expect(root.querySelector('.row-thumb .play-mark')).toBeNull();
    click('.advert-strip');
    expect(host.adverts).toBe(1);
    expect(root.querySelector('.advert-strip img')!.getAttribute('src')).toBe('https://media.example/ad.png');
  });

  it('no advert, no strip; no items, no slider and no rows', async () => {
    // The host's defaults, no tiles and an empty advert, are the case under test, so nothing is
    // configured.
    const { root } = await setUp(() => undefined);
    expect(root.querySelector('.advert-strip, swiper-container, .news-row')).toBeNull();
  });
});
