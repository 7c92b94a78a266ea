/*
 * Checks the shared opening of a competition page through a bare component that provides the parts
 * itself. The helper sets up the doubles, creates the component and opens the page; the tests then
 * answer or fail the list, or leave, and watch the overlay, the callbacks and the advert signal.
 * The overlay is checked on the page's handle and on the feedback double, since the handle is the
 * page's own while the slot behind it is shared.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { TEST_COMPETITIONS, answerCompetitionList, competitionPageDoubles } from '../../testing/competition-page-doubles';
import { favouriteById } from './competition-list-opening';
import { COMPETITION_PAGE_PROVIDERS, CompetitionPage, CompetitionPageConfig } from './competition-page';

/**
 * Listing the parts on the component gives each instance its own owner and selector.
 */
@Component({ selector: 'test-competition-page', template: '', providers: COMPETITION_PAGE_PROVIDERS })
class TestPage {
  readonly page = inject(CompetitionPage);
}

describe('CompetitionPage', () => {
  // Filled by open() or by the test itself, so it is unset until then.
  let doubles: ReturnType<typeof competitionPageDoubles>;

  function open(overrides: Partial<CompetitionPageConfig> = {}) {
    doubles = competitionPageDoubles();
    TestBed.configureTestingModule({ providers: doubles.providers });
    const page = TestBed.createComponent(TestPage).componentInstance.page;
    const config: CompetitionPageConfig = {
      reports: [{ view: 'Test' }],
      weblinkField: 'weblink_ladder',
      reload: vi.fn(),
      list: { key: 'ladder', endpoint: 'get-all-competitions-v2', favourite: favouriteById('weblink_ladder') },
      opened: vi.fn(),
      weblinkAdvert: 'Test',
      ...overrides,
    };
    // The bare component has no ngOnInit, so the helper opens the page in its place.
    page.open(config);
    return { page, config };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reports, shows its opening overlay, asks for the list and the weblink advert, and opens on the favourite', async () => {
    const { page, config } = open();
    expect(doubles.tracking.track).toHaveBeenCalledWith([{ view: 'Test' }]);
    expect(page.opening.open).toBe(true);
    // Without an openingSlot the page uses 'second', which the double reports as loaderOpen;
    // 'first' shows as loadingOpen.
    expect(doubles.feedback.loaderOpen).toBe(true);
    expect(doubles.adverts.weblinkAdvert).toHaveBeenCalledWith('Test');
    expect(page.WeblinkAd()).toBe('https://cdn.example/weblink.gif');
    answerCompetitionList('ladder', TEST_COMPETITIONS);
    await settle();
    expect(config.opened).toHaveBeenCalledTimes(1);
    expect(page.selector.competition_id()).toBe(101);
    // The first load closes the opening overlay, not the part.
    expect(page.opening.open).toBe(true);
  });

  // An empty or failed list closes the overlay through the callbacks startList passes on, and
  // leaving closes it through the owner.
  it.each<[string, (page: CompetitionPage) => void]>([
    ['a list without competitions', () => answerCompetitionList('ladder', { code: 2 })],
    ['a failed list', () => doubles.ajax.fail('get-all-competitions-v2')],
    ['leaving', (page) => page.leave()],
  ])('%s closes the opening overlay, and never the next page\'s', async (_case, happen) => {
    const { page, config } = open();
    happen(page);
    await settle();
    expect(page.opening.open).toBe(false);
    expect(doubles.feedback.loaderOpen).toBe(false);
    expect(config.opened).not.toHaveBeenCalled();
    // Another page's overlay in the same slot stays through a second leave.
    doubles.feedback.showLoader();
    // The handle is already closed, so this leave must not touch the slot, which now shows someone
    // else's loader.
    page.leave();
    expect(doubles.feedback.loaderOpen).toBe(true);
  });

  it('a deferred list is asked for only by startList, behind the slot the page names', () => {
    const { page } = open({ deferList: true, openingSlot: 'first' });
    expect(doubles.ajax.getcompetionlist).not.toHaveBeenCalled();
    expect(doubles.feedback.loadingOpen).toBe(true);
    expect(doubles.feedback.loaderOpen).toBe(false);
    // Uses the config kept by open(), so it has to come after it.
    page.startList();
    expect(doubles.ajax.getcompetionlist).toHaveBeenCalledTimes(1);
  });

  // Does not use open(), which would build the doubles and open the page before the advert's reply
  // could be replaced.
  it('a weblink advert that answers after leaving is dropped; its request is not cancelled', () => {
    const reply = new Subject<string | undefined>();
    doubles = competitionPageDoubles();
    doubles.adverts.weblinkAdvert.mockReturnValueOnce(reply as never);
    TestBed.configureTestingModule({ providers: doubles.providers });
    const page = TestBed.createComponent(TestPage).componentInstance.page;
    page.open({
      reports: [],
      weblinkField: 'weblink_ladder',
      reload: vi.fn(),
      list: { key: 'ladder', endpoint: 'get-all-competitions-v2', favourite: favouriteById('weblink_ladder') },
      opened: vi.fn(),
      weblinkAdvert: 'Test',
    });
    page.leave();
    // Still observed means the subscription outlives the page; only the value is kept from the
    // signal.
    expect(reply.observed).toBe(true);
    reply.next('https://cdn.example/late.gif');
    expect(page.WeblinkAd()).toBeUndefined();
  });
});
