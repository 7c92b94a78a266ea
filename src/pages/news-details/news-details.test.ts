/*
 * Renders the news details page on its own and checks the resulting elements: headline, date,
 * cleaned article markup, picture and video tap. Each case goes through `open`, which replaces the
 * video player and the tracking with spies, fixes the media address, hands over the item and waits
 * for rendering. What lies between the page and those replacements is the real code, so a tap on
 * the picture is followed all the way to the identifier that reaches `openVideo`. Items are passed
 * as raw records, since turning them into news records is part of what is checked.
 */
import { TestBed } from '@angular/core/testing';
import { addIcons } from 'ionicons';
import { arrowBack, playCircle } from 'ionicons/icons';
import { NewsDetailsPage } from './news-details';
import { PageViewTracking } from '../../shared/analytics/page-view-tracking';
import { APP_SETTINGS, defaultSettings } from '../../core/settings';
import { VideoSitePlayer } from '../../platform/video-player';
import { catchSanitiserWarnings } from '../../testing/sanitiser-warnings';

const MEDIA = 'https://media.example/store';
// The app registers its icons at start-up; a page under test does it here.
addIcons({ arrowBack, playCircle });

/**
 * The parameter is `unknown` so that a case can pass malformed items just as a caller could at run
 * time.
 */
async function open(newdetails?: unknown) {
  const player = { openVideo: vi.fn() };
  // `track` has to give back a promise, as the page calls it during initialisation without
  // waiting; `report` is there only to complete the replacement.
  const tracking = { track: vi.fn(async () => undefined), report: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: VideoSitePlayer, useValue: player },
      { provide: PageViewTracking, useValue: tracking },
      { provide: APP_SETTINGS, useValue: { ...defaultSettings('https://server.example'), mediaBase: MEDIA } },
    ],
  });
  const fixture = TestBed.createComponent(NewsDetailsPage);
  // Left unset for `undefined`, so the page sees its input's own default; `null` does get set and
  // is tested as a value of its own.
  if (newdetails !== undefined) fixture.componentRef.setInput('newdetails', newdetails);
  // The page uses OnPush and renders from signals, so the elements can be queried only once the
  // fixture has settled.
  await fixture.whenStable();
  return { root: fixture.nativeElement as HTMLElement, player, tracking };
}

/**
 * A complete video item (`pm_type` 1) in which only the address varies; `unknown` lets a case
 * leave it undefined.
 */
const video = (address: unknown) => ({
  title: 'Highlights',
  pm_date: '12 May 2019',
  pm_type: 1,
  thumbnail_image: 'https://img.example/thumb.jpg',
  video: address,
  pm_content: '<p>Watch it.</p>',
});

describe('NewsDetailsPage', () => {
  it('shows the headline, the date as sent and the article markup; reports "News - Individual" with 1000 ms', async () => {
    const { root, tracking } = await open({
      title: 'Round 3 wrap',
      pm_date: '2019-05-12',
      pm_type: 2,
      image: '/web/uploads/news/3.jpg',
      pm_content: '<p>First <b>bold</b> <a href="https://brem.example">link</a></p>',
    });
    expect(root.querySelector('ion-title')!.textContent).toContain('News');
    expect(root.querySelector('.article-title')!.textContent).toBe('Round 3 wrap');
    expect(root.querySelector('.article-date')!.textContent).toBe('2019-05-12');
    expect(root.querySelector('.article-body b')!.textContent).toBe('bold');
    expect(root.querySelector('.article-body a')!.getAttribute('href')).toBe('https://brem.example');
    // A single call carries both entries, the view and the 1000 ms timing, so splitting them into
    // two calls would fail here.
    expect(tracking.track).toHaveBeenCalledWith([{ view: 'News - Individual' }, { timing: 'News - Individual', interval: 1000 }]);
  });

  it('without its parameter: title bar, back button and footer, an empty body and no error', async () => {
    const { root } = await open();
    expect(root.querySelector('ion-header ion-back-button')).not.toBeNull();
    expect(root.querySelector('ion-title')!.textContent).toContain('News');
    expect(root.querySelector('ion-footer img')!.getAttribute('src')).toBe('assets/imgs/TVN_-_Quarnish_(white).gif');
    // Without a record not even an empty article frame is drawn, hence no child at all.
    expect(root.querySelector('ion-content')!.children).toHaveLength(0);
  });

  // These values do reach the input, but the page accepts a value only if `asObject` returns that
  // very same value; a list is refused like text and null.
  it.each([['a text', 'oops'], ['null', null], ['a list', [1, 2]]])('a parameter that is %s shows an empty body', async (_label, value) => {
    const { root } = await open(value);
    expect(root.querySelector('.article')).toBeNull();
  });

  it('drops scripts and event handlers from the markup and shows the rest', async () => {
    const marker = vi.fn();
    // The markup calls `newsMarker` by its global name, so the spy must sit on the global object
    // for a surviving handler to be noticed.
    (globalThis as unknown as { newsMarker: () => void }).newsMarker = marker;
    // The sanitiser reports what it removed on the console; those warnings belong to this test.
    const warnings = catchSanitiserWarnings();
    const { root } = await open({
      title: 'x',
      pm_type: 3,
      pm_content: '<p>Kept</p><script>newsMarker()</script><img src="x.png" onerror="newsMarker()"><a href="javascript:newsMarker()">j</a>',
    });
    const body = root.querySelector('.article-body')!;
    expect(body.querySelector('p')!.textContent).toBe('Kept');
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')!.hasAttribute('onerror')).toBe(false);
    // Angular's sanitiser keeps the link element and puts "unsafe:" in front of the address, which
    // makes it unusable as a script; the attribute is therefore still there.
    expect(body.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect(marker).not.toHaveBeenCalled();
    // The comparison covers the whole list in order: the address warning comes while the
    // attributes are processed, the one about stripped content at the end. A further warning would
    // fail the test.
    expect(warnings.texts).toEqual([
      expect.stringContaining('sanitizing unsafe URL value javascript:newsMarker()'),
      expect.stringContaining('sanitizing HTML stripped some content'),
    ]);
    warnings.restore();
  });

  it('drops every class from the markup, so it cannot lay itself over the page; its links stay', async () => {
    // The classes are chosen to collide with real ones: `ion-page` is on the page's own host and
    // `article-title` on its headline.
    const { root } = await open({
      title: 'x',
      pm_type: 3,
      pm_content: '<div class="ion-page"></div><p class="article-title">Read <a class="button" href="https://a.example/n">more</a></p>',
    });
    const body = root.querySelector('.article-body')!;
    // `querySelector` looks only at descendants, so the body's own `article-body` class does not
    // count.
    expect(body.querySelector('[class]')).toBeNull();
    expect(body.querySelector('a')!.getAttribute('href')).toBe('https://a.example/n');
    expect(body.textContent).toBe('Read more');
  });

  describe('pictures', () => {
    it('an image item: the media form, no play mark, a tap plays nothing', async () => {
      // `pm_type` arrives as text here and as a number in the first test; both mean an image item.
      // The video address is present on purpose: the type decides whether a tap plays, not the
      // address.
      const { root, player } = await open({ title: 'x', pm_type: '2', image: '/web/uploads/news/9.png', video: 'https://youtu.be/abc' });
      const picture = root.querySelector('.article-picture') as HTMLElement;
      expect(picture.querySelector('img')!.getAttribute('src')).toBe(`${MEDIA}/news/9.png`);
      expect(picture.querySelector('.play-mark')).toBeNull();
      picture.click();
      expect(player.openVideo).not.toHaveBeenCalled();
    });

    it('another pm_type: no picture; title, date and body show', async () => {
      // Type 3 has an image path too, which shows that the type alone suppresses the picture.
      const { root } = await open({ title: 'Plain', pm_date: 'today', pm_type: 3, image: '/web/uploads/a.png', pm_content: '<p>Body</p>' });
      expect(root.querySelector('.article-picture')).toBeNull();
      expect(root.querySelector('.article-title')!.textContent).toBe('Plain');
      expect(root.querySelector('.article-body')!.textContent).toBe('Body');
    });

    it.each([
      ['several "/"', 'https://www.youtube.com/embed/list/XyZ_12-a', 'XyZ_12-a'],
      ['no "/"', 'XyZ_12-a', 'XyZ_12-a'],
    ])('a video item with %s plays the text after the last one', async (_label, address, id) => {
      const { root, player } = await open(video(address));
      const picture = root.querySelector('.article-picture') as HTMLElement;
      expect(picture.querySelector('img')!.getAttribute('src')).toBe('https://img.example/thumb.jpg');
      expect(picture.querySelector('.play-mark')).not.toBeNull();
      picture.click();
      expect(player.openVideo).toHaveBeenCalledWith(id);
    });

    it.each([['empty', ''], ['missing', undefined]])('a video item whose address is %s plays nothing', async (_label, address) => {
      const { root, player } = await open(video(address));
      // The picture must still be drawn without an address: if it were missing, `click` would
      // throw and the test would fail.
      (root.querySelector('.article-picture') as HTMLElement).click();
      expect(player.openVideo).not.toHaveBeenCalled();
    });
  });
});
