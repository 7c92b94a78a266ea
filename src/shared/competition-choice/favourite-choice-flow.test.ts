/*
 * Drives `FavouriteChoiceFlow` inside a small host component, with chooser results and server
 * replies fed in by the account test bed. One test covers `choose`, including a page left while
 * the chooser is open; the other covers both ways through `keep`.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageOwner } from '../../core/page-owner';
import { ProfileSaves } from '../accounts/profile-saves';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { FavouriteChoiceFlow } from './favourite-choice-flow';

/**
 * The three providers sit on one component, so the flow gets the same `PageOwner` that the test
 * later tells to leave.
 */
@Component({ selector: 'test-favourites-page', template: '', providers: [PageOwner, ProfileSaves, FavouriteChoiceFlow] })
class FavouritesPage {
  readonly owner = inject(PageOwner);
  readonly flow = inject(FavouriteChoiceFlow);
}

const premier = { competition_id: 12, competitions_name: 'Premier League', seasons: [] };
const harbour = { team_id: 101, team_name: 'Harbour', image_value: '' };

function setUp() {
  const bed = accountTestBed();
  const page = TestBed.createComponent(FavouritesPage).componentInstance;
  // The spread works because `owner` and `flow` are the instance's own fields; a getter or method
  // on the class would not be copied.
  return { bed, ...page };
}

describe('FavouriteChoiceFlow', () => {
  it('hands back the choice, and nothing for an empty one or once the page was left meanwhile', async () => {
    const { bed, flow, owner } = setUp();
    // Results are used up in the order of the calls: the first `choose` gets the team, the second
    // the empty choice.
    bed.modalResults.push({ type: 'teams', value: harbour }, { type: '', value: '' });
    expect(await flow.choose('CompetitionTeamPage', { list: [harbour], type: 'teams' }, 'zq-backdrops')).toEqual({ type: 'teams', value: harbour });
    expect(await flow.choose('CompetitionTeamPage', { list: [harbour], type: 'teams' })).toBeUndefined();
    // The promise runs its callback at once, so `close` is set before it is called, which the `!`
    // tells the compiler.
    let close!: (v: unknown) => void;
    bed.modalResults.push(new Promise((resolve) => (close = resolve)));
    // Not awaited here: the chooser must still be open when the page is left, so that the check
    // after the modal closes, not the one before it opens, drops the team.
    const late = flow.choose('AccountmodelteamPage', { list: [harbour], type: 'teams', header: false });
    owner.leave();
    close({ type: 'teams', value: harbour });
    expect(await late).toBeUndefined();
  });

  it.each([
    ['competitions', premier, 'favourite_competition_id', 12],
    ['teams', harbour, 'favourite_team_id', 101],
  ] as const)('sends a signed-in user’s %s choice, and keeps a guest’s at once', async (type, value, field, data) => {
    const { bed, flow } = setUp();
    const guest = vi.fn();
    const saved = vi.fn();
    // The compiler cannot pair `type` with its `value` across the two rows, hence `as never`. With
    // no user id the guest handler runs inside the call and no request goes out.
    flow.keep({ type, value } as never, undefined, { guest, saved });
    expect(guest).toHaveBeenCalledTimes(1);
    expect(bed.requests).toEqual([]);

    bed.localData.StoreData(casey);
    flow.keep({ type, value } as never, 1001, { guest, saved });
    expect(bed.request('save-data-email').record).toEqual({ id: 1001, field, data });
    expect(bed.feedback.slots.shown.at(-1)?.look?.message).toBe('Updating..');
    bed.answer('save-data-email', { code: 1, webuser: casey });
    await settle();
    // `saved` runs only once the server's answer has been worked through, hence the wait before
    // it.
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ user: expect.objectContaining({ id: 1001 }) }));
    // Still one call, from the guest step: the signed-in path never runs the guest handler.
    expect(guest).toHaveBeenCalledTimes(1);
  });
});
