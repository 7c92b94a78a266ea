/*
 * Opens the reset page with or without a stored address, presses its button and answers the mail
 * request by hand. The bed's log then shows the overlay, the messages and the navigation in
 * sequence.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed, settle } from '../../testing/account-fixture';
import { ForgotpassPage } from './forgotpass';

describe('ForgotpassPage', () => {
  // Passing {} leaves no stored address, so the field stays empty.
  async function openReset(stored: Record<string, unknown> = { userEmail: 'casey@brem.example' }) {
    const bed = accountTestBed(stored);
    const fixture = TestBed.createComponent(ForgotpassPage);
    await settle(fixture);
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector<HTMLInputElement>('input')!;
    const submit = async () => {
      el.querySelector<HTMLButtonElement>('button.reset')!.click();
      await settle(fixture);
    };
    return { bed, input, submit, fixture };
  }

  it('fills the stored address and, once the mail is sent, says so and offers the password step', async () => {
    const { bed, input, submit } = await openReset();
    expect(input.value).toBe('casey@brem.example');
    await submit();
    expect(bed.request('new/forget-password').record).toEqual({ email: 'casey@brem.example' });
    bed.answer('new/forget-password', { code: 1 });
    await settle();
    // The order counts: the overlay is gone before the message shows, and the message comes before
    // the push.
    expect(bed.log).toEqual(['overlay', 'overlay closed', 'alert We\u2019ve just sent you an email. You might need to check your spam folder.', 'push RegisteredpassPage']);
  });

  // Code 4 and a failed request differ in their message alone; in both the page stays open for
  // another try.
  it.each([
    ['an unregistered address', (b: ReturnType<typeof accountTestBed>) => b.answer('new/forget-password', { code: 4 }), 'alert Please enter registered email!'],
    ['a failed request', (b: ReturnType<typeof accountTestBed>) => b.fail('new/forget-password'), 'alert Some thing Unexpected happen please try again'],
  ])('tells of %s', async (_what, reply, message) => {
    const { bed, submit } = await openReset();
    await submit();
    reply(bed);
    await settle();
    expect(bed.log).toEqual(['overlay', 'overlay closed', message]);
  });

  it('stops an empty address with the web view’s own alert', async () => {
    // The page calls the global alert directly for this case, not the feedback provider, so a spy
    // has to catch it.
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    const { bed, submit } = await openReset({});
    await submit();
    expect(alert).toHaveBeenCalledWith('Enter valid email!');
    expect(bed.requests).toEqual([]);
    // Puts the global back, so that later tests do not meet the stub.
    alert.mockRestore();
  });
});
