/*
 * Drives the e-mail step through its form on a fake account bed and answers its request by hand.
 * The bed's log records overlays, alerts, store writes and pushes in one sequence, so comparing it
 * checks the order of the steps as well as their presence.
 */
import { TestBed } from '@angular/core/testing';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { EmailloginPage } from './emaillogin';

async function open(profileEmail = '') {
  const bed = accountTestBed();
  // Written before the component exists, because the page reads the profile address while its
  // fields are initialised.
  if (profileEmail) bed.localData.LocalUserData('user_email', profileEmail);
  const fixture = TestBed.createComponent(EmailloginPage);
  await settle(fixture);
  const el = fixture.nativeElement as HTMLElement;
  const input = el.querySelector<HTMLInputElement>('input')!;
  // Without `text` the form is submitted with the address it opened with.
  const check = async (text?: string) => {
    if (text !== undefined) {
      input.value = text;
      input.dispatchEvent(new Event('input'));
    }
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
  };
  return { bed, input, check };
}

describe('EmailloginPage', () => {
  it('opens with the device-side address, or empty', async () => {
    expect((await open('kim@brem.example')).input.value).toBe('kim@brem.example');
    // The second open() configures the test bed again, which needs a reset first.
    TestBed.resetTestingModule();
    expect((await open()).input.value).toBe('');
  });

  it.each(['', ' casey@brem.example', 'casey+x@brem.example', 'casey@brem.c'])('refuses %j without a request', async (text) => {
    const { bed, check } = await open();
    await check(text);
    expect(bed.log).toEqual(['alert Please enter valid email!']);
    expect(bed.requests).toEqual([]);
  });

  it('stores the address as the server spells it and goes to the password step for a registered one', async () => {
    const { bed, check } = await open();
    await check('CASEY@Brem.Example');
    // The address goes out as typed; the lower-case spelling stored below comes from the server's
    // record.
    expect(bed.request('custom/check-email-webuser').record).toEqual({ email: 'CASEY@Brem.Example' });
    bed.answer('custom/check-email-webuser', { code: 1, webuser: casey });
    await settle();
    expect(bed.store.data.get('userEmail')).toBe('casey@brem.example');
    expect(bed.log).toEqual(['overlay', 'overlay closed', 'set userEmail', 'push RegisteredpassPage']);
  });

  // The profile starts with another address, so the check shows that it is replaced.
  it('puts an unregistered address into the device-side profile and goes to Join', async () => {
    const { bed, check } = await open('old@brem.example');
    await check('new@brem.example');
    bed.answer('custom/check-email-webuser', { code: 2 });
    await settle();
    expect(bed.localData.getlocalprofile().user_email).toBe('new@brem.example');
    // Profile writes are filtered out, leaving the order of overlay and navigation.
    expect(bed.log.filter((l) => l !== 'set localdb')).toEqual(['overlay', 'overlay closed', 'push SignUpPage']);
  });

  // Code 5 matches no branch and gives no message, while a failed request gives the generic alert.
  // Neither one navigates.
  it.each([
    ['another code', (b: ReturnType<typeof accountTestBed>) => b.answer('custom/check-email-webuser', { code: 5 }), []],
    ['non-JSON (a failed request)', (b: ReturnType<typeof accountTestBed>) => b.fail('custom/check-email-webuser'), ['alert generic']],
  ])('after %s only closes the overlay and stays', async (_what, reply, after) => {
    const { bed, check } = await open();
    await check('casey@brem.example');
    reply(bed);
    await settle();
    expect(bed.log).toEqual(['overlay', 'overlay closed', ...after]);
  });
});
