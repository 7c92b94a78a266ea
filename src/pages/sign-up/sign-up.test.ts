import { TestBed } from '@angular/core/testing';
import { accountTestBed, casey, settle } from '../../testing/account-fixture';
import { SignUpPage } from './sign-up';

async function open(profile: Record<string, string> = {}, device?: string) {
  const bed = accountTestBed();
  for (const [field, value] of Object.entries(profile)) bed.localData.LocalUserData(field, value);
  if (device) bed.localData.StoreDevice(device);
  const fixture = TestBed.createComponent(SignUpPage);
  await settle(fixture);
  await bed.localData.profileSettled();
  bed.log.length = 0;
  const el = fixture.nativeElement as HTMLElement;
  const field = (name: string) => el.querySelector<HTMLInputElement & HTMLSelectElement>(`[name="${name}"]`)!;
  const type = async (name: string, text: string) => {
    const input = field(name);
    input.value = text;
    input.dispatchEvent(new Event(input.tagName === 'SELECT' ? 'change' : 'input'));
    await settle(fixture);
  };
  const join = async () => {
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle(fixture);
  };
  return { bed, field, type, join, fixture, el };
}

async function filled() {
  const page = await open({ user_email: 'avery@brem.example', first_name: 'Avery', user_age: 'Under 18' }, 'device-7');
  await page.type('lastname', 'Tolland');
  await page.type('password', 'Secret-1');
  await page.type('cpassword', 'Secret-1');
  return page;
}

describe('SignUpPage', () => {
  it('opens with the device-side profile and empty passwords', async () => {
    const { field } = await open({ user_email: 'avery@brem.example', first_name: 'Avery', last_name: 'T', user_age: 'Under 18', mobile_number: '0400 111 222' });
    expect(['email', 'firstname', 'lastname', 'age', 'mobile_number', 'password', 'cpassword'].map((n) => field(n).value)).toEqual([
      'avery@brem.example', 'Avery', 'T', 'Under 18', '0400 111 222', '', '',
    ]);
  });

  it('shows the first failed check and sends nothing', async () => {
    const { bed, type, join } = await filled();
    await type('cpassword', 'secret-1');
    await join();
    expect(bed.log).toEqual(['alert Password does not match']);
    expect(bed.requests).toEqual([]);
  });

  it('sends the fields as typed, with the device id and without the confirmation', async () => {
    const { bed, type, join } = await filled();
    await type('firstname', ' Avery ');
    await type('mobile_number', '0400 123 456');
    await join();
    expect(bed.request('custom/email-webuser').record).toEqual({
      firstname: ' Avery ', lastname: 'Tolland', age: 'Under 18', device_id: 'device-7', mobile_number: '0400 123 456', email: 'avery@brem.example', password: 'Secret-1',
    });
  });

  it('formats the mobile number while it is typed digit by digit', async () => {
    const { field, type } = await open();
    for (const digit of '0400123456') await type('mobile_number', field('mobile_number').value + digit);
    expect(field('mobile_number').value).toBe('0400 123 456');
  });

  it('stores, announces and opens My Account in order once the server made the user', async () => {
    const { bed, join } = await filled();
    await join();
    bed.answer('custom/email-webuser', { code: 1, webuser: { ...casey, user_password: 'x' }, webuserteam: null, webusercompetition: null });
    await settle();
    expect(bed.log).toEqual([
      'overlay', 'overlay closed', 'set userData', 'set checkLogin', 'set FullData', 'hold 1001',
      'publish userlogin "true1"', 'publish gotostats:changed true', 'root NewaccountPage',
    ]);
    expect(JSON.stringify([...bed.store.data.values()])).not.toMatch(/Secret-1|user_password/);
  });

  it.each([
    ['a refusal without a user', (b: ReturnType<typeof accountTestBed>) => b.answer('custom/email-webuser', { code: 2, message: 'Email already registered' })],
    ['a user without id', (b: ReturnType<typeof accountTestBed>) => b.answer('custom/email-webuser', { code: 1, webuser: { first_name: 'A' } })],
    ['a failed request', (b: ReturnType<typeof accountTestBed>) => b.fail('custom/email-webuser')],
  ])('after %s: generic alert, nothing stored or announced, the form kept', async (_what, reply) => {
    const { bed, join, field } = await filled();
    await join();
    reply(bed);
    await settle();
    expect(bed.log).toEqual(['overlay', 'overlay closed', 'alert generic']);
    expect(field('password').value).toBe('Secret-1');
    expect(bed.store.data.has('checkLogin')).toBe(false);
  });

  it('sends no device id while none is known', async () => {
    const { bed, type, join } = await open({ user_email: 'a@brem.example', first_name: 'A', last_name: 'B', user_age: 'Under 18' });
    await type('password', 'p');
    await type('cpassword', 'p');
    await join();
    expect(bed.request('custom/email-webuser').record).not.toHaveProperty('device_id');
  });
});
